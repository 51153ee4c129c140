import { QueryClient } from '@tanstack/react-query';

import { i18nInstance } from '@/translations';

/** Keys of the server-data cache: constant texts, never holding the member or the language. */
export const QueryKeys = {
  signIn: 'signIn',
  retrieveUserInfo: 'retrieveUserInfo',
  retrieveGettingStarted: 'retrieveGettingStarted',
  retrieveTermsOfUse: 'retrieveTermsOfUse',
  retrievePrivacyPolicy: 'retrievePrivacyPolicy',
  retrieveHome: 'retrieveHome',
  retrieveService: 'retrieveService',
  retrieveStudentServices: 'retrieveStudentServices',
  retrieveNewsList: 'retrieveNewsList',
  retrieveNewsDetail: 'retrieveNewsDetail',
  retrieveCountries: 'retrieveCountries',
  retrieveEmbassies: 'retrieveEmbassies',
  retrieveToken: 'retrieveToken',
  retrieveMyIdCard: 'retrieveMyIdCard',
  retrievePreTripInfo: 'retrievePreTripInfo',
  retrieveConditionsAndExclusions: 'retrieveConditionsAndExclusions',
  retrieveAppIntro: 'retrieveAppIntro',
  retrieveAppTutorial: 'retrieveAppTutorial',
  subscribeToNewsLetter: 'subscribeToNewsLetter',
} as const;

/** How long a content request may go unanswered before it fails; with one retry the member waits at most this. */
export const REQUEST_TIMEOUT_MS = 12_000;

/** Pause before the one retry. */
export const RETRY_DELAY_MS = 1_000;

/** Queries whose failure is ignored or ends a form's attempt: a failure counts at once. */
export const NO_RETRY_KEYS: readonly QueryKey[] = [
  QueryKeys.signIn,
  QueryKeys.retrieveUserInfo,
  QueryKeys.subscribeToNewsLetter,
];

export type QueryKey = (typeof QueryKeys)[keyof typeof QueryKeys];

/**
 * For a query whose answer the member is using (a call in progress, a page being read or played): coming back
 * to the window or the network does not fetch it again, since a new answer would replace what is on the screen.
 */
export const KEEP_WHILE_SHOWN = { refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

type FailureFacts = { isAxiosError?: unknown; code?: unknown; response?: { status?: unknown } };

/**
 * One quick retry for a lost connection or a server failure. A time-out (the server stalled), a refusal (4xx),
 * an answer of the wrong shape and a failure inside the app are not retried: a second try would only make the
 * member wait.
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1 || typeof error !== 'object' || error === null) return false;
  const { isAxiosError, code, response } = error as FailureFacts;
  if (isAxiosError !== true || code === 'ECONNABORTED' || code === 'ETIMEDOUT') return false;
  const status = response?.status;
  return typeof status === 'number' ? status >= 500 : true;
}

/** Queries whose answer is in the language that prefixes their request's path. */
export const LANGUAGE_KEYS: readonly QueryKey[] = [
  QueryKeys.retrieveGettingStarted,
  QueryKeys.retrieveTermsOfUse,
  QueryKeys.retrievePrivacyPolicy,
  QueryKeys.retrieveHome,
  QueryKeys.retrieveService,
  QueryKeys.retrieveStudentServices,
  QueryKeys.retrieveNewsList,
  QueryKeys.retrieveNewsDetail,
  QueryKeys.retrieveCountries,
  QueryKeys.retrieveEmbassies,
  QueryKeys.retrieveMyIdCard,
  QueryKeys.retrieveConditionsAndExclusions,
  QueryKeys.retrieveAppIntro,
  QueryKeys.retrieveAppTutorial,
];

const contentLanguage = () => i18nInstance.language || 'en';

/**
 * A change of language (the start-up rule setting it after the first screen has asked in English) drops the
 * answers in the language of before: fetches under way are restarted and held answers fetched again, in the
 * new language. Answers the cache no longer shows are fetched again when next shown.
 */
export function refetchOnLanguageChange(client: QueryClient): () => void {
  let asked = contentLanguage();
  const onChange = () => {
    const now = contentLanguage();
    if (now === asked) return;
    asked = now;
    for (const key of LANGUAGE_KEYS) {
      // A first load under way would otherwise be joined, not restarted.
      void client
        .cancelQueries({ queryKey: [key], fetchStatus: 'fetching' })
        .then(() => client.invalidateQueries({ queryKey: [key] }));
    }
  };
  i18nInstance.on('languageChanged', onChange);
  return () => i18nInstance.off('languageChanged', onChange);
}

/** The server-data cache of the run, with the retry policy above. */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: shouldRetry, retryDelay: RETRY_DELAY_MS },
      mutations: { retry: false },
    },
  });
  for (const key of NO_RETRY_KEYS) client.setQueryDefaults([key], { retry: false });
  refetchOnLanguageChange(client);
  return client;
}
