/*
 * Fetches the news list for a member and single news items by id, both under the current
 * language's prefix.
 */
import { encodeValue, sendContentRequest, type QueryValue } from '@/app/api';

export function retrieveNewsList(company: QueryValue, referenceNumber: QueryValue): Promise<unknown> {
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

export function retrieveNewsDetail(nid: QueryValue): Promise<unknown> {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
  return sendContentRequest({ method: 'GET', path: `/api/v1/news/${encodeValue(nid)}`, prefixed: true });
}
