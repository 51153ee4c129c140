import { encodeValue, sendContentRequest, type QueryValue } from '@/app/api';
import type { NewsDetail, NewsItem } from '@/app/types/home';

export function retrieveNewsList(company: QueryValue, referenceNumber: QueryValue): Promise<NewsItem[]> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/newslist',
    prefixed: true,
    query: [
      ['company', company],
      ['refid', referenceNumber],
    ],
  });
}

export function retrieveNewsDetail(nid: QueryValue): Promise<NewsDetail[]> {
  return sendContentRequest({ method: 'GET', path: `/api/v1/news/${encodeValue(nid)}`, prefixed: true });
}
