/*
 * Runs sign-in end to end against a test HTTP server, with the in-memory store and mocked
 * analytics recording what it leaves behind. One sign-in sends the member lookup, writes the
 * matched record under user, sets the analytics identity and then reads the push token, which
 * decides whether a second request registers the device. The cases check both the returned answer
 * and these side effects, including that a bad answer or a failed write stops the later steps. The
 * server, store, mocks and captured log lines are shared and are emptied before a case starts.
 */
import { httpStatusOf } from '@/app/api';
import { signIn } from '@/app/services/signIn';
import { UnexpectedAnswerError } from '@/app/types/read';
import { analytics } from '@/platform/analytics';
import { setLogSink } from '@/platform/logger';
import { storage } from '@/platform/storage';

import { startContentServer, type Answer, type ReceivedRequest } from '../api/contentServer';

// Node's own HTTP adapter (hoisted): the React Native build of the client has no transport under Jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const { memoryStore } = jest.requireMock('@/platform/storage');

const server = startContentServer();
beforeAll(server.start);
afterAll(server.stop);

const lines: string[] = [];
// The sink stays installed for the whole run and collects the text of log lines without their
// level; passing null at the end takes it out again.
beforeAll(() => setLogSink((_level, line) => lines.push(line)));
afterAll(() => setLogSink(null));

beforeEach(() => {
  server.reset();
  memoryStore.reset();
  // Clearing drops the recorded calls but keeps the mock implementations, so storage goes on
  // working while call counts and call order start afresh.
  jest.clearAllMocks();
  // The array is emptied in place because the log sink holds on to this same array; it is also a
  // const and could not be replaced.
  lines.length = 0;
});

const REF = 'QM-00-UTF-98755';
const NAME = 'Demo Member';
const member = { field_membership_id: REF, field_company: 'Acme Travel', field_company_id: '7' };

/**
 * The two requests of a sign-in are told apart by path alone: the device token path gets the
 * registration answer and any other path gets the lookup answer. A test that does not care about
 * registration gets a successful one by default.
 */
function serve(lookup: Answer, registration: Answer = { body: '{"ok":true}' }) {
  server.answerWith((request: ReceivedRequest) =>
    request.path === '/api/device_token' ? registration : lookup,
  );
}

const registrations = () => server.received.filter((r) => r.path === '/api/device_token');

describe('signIn', () => {
  test.each([
    {
      label: 'a match with a stored token',
      lookup: [member, { other: 1 }],
      token: 'push-token-1',
      registration: 200,
      signedIn: true,
      registers: true,
    },
    {
      label: 'a match without a stored token',
      lookup: [member],
      token: undefined,
      registration: 200,
      signedIn: true,
      registers: false,
    },
    {
      label: 'a match with an empty token',
      lookup: [member],
      token: '',
      registration: 200,
      signedIn: true,
      registers: false,
    },
    {
      label: 'a match whose registration fails',
      lookup: [member],
      token: 'push-token-1',
      registration: 500,
      signedIn: true,
      registers: true,
    },
    {
      label: 'an empty answer',
      lookup: [],
      token: 'push-token-1',
      registration: 200,
      signedIn: false,
      registers: false,
    },
    {
      label: 'an answer holding only null',
      lookup: [null],
      token: 'push-token-1',
      registration: 200,
      signedIn: false,
      registers: false,
    },
    {
      label: 'a match followed by null',
      lookup: [member, null],
      token: 'push-token-1',
      registration: 200,
      signedIn: false,
      registers: false,
    },
  ])('$label', async ({ lookup, token, registration, signedIn, registers }) => {
    // The comparison is with undefined and not a truth test, so that the empty token is really
    // stored and shown to skip registration just like a missing one.
    if (token !== undefined) memoryStore.reset({ fcmToken: token });
    serve({ body: JSON.stringify(lookup) }, { status: registration, body: '{}' });

    const answer = await signIn(REF, NAME);

    // The lookup has to be the first request, since its answer decides whether a registration
    // follows. The space in the name travels as %20.
    expect(server.received[0].rawQuery).toBe('mid=QM-00-UTF-98755&fullname=Demo%20Member');
    if (signedIn) {
      // The typed name is added to the first element alone and the rest pass through unchanged:
      // [member, { other: 1 }] becomes [{ ...member, name }, { other: 1 }]. The same list must be
      // both returned and stored.
      const expected = [{ ...member, name: NAME }, ...(lookup as unknown[]).slice(1)];
      expect(answer).toEqual(expected);
      expect(JSON.parse(memoryStore.values.get('user'))).toEqual(expected);
      expect(analytics.setUserProperty).toHaveBeenCalledWith('reference_number', REF);
      expect(analytics.setUserId).toHaveBeenCalledWith(REF);
    } else {
      expect(answer).toEqual(lookup);
      // No match still resolves with the server's answer, but must leave no trace. This includes
      // [member, null], where a usable first record is followed by null.
      expect(memoryStore.values.has('user')).toBe(false);
      expect(analytics.setUserProperty).not.toHaveBeenCalled();
      expect(analytics.setUserId).not.toHaveBeenCalled();
    }
    if (registers) {
      expect(registrations()).toHaveLength(1);
      // The strict comparison also fails on an extra key holding undefined. When registration
      // answers 500 this request is still expected, and the sign-in counts as successful.
      expect(JSON.parse(registrations()[0].body)).toStrictEqual({
        mid: REF,
        device_token: token,
        fullname: NAME,
      });
    } else {
      expect(registrations()).toHaveLength(0);
    }
  });

  test.each([
    ['an object instead of an array', { ...member }],
    ['a text element', ['QM']],
    ['an empty record', [{}]],
    ['an empty reference number', [{ ...member, field_membership_id: '' }]],
    ['a numeric reference number', [{ ...member, field_membership_id: 98755 }]],
    ['a numeric company name', [{ ...member, field_company: 7 }]],
    ['a numeric call number', [{ ...member, field_inbound_inside_usa: 18005550100 }]],
    ['a company id that is a list', [{ ...member, field_company_id: ['7'] }]],
  ])('%s rejects and keeps the stored record', async (_label, lookup) => {
    // A complete earlier record is stored first, so the test can tell an untouched value from one
    // that was overwritten or removed by the malformed answer.
    const stored = JSON.stringify([{ ...member, name: NAME }]);
    memoryStore.reset({ fcmToken: 'push-token-1', user: stored });
    serve({ body: JSON.stringify(lookup) });

    await expect(signIn(REF, NAME)).rejects.toThrow(UnexpectedAnswerError);
    expect(memoryStore.values.get('user')).toBe(stored);
    expect(analytics.setUserId).not.toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
  });

  test('a record with a numeric company id and no optional texts is a match', async () => {
    // The company id may be a number, unlike the reference number, which is rejected above when
    // numeric. Company name and call numbers may be absent altogether.
    const lookup = [{ field_membership_id: REF, field_company_id: 7 }];
    serve({ body: JSON.stringify(lookup) });
    await expect(signIn(REF, NAME)).resolves.toEqual([{ ...lookup[0], name: NAME }]);
    expect(JSON.parse(memoryStore.values.get('user'))[0].field_membership_id).toBe(REF);
  });

  test('stores the record, then sets the analytics identity, then reads the token', async () => {
    memoryStore.reset({ fcmToken: 'push-token-1' });
    serve({ body: JSON.stringify([member]) });
    await signIn(REF, NAME);

    // Jest numbers calls across all mocks with one counter, so numbers from different mocks can be
    // compared. The helper finds the first call whose leading arguments match and returns its
    // number; with no such call it gives undefined, and the comparisons below fail.
    const order = (fn: jest.Mock, ...args: unknown[]) =>
      fn.mock.invocationCallOrder[fn.mock.calls.findIndex((call) => args.every((a, i) => call[i] === a))];
    const stored = order(storage.setItem as jest.Mock, 'user');
    const property = order(analytics.setUserProperty as jest.Mock, 'reference_number');
    const userId = order(analytics.setUserId as jest.Mock, REF);
    const tokenRead = order(storage.getItem as jest.Mock, 'fcmToken');
    expect(stored).toBeLessThan(property);
    expect(property).toBeLessThan(userId);
    expect(userId).toBeLessThan(tokenRead);
  });

  test('a failed registration is logged without the token or member data', async () => {
    memoryStore.reset({ fcmToken: 'push-token-1' });
    serve({ body: JSON.stringify([member]) }, { status: 500, body: '{}' });
    await expect(signIn(REF, NAME)).resolves.toHaveLength(1);

    // The log line carries just the error's name and the HTTP status, because an Axios error also
    // holds the request with its body and headers.
    expect(lines).toContain('Device token registration failed: AxiosError (HTTP 500)');
    const log = lines.join('\n');
    for (const secret of [REF, NAME, 'push-token-1', 'test-password']) expect(log).not.toContain(secret);
  });

  test.each([401, 500])('a lookup failing with %i rejects and leaves nothing behind', async (status) => {
    memoryStore.reset({ fcmToken: 'push-token-1' });
    serve({ status, body: '{}' });

    // The rejection is turned into a value so that its status can be inspected; if sign-in
    // resolved instead, the answer list would land here and fail the status check.
    const error = await signIn(REF, NAME).catch((e: unknown) => e);
    expect(httpStatusOf(error)).toBe(status);
    expect(memoryStore.values.has('user')).toBe(false);
    expect(analytics.setUserId).not.toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
  });

  test('a failed storage write rejects before analytics and registration', async () => {
    memoryStore.reset({ fcmToken: 'push-token-1' });
    serve({ body: JSON.stringify([member]) });
    // The rejection is queued for the next write, which is the storing of the member, so whatever
    // comes after that write must not happen.
    (storage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));

    await expect(signIn(REF, NAME)).rejects.toThrow('disk full');
    expect(analytics.setUserProperty).not.toHaveBeenCalled();
    expect(analytics.setUserId).not.toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
  });
});
