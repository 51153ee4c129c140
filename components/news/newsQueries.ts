import { retrieveNewsDetail, retrieveNewsList } from '@/app/services/news';
import { readNewsDetail, readNewsItem, type NewsDetail, type NewsItem } from '@/app/types/home';
import { expectFirst, expectList } from '@/app/types/read';
import { readMemberValues } from '@/components/services/memberValues';

export async function fetchNewsList(): Promise<NewsItem[]> {
  const { company, referenceNumber } = await readMemberValues();
  return expectList(await retrieveNewsList(company, referenceNumber), readNewsItem);
}

/** Element 0 of the answer; a list without one is an article whose fields are all empty. */
export async function fetchNewsDetail(nid: string): Promise<NewsDetail> {
  return expectFirst(await retrieveNewsDetail(nid), readNewsDetail) ?? {};
}
