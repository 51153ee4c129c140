/*
 * Calls the app's service functions against a local HTTP server and checks the request that
 * arrives and the value or error that comes back. A table describes one expected request per
 * service and is run once for each language setting; later groups cover encoding, failures,
 * unexpected answers and logging. The server, the captured log lines, the seen request configs and
 * the memory store are shared by the tests, so hooks empty them before each one. The server has to
 * be started before the first call, because that is when the settings receive its address.
 */
import { apiClient, httpStatusOf, isApiError, responseBodyOf } from '@/app/api';
import { retrieveAppIntro, retrieveVideoTutorial } from '@/app/services/appTutorials';
import { retrieveConditionsAndExclusions } from '@/app/services/conditionsAndExclusions';
import { retrieveGettingStarted } from '@/app/services/gettingStarted';
import { retrieveHome, retrievePrivacyPolicy, retrieveTermsOfUse } from '@/app/services/home';
import {
  retrieveAllEmbassyCountries,
  retrieveEmbassiesByCountry,
  saveHomeLocationTravelStatus,
} from '@/app/services/locators';
import { retrieveMyIdCard } from '@/app/services/myIdCrad';
import { retrieveNewsDetail, retrieveNewsList } from '@/app/services/news';
import { subscribeToNewsLetter } from '@/app/services/newsletter';
import { sendFirebaseToken } from '@/app/services/notifications';
import { retrievePreTripInfo } from '@/app/services/preTrrip';
import { retrieveHomeServices, retrieveServices, retrieveStudentServices } from '@/app/services/services';
import { signIn } from '@/app/services/signIn';
import { retrieveSinchToken } from '@/app/services/sinch';
import { getSettings } from '@/config/settings';
import { setLogSink } from '@/platform/logger';
import * as translations from '@/translations';

import { startContentServer } from './contentServer';

// Node's own HTTP adapter (hoisted): the React Native build of the client has no transport under Jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The double behind '@/platform/storage' (not a fresh copy of its file).
const { memoryStore } = jest.requireMock('@/platform/storage');
beforeEach(() => memoryStore.reset());

const lines: string[] = [];
// The sink collects the log lines in memory, where the logging test searches them; setting null
// afterwards detaches it.
beforeAll(() => setLogSink((_level, line) => lines.push(line)));
afterAll(() => setLogSink(null));
beforeEach(() => {
  lines.length = 0;
});

const server = startContentServer();
// The functions are handed over without their object. That works because they use closure
// variables and not "this".
beforeAll(server.start);
afterAll(server.stop);
beforeEach(server.reset);

const seenConfigs: { url?: string; withCredentials?: boolean }[] = [];
// withCredentials is a client setting and not a header, so the server cannot see it and it has to
// be read from the request config. The interceptor is registered once for the whole file and must
// return the config for the request to go on.
apiClient.interceptors.request.use((config) => {
  seenConfigs.push({ url: config.url, withCredentials: config.withCredentials });
  return config;
});
beforeEach(() => {
  seenConfigs.length = 0;
});

const COMPANY = 'Acme Travel';
const REF = 'QM-1';
const NAME = 'Ann Lee';
/**
 * The Basic scheme joins user and password with a colon and encodes the result as base64.
 */
const BASIC = `Basic ${Buffer.from('test-user:test-password').toString('base64')}`;

/**
 * One service call and the request it must produce. The table holds data only, and a single test
 * body interprets it.
 */
type Row = {
  name: string;
  /**
   * Wrapped in a function so that the request starts inside the test, after the hooks have reset
   * the server and chosen the language.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Written without the language part when prefixed is true; the test puts the prefix in front.
   */
  path: string;
  /** The path begins with the current language. */
  prefixed: boolean;
  /**
   * Still percent-encoded and without the question mark, because it is compared with the raw text
   * the server received. Empty means that no query is sent.
   */
  query: string;
  /**
   * Whether a JSON content type is expected even without a body. A row with a body expects it in
   * either case.
   */
  json: boolean;
  body?: Record<string, string>;
  /**
   * Names are in lower case, because Node lowers the names of incoming headers.
   */
  headers?: Record<string, string>;
  /** The answer body when `{"ok":true}` is not one the call accepts. */
  answer?: string;
};

const rows: Row[] = [
  {
    name: 'retrieveGettingStarted',
    call: () => retrieveGettingStarted(),
    method: 'GET',
    path: '/api/v1/gettingstarted',
    prefixed: true,
    query: '',
    json: true,
  },
  {
    name: 'signIn',
    // The blank in the name must arrive as %20 and not as a plus sign. The path stays the same in
    // all languages.
    call: () => signIn(REF, NAME),
    method: 'GET',
    path: '/api/v1/member',
    prefixed: false,
    query: 'mid=QM-1&fullname=Ann%20Lee',
    json: false,
    answer: '[]',
  },
  {
    name: 'sendFirebaseToken',
    // The one row with extra headers, and the one whose config must carry withCredentials as
    // false.
    call: () => sendFirebaseToken(REF, NAME, 'tok-1'),
    method: 'POST',
    path: '/api/device_token',
    prefixed: false,
    query: '',
    json: true,
    body: { mid: REF, device_token: 'tok-1', fullname: NAME },
    headers: { 'cache-control': 'no-cache' },
  },
  {
    name: 'retrieveVideoTutorial',
    call: () => retrieveVideoTutorial(),
    method: 'GET',
    path: '/api/v1/youtubevideotutorial',
    prefixed: true,
    query: '',
    json: true,
  },
  {
    name: 'retrieveAppIntro',
    call: () => retrieveAppIntro(),
    method: 'GET',
    path: '/api/v1/youtubevideointro',
    prefixed: true,
    query: '',
    json: true,
  },
  {
    name: 'retrieveConditionsAndExclusions',
    call: () => retrieveConditionsAndExclusions(COMPANY, REF),
    method: 'GET',
    path: '/api/v1/conditions-and-exclusions',
    prefixed: true,
    query: 'company=Acme%20Travel&refid=QM-1',
    json: true,
  },
  {
    name: 'retrieveEmbassiesByCountry',
    // Coordinates may be text or numbers, and both end up as plain decimals. The country shows
    // UTF-8 encoding: "ô" becomes the two bytes C3 B4 and the curly apostrophe the three bytes E2
    // 80 99.
    call: () => retrieveEmbassiesByCountry('Côte d’Ivoire', '48.8566', -2.35),
    method: 'GET',
    path: '/api/v1/embassy_locator',
    prefixed: true,
    query: 'country=C%C3%B4te%20d%E2%80%99Ivoire&lat=48.8566&long=-2.35',
    json: true,
  },
  {
    name: 'retrieveAllEmbassyCountries',
    call: () => retrieveAllEmbassyCountries(),
    method: 'GET',
    path: '/api/v1/countries',
    prefixed: true,
    query: '',
    json: true,
  },
  {
    name: 'saveHomeLocationTravelStatus',
    // The four coordinates are all different, so a swapped pair would show up in the query.
    call: () => saveHomeLocationTravelStatus('1.5', '-2.25', '3', '4.125', NAME, REF),
    method: 'GET',
    path: '/api/v1/member',
    prefixed: false,
    query: 'lat_current=1.5&long_current=-2.25&lat_saved=3&long_saved=4.125&fullname=Ann%20Lee&mid=QM-1',
    json: false,
  },
  {
    name: 'retrieveHome',
    call: () => retrieveHome(COMPANY),
    method: 'GET',
    path: '/api/v1/wallpapers',
    prefixed: true,
    query: 'company=Acme%20Travel',
    json: true,
  },
  {
    name: 'retrieveTermsOfUse',
    call: () => retrieveTermsOfUse(),
    method: 'GET',
    path: '/api/v1/terms-of-use',
    prefixed: true,
    query: '',
    json: true,
  },
  {
    name: 'retrievePrivacyPolicy',
    call: () => retrievePrivacyPolicy(),
    method: 'GET',
    path: '/api/v1/privacy-policy',
    prefixed: true,
    query: '',
    json: true,
  },
  {
    name: 'retrieveServices',
    call: () => retrieveServices(COMPANY, REF),
    method: 'GET',
    path: '/api/v1/services-list',
    prefixed: true,
    query: 'company=Acme%20Travel&refid=QM-1',
    json: false,
  },
  {
    name: 'retrieveHomeServices',
    // The language comes from the argument here, so the path stays under /fr whatever the current
    // language is. That is why the row counts as not prefixed.
    call: () => retrieveHomeServices(COMPANY, REF, 'fr'),
    method: 'GET',
    path: '/fr/api/v1/services-list/',
    prefixed: false,
    query: 'company=Acme%20Travel&refid=QM-1&is_front_page=1',
    json: false,
  },
  {
    name: 'retrieveStudentServices',
    call: () => retrieveStudentServices(COMPANY, REF),
    method: 'GET',
    path: '/api/v1/student-services',
    prefixed: true,
    query: 'company=Acme%20Travel&refid=QM-1',
    json: false,
  },
  {
    name: 'retrieveMyIdCard',
    // The call takes no arguments and finds the company in the stored user record. The record is
    // written here because the hook before each test empties the store. The numeric id 42 becomes
    // company_id=42.
    call: () => {
      memoryStore.reset({ user: JSON.stringify([{ field_company_id: 42, field_membership_id: REF }]) });
      return retrieveMyIdCard();
    },
    method: 'GET',
    path: '/api/v1/idcard',
    prefixed: true,
    query: 'company_id=42',
    json: true,
  },
  {
    name: 'retrieveNewsList',
    call: () => retrieveNewsList(COMPANY, REF),
    method: 'GET',
    path: '/api/v1/newslist',
    prefixed: true,
    query: 'company=Acme%20Travel&refid=QM-1',
    json: false,
  },
  {
    name: 'retrieveNewsDetail',
    call: () => retrieveNewsDetail('17'),
    method: 'GET',
    path: '/api/v1/news/17',
    prefixed: true,
    query: '',
    json: false,
  },
  {
    name: 'subscribeToNewsLetter',
    // The address travels in a JSON body, so the plus and the at sign stay as they are.
    call: () => subscribeToNewsLetter('a+b@example.com'),
    method: 'POST',
    path: '/api/v1/add-newsletter-subscriber',
    prefixed: true,
    query: '',
    json: true,
    body: { email: 'a+b@example.com' },
  },
  {
    name: 'retrievePreTripInfo',
    call: () => retrievePreTripInfo(),
    method: 'GET',
    path: '/api/v1/pretrip-info-settings',
    prefixed: false,
    query: '',
    json: true,
  },
  {
    name: 'retrieveSinchToken',
    // The json flag is false, yet a JSON content type is still expected, because the row has a
    // body.
    call: () => retrieveSinchToken(REF),
    method: 'POST',
    path: '/sinch-jwt/generate-token/',
    prefixed: false,
    query: '',
    json: false,
    body: { userId: REF },
  },
];

// Each triple gives a label, the value currentLanguage returns and the expected path prefix. An
// undefined language has to lead to /en.
describe.each([
  ['no language set yet', undefined, '/en'],
  ['Chinese', 'zh-hans', '/zh-hans'],
  ['Arabic', 'ar', '/ar'],
])('while the language is %s', (_label, language, prefix) => {
  beforeEach(() => {
    // Replacing the function, not switching the language, also makes the undefined case possible.
    jest.spyOn(translations, 'currentLanguage').mockReturnValue(language);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(rows)('$name sends its request exactly', async (row) => {
    // The expected result is the parsed form of the very text the server sends, so the service has
    // to return the decoded answer unaltered.
    const answer = row.answer ?? '{"ok":true}';
    server.answerWith({ body: answer });
    await expect(row.call()).resolves.toEqual(JSON.parse(answer));

    // Exactly one request may arrive, so a retry or a duplicate would fail here.
    expect(server.received).toHaveLength(1);
    const sent = server.last();
    expect(sent.method).toBe(row.method);
    // With zh-hans, retrieveHome is expected at /zh-hans/api/v1/wallpapers, while signIn stays at
    // /api/v1/member.
    expect(sent.path).toBe(`${row.prefixed ? prefix : ''}${row.path}`);
    expect(sent.rawQuery).toBe(row.query);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe(BASIC);
    // Undefined means that the header must be absent. This holds for signIn, which has neither the
    // json flag nor a body.
    expect(sent.headers['content-type']).toBe(row.json || row.body ? 'application/json' : undefined);
    for (const [name, value] of Object.entries(row.headers ?? {})) expect(sent.headers[name]).toBe(value);
    // Parsing first makes the order of the keys irrelevant, while the strict comparison still
    // rejects an additional key.
    if (row.body) expect(JSON.parse(sent.body)).toStrictEqual(row.body);
    else expect(sent.body).toBe('');
    // The list was emptied before the test, so index 0 is this row's own request.
    expect(seenConfigs[0].withCredentials).toBe(row.name === 'sendFirebaseToken' ? false : undefined);
  });
});

describe('percent-encoding of values', () => {
  // Each value is checked twice, as exact raw text and after decoding. Unencoded, the ampersand in
  // "Smith & Sons" would end the value early, and the plus in "A+B" would decode to a blank.
  // encodeURIComponent alone leaves the marks ! ' ( ) * as they are, so the row with the reserved
  // marks demands more than that function does.
  test.each([
    ['a blank', 'Acme Travel', 'Acme%20Travel'],
    ['an ampersand', 'Smith & Sons', 'Smith%20%26%20Sons'],
    ['a plus', 'A+B', 'A%2BB'],
    ['a hash', 'Team #1', 'Team%20%231'],
    ['an equals sign and a slash', 'a=b/c?', 'a%3Db%2Fc%3F'],
    ['the marks RFC 3986 reserves', "it's (a)*!", 'it%27s%20%28a%29%2A%21'],
    [
      'non-Latin letters',
      'Société Ünïcode 東京',
      'Soci%C3%A9t%C3%A9%20%C3%9Cn%C3%AFcode%20%E6%9D%B1%E4%BA%AC',
    ],
    ['unreserved marks', 'a-b_c.d~e', 'a-b_c.d~e'],
  ])('%s reaches the server encoded and decodes back unchanged', async (_label, company, encoded) => {
    await retrieveServices(company, REF);
    const { rawQuery } = server.last();
    expect(rawQuery).toBe(`company=${encoded}&refid=QM-1`);
    expect(new URLSearchParams(rawQuery).get('company')).toBe(company);
  });

  test('a news id is encoded into the path', async () => {
    // The slashes inside the id have to become %2F. Left as they are, they would split the id into
    // several path segments and ".." could lead to another path. Dots are unreserved and stay.
    await retrieveNewsDetail('12/../x y');
    expect(server.last().path).toBe('/en/api/v1/news/12%2F..%2Fx%20y');
  });

  test('a missing value is sent as empty text, never "undefined"', async () => {
    // Both undefined and null keep their key with nothing after the equals sign, so the parameters
    // are present whatever the caller has.
    await retrieveNewsList(undefined, null);
    expect(server.last().rawQuery).toBe('company=&refid=');
  });

  test('the home services fall back to "en" when the caller has no language', async () => {
    await retrieveHomeServices(COMPANY, REF, undefined);
    expect(server.last().path).toBe('/en/api/v1/services-list/');
  });
});

describe('failed requests', () => {
  test.each([401, 403, 500])('status %i rejects with the status and the body', async (status) => {
    server.answerWith({ status, body: '{"message":"refused"}' });
    // The rejection is turned into a value to inspect. If the call resolved, the answer itself
    // would land here and the isApiError check would fail.
    const error = await retrieveHome(COMPANY).catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
    expect(httpStatusOf(error)).toBe(status);
    // The body of a failed answer is parsed as JSON too.
    expect(responseBodyOf(error)).toEqual({ message: 'refused' });
  });

  test('a 3xx answer is not passed on', async () => {
    // 304 lies outside the 2xx range, so the client rejects it like an error status.
    server.answerWith({ status: 304, body: '' });
    await expect(retrieveTermsOfUse()).rejects.toMatchObject({ response: { status: 304 } });
  });

  test('no answer at all rejects without a status', async () => {
    const base = getSettings();
    const saved = base.contentBaseUrl;
    // Nothing is expected to listen on port 1, so the connection fails before any response exists
    // and there is no status to report.
    base.contentBaseUrl = 'http://127.0.0.1:1';
    try {
      const error = await retrieveTermsOfUse().catch((e: unknown) => e);
      expect(isApiError(error)).toBe(true);
      expect(httpStatusOf(error)).toBeUndefined();
    } finally {
      // Restored even when an expectation fails; the following tests would otherwise send their
      // requests to the dead address.
      base.contentBaseUrl = saved;
    }
  });

  test('httpStatusOf ignores errors that are not the client’s', () => {
    expect(httpStatusOf(new Error('x'))).toBeUndefined();
    // A plain object of the right shape is not enough: the error must be recognised as one raised
    // by the client before its status is read.
    expect(httpStatusOf({ response: { status: 500 } })).toBeUndefined();
  });
});

describe('answers that are not what the app expects are returned as they came', () => {
  // The rows give the body, its content type and the value the caller must get. An empty body
  // yields empty text and not null.
  test.each([
    ['text that is not JSON', '<html>oops</html>', 'text/html', '<html>oops</html>'],
    ['an object where an array is expected', '{}', 'application/json', {}],
    ['an array holding null', '[null]', 'application/json', [null]],
    ['an empty body', '', 'application/json', ''],
  ])('%s', async (_label, body, contentType, expected) => {
    server.answerWith({ body, contentType });
    await expect(retrieveGettingStarted()).resolves.toEqual(expected);
    // The same answer goes through a second service, which sends no JSON content type, to show
    // that the result does not depend on that difference.
    await expect(retrieveServices(COMPANY, REF)).resolves.toEqual(expected);
  });
});

describe('logging', () => {
  test('a failure is logged with method, path and status only', async () => {
    // The answer repeats the member's name and id, so a logger that printed the response body
    // would be caught below.
    server.answerWith({ status: 500, body: '{"name":"Demo Member","mid":"QM-00-UTF-98755"}' });
    await expect(signIn('QM-00-UTF-98755', 'Demo Member')).rejects.toBeDefined();
    // signIn carries the personal values in its query and this call carries them in its body, so
    // both places are covered.
    await expect(
      sendFirebaseToken('QM-00-UTF-98755', 'Demo Member', 'secret-push-token'),
    ).rejects.toBeDefined();
    server.answerWith({ status: 401 });
    await expect(retrieveConditionsAndExclusions('Demo Company', 'QM-00-UTF-98755')).rejects.toBeDefined();

    expect(lines).toContain('Content request failed: GET /api/v1/member AxiosError (HTTP 500)');
    expect(lines).toContain('Content request failed: POST /api/device_token AxiosError (HTTP 500)');
    // Joining the lines lets one search per secret cover the whole log. Slicing six characters off
    // removes "Basic " and leaves the bare encoded credentials. The name is sought in plain and in
    // encoded form, and the lone question mark rules out any logged query string.
    const log = lines.join('\n');
    for (const secret of [
      'test-password',
      BASIC.slice(6),
      'QM-00-UTF-98755',
      'Demo Member',
      'Demo%20Member',
      'secret-push-token',
      'Demo Company',
      '?',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
