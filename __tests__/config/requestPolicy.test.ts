/*
 * Pins down how the app's requests fail, retry, follow the language and time out. shouldRetry is
 * first asked directly, then through the query client from createQueryClient, with fake timers to
 * step over the retry pause. The language tests use real timers and an observed query whose
 * answers are held back until the test releases them. The last test sends a real request to a slow
 * content server, to show that the time-out set on apiClient takes effect.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';

import { apiClient } from '@/app/api';
import { retrieveServices } from '@/app/services/services';
import { UnexpectedAnswerError } from '@/app/types/read';
import {
  createQueryClient,
  QueryKeys,
  REQUEST_TIMEOUT_MS,
  RETRY_DELAY_MS,
  shouldRetry,
} from '@/config/queryKeys';

import { i18nInstance } from '@/translations';

import { startContentServer } from '../api/contentServer';

// babel-jest lifts this call above the imports, so modules loaded here that import axios get its
// Node build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * An error with a response attached: the server did answer, and the status is there to decide on.
 */
function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: '',
  });
}

/**
 * No response is attached, so the code is all that tells a lost connection from a time-out.
 */
const unanswered = (code: string) => new AxiosError('failed', code);

describe('which failures are retried', () => {
  test.each([
    ['a server failure', answered(500), true],
    ['a gateway failure', answered(503), true],
    ['a lost connection', unanswered('ERR_NETWORK'), true],
    ['a refused connection', unanswered('ECONNREFUSED'), true],
    ['a time-out', unanswered('ECONNABORTED'), false],
    ['a clarified time-out', unanswered('ETIMEDOUT'), false],
    ['a refusal', answered(401), false],
    ['an unknown address', answered(404), false],
    ['an answer of the wrong shape', new UnexpectedAnswerError('list'), false],
    ['a failure inside the app', new Error('no member stored'), false],
  ])('%s', (_label, error, retried) => {
    // The count is the number of earlier failures. Even a failure worth retrying is refused at 1,
    // so a request is made at most twice.
    expect(shouldRetry(0, error)).toBe(retried);
    expect(shouldRetry(1, error)).toBe(false);
  });
});

describe('the cache of the run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Counts how often a query that keeps failing is tried. The catch is attached before the clock
  // moves, so the rejection is not left unhandled, and ten pauses leave room for surplus retries
  // to show up in the count.
  async function attemptsOf(key: string, error: unknown): Promise<number> {
    const client = createQueryClient();
    const queryFn = jest.fn().mockRejectedValue(error);
    const done = client.fetchQuery({ queryKey: [key], queryFn }).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS * 10);
    await done;
    client.clear();
    return queryFn.mock.calls.length;
  }

  // These keys are not retried even for a 500, which shouldRetry alone would try again, so the
  // client must treat them apart.
  test.each([QueryKeys.signIn, QueryKeys.retrieveUserInfo, QueryKeys.subscribeToNewsLetter])(
    '"%s" fails at once, even on a server failure',
    async (key) => {
      expect(await attemptsOf(key, answered(500))).toBe(1);
    },
  );

  test.each([QueryKeys.retrieveService, QueryKeys.retrieveHome, QueryKeys.retrieveMyIdCard])(
    '"%s" tries a server failure once more after a short pause',
    async (key) => {
      const client = createQueryClient();
      const queryFn = jest.fn().mockRejectedValue(answered(500));
      const done = client.fetchQuery({ queryKey: [key], queryFn }).catch(() => 'failed');
      // One millisecond before the pause ends there is still one call, and at the full pause there
      // are two. That fixes the delay exactly, and the ten further pauses show that no third try
      // follows.
      await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
      expect(queryFn).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(queryFn).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS * 10);
      expect(await done).toBe('failed');
      expect(queryFn).toHaveBeenCalledTimes(2);
      client.clear();
    },
  );

  test('a stalled server is not waited on twice', async () => {
    expect(await attemptsOf(QueryKeys.retrieveService, unanswered('ECONNABORTED'))).toBe(1);
  });
});

describe('a change of language', () => {
  beforeEach(() => i18nInstance.changeLanguage('en'));
  afterEach(() => i18nInstance.changeLanguage('en'));

  /** An active query whose answer is the language its request was sent in, answered when `answer` is called. */
  function watch(client: QueryClient, key: string) {
    const pending: (() => void)[] = [];
    const queryFn = jest.fn(() => {
      // Read when the request goes out, not when it is answered, so a late answer to an old
      // request still carries the old language.
      const language = i18nInstance.language;
      return new Promise<string>((resolve) => pending.push(() => resolve(language)));
    });
    const observer = new QueryObserver(client, { queryKey: [key], queryFn });
    // Subscribing starts the fetch and makes the query active. Without a subscriber nothing would
    // be asked for.
    const stop = observer.subscribe(() => undefined);
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    const answerAll = async () => {
      // An answer may set off another request, so this goes round until a tick passes with nothing
      // pending. splice(0) empties the list before answering, which keeps new requests for the
      // next round.
      for (await tick(); pending.length > 0; await tick()) pending.splice(0).forEach((answer) => answer());
    };
    return { queryFn, answerAll, data: () => observer.getCurrentResult().data, stop };
  }

  test('a fetch under way in the language of before ends with the answer in the new one', async () => {
    const client = createQueryClient();
    const query = watch(client, QueryKeys.retrieveService);
    // Nothing has been answered yet, so the English request is still open. If its answer were
    // kept, the data would end as "en".
    await i18nInstance.changeLanguage('ar');
    await query.answerAll();
    expect(query.data()).toBe('ar');
    query.stop();
    client.clear();
  });

  // Content is asked for again after the change and ends in Arabic, while the token is asked for
  // once and stays as it was.
  test.each([
    [QueryKeys.retrieveHome, ['en', 'ar'], 'ar'],
    [QueryKeys.retrieveNewsDetail, ['en', 'ar'], 'ar'],
    [QueryKeys.retrieveToken, ['en'], 'en'],
  ])('a held answer of "%s" is asked for in: %j', async (key, asked, held) => {
    const client = createQueryClient();
    const query = watch(client, key);
    await query.answerAll();
    await i18nInstance.changeLanguage('ar');
    await query.answerAll();
    expect(query.queryFn.mock.results.length).toBe(asked.length);
    expect(query.data()).toBe(held);
    query.stop();
    client.clear();
  });

  // i18next announces a language change even when the same language is set, so the announcement
  // alone must not cause a refetch.
  test('setting the language that the requests already used asks nothing again', async () => {
    const client = createQueryClient();
    const query = watch(client, QueryKeys.retrieveService);
    await query.answerAll();
    await i18nInstance.changeLanguage('en');
    await query.answerAll();
    expect(query.queryFn).toHaveBeenCalledTimes(1);
    query.stop();
    client.clear();
  });
});

describe('request time-out', () => {
  test('a stalled server fails the request well within 15 s', () => {
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThanOrEqual(5_000);
    expect(REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(15_000);
  });

  test('the time-out applies to every content request', async () => {
    const server = startContentServer();
    await server.start();
    server.answerWith({ delayMs: 5_000 });
    // apiClient is shared by the whole file, so the old time-out is put back in the finally block,
    // even when an expectation fails.
    const previous = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 150;
    try {
      const started = Date.now();
      // The failure is turned into a value. Should the request succeed, its answer lands here and
      // fails the check on the code.
      const error: unknown = await retrieveServices('Acme', 'QM-1').catch((failure: unknown) => failure);
      expect(error).toMatchObject({ code: 'ECONNABORTED' });
      expect(shouldRetry(0, error)).toBe(false);
      // The server holds its answer for 5 s, so finishing under 2 s shows that the 150 ms limit
      // ended the request.
      expect(Date.now() - started).toBeLessThan(2_000);
    } finally {
      apiClient.defaults.timeout = previous;
      await server.stop();
    }
  });
});
