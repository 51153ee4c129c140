import { QueryClient } from '@tanstack/react-query';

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

/** The server-data cache of the run, with the retry policy above. */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: shouldRetry, retryDelay: RETRY_DELAY_MS },
      mutations: { retry: false },
    },
  });
  for (const key of NO_RETRY_KEYS) client.setQueryDefaults([key], { retry: false });
  return client;
}
