/*
 * Turns a document kind into a loading, failed or ready state for the legal screens. The kind
 * picks an entry of DOCUMENTS, whose request runs through the query cache, and contentAddress
 * resolves the link that comes back.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { retrievePrivacyPolicy, retrieveTermsOfUse } from '@/app/services/home';
import { readLegalDocumentLink, type LegalDocumentLink } from '@/app/types/html';
import { expectFirst } from '@/app/types/read';
import { contentAddress } from '@/config/contentAddress';
import { KEEP_WHILE_SHOWN, QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';

export type LegalDocumentKind = 'termsOfUse' | 'privacyPolicy';

const DOCUMENTS = {
  termsOfUse: {
    queryKey: QueryKeys.retrieveTermsOfUse,
    request: retrieveTermsOfUse,
    screenView: 'terms_of_use',
  },
  privacyPolicy: {
    queryKey: QueryKeys.retrievePrivacyPolicy,
    request: retrievePrivacyPolicy,
    screenView: 'privacy_policy',
  },
} as const;

export type LegalDocumentState =
  { status: 'loading' } | { status: 'failed'; retry: () => void } | { status: 'ready'; address: string };

/** Logs the screen view once per mount and asks the content server where the document is. */
export function useLegalDocument(kind: LegalDocumentKind): LegalDocumentState {
  const document = DOCUMENTS[kind];

  useEffect(() => {
    void analytics.screenView(document.screenView);
  }, [document.screenView]);

  const query = useQuery<LegalDocumentLink | null>({
    queryKey: [document.queryKey],
    // React Query does not accept undefined as data, so an answer without a first element is
    // stored as null.
    queryFn: async () => expectFirst(await document.request(), readLegalDocumentLink) ?? null,
    ...KEEP_WHILE_SHOWN,
  });

  // Fetching without data also counts as loading, so a retry after a failed first request shows
  // the loader again instead of the old error.
  if (query.isPending || (query.isFetching && query.data === undefined)) return { status: 'loading' };
  // An error wins over data kept from an earlier success.
  const address = query.isError ? undefined : contentAddress(query.data?.url);
  if (address === undefined) return { status: 'failed', retry: () => void query.refetch() };
  return { status: 'ready', address };
}
