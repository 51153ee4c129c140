import { retrieveNewsDetail, retrieveNewsList } from '@/app/services/news';
import type { NewsDetail, NewsItem } from '@/app/types/home';
import { readMemberValues } from '@/components/services/memberValues';

export async function fetchNewsList(): Promise<NewsItem[]> {
  const { company, referenceNumber } = await readMemberValues();
  return retrieveNewsList(company, referenceNumber);
}

export function fetchNewsDetail(nid: string): Promise<NewsDetail[]> {
  return retrieveNewsDetail(nid);
}
