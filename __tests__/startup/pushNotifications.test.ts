/*
 * Checks the push start-up against mocked platform modules: the order in which operations start,
 * and what they do on success, refusal and failure. Tests queue one-time answers on the mocks, run
 * an operation, then look at the recorded calls and at the in-memory storage. Message handlers are
 * reached the same way: an operation registers its handler with the mock, and the test calls it by
 * hand with a message. Log lines go to one shared array, emptied before each test and searched for
 * member data after it.
 */
import { sendFirebaseToken } from '@/app/services/notifications';
import { PUSH_STARTUP_ORDER, pushOperations, startPushNotifications } from '@/components/usePushNotification';
import { analytics } from '@/platform/analytics';
import { setLogSink } from '@/platform/logger';
import { notifications } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';
import { push, type PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';

// Jest hoists this call above the imports, so the operations under test already receive the mock
// when they load.
jest.mock('@/app/services/notifications', () => ({ sendFirebaseToken: jest.fn(async () => ({})) }));

const { memoryStore } = jest.requireMock('@/platform/storage');

const REF = 'QM-00-UTF-98755';
const NAME = 'Demo Member';
/**
 * The second element has another reference, so a registration that picked anything but element 0
 * would show up in the expected arguments.
 */
const storedMember = JSON.stringify([
  { field_membership_id: REF, name: NAME },
  { field_membership_id: 'other' },
]);

const lines: string[] = [];
beforeAll(() => setLogSink((_level, line) => lines.push(line)));
afterAll(() => setLogSink(null));

beforeEach(() => {
  memoryStore.reset();
  // Emptied in place because the log sink holds on to this same array.
  lines.length = 0;
});

// Applies to each test in the file: whatever path it took, no log line may carry the member's
// reference, the name or the push token. A log call added to an operation can therefore fail tests
// that are about something else.
afterEach(() => {
  expect(lines.join('\n')).not.toMatch(new RegExp(`${REF}|${NAME}|test-push-token`));
});

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets a chain
 * of already settled mock promises finish before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Takes the handler registered last, so an operation must have called onForegroundMessage first;
 * with no call recorded the index is -1 and this throws.
 */
function foregroundHandler(): (message: PushMessage) => void {
  const calls = jest.mocked(push.onForegroundMessage).mock.calls;
  return calls[calls.length - 1][0];
}

describe('start-up order', () => {
  // Builds one fake for each key of the real pushOperations. A fake notes its name when called,
  // then either rejects, if listed in failing, or returns a promise that never settles. The second
  // kind makes waiting visible: a start-up that awaited one operation would never reach the next.
  function spiedOperations(failing: string[] = []) {
    const started: string[] = [];
    const operations = Object.fromEntries(
      Object.keys(pushOperations).map((name) => [
        name,
        jest.fn(() => {
          started.push(name);
          if (failing.includes(name)) return Promise.reject(new Error('refused'));
          return new Promise<void>(() => {});
        }),
      ]),
    ) as unknown as typeof pushOperations;
    return { operations, started };
  }

  test('starts all seven in order without waiting for any', () => {
    const { operations, started } = spiedOperations();
    startPushNotifications(operations);
    // Checked with no await after the start call, so all seven must have begun within that
    // synchronous call.
    expect(started).toEqual([
      'askAppNotToTrack',
      'getFCMToken',
      'requestUserPermission',
      'onNotificationOpenedAppFromQuit',
      'listenToBackgroundNotifications',
      'listenToForegroundNotifications',
      'onNotificationOpenedAppFromBackground',
    ]);
  });

  test('creates the "default" channel before any of them, and a failed creation stops none', async () => {
    jest.mocked(notifications.createDefaultChannel).mockRejectedValueOnce(new Error('no channel'));
    const { operations, started } = spiedOperations();
    startPushNotifications(operations);
    expect(notifications.createDefaultChannel).toHaveBeenCalledWith('default', 'Default Channel');
    // Jest numbers calls with one counter across all mocks, so a lower number here means the
    // channel was requested before the first operation began.
    expect(jest.mocked(notifications.createDefaultChannel).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(operations.askAppNotToTrack).mock.invocationCallOrder[0],
    );
    // Gives the rejected channel creation time to surface; an unhandled rejection or a start that
    // depended on it would show by now.
    await flush();
    expect(started).toEqual([...PUSH_STARTUP_ORDER]);
  });

  test('an earlier failure stops none of the later ones', async () => {
    const { operations, started } = spiedOperations(['askAppNotToTrack', 'getFCMToken']);
    // The first two operations reject, yet the full order is still expected, so each rejection has
    // to be handled on its own.
    startPushNotifications(operations);
    await flush();
    expect(started).toEqual([...PUSH_STARTUP_ORDER]);
  });
});

describe('askAppNotToTrack', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('a tracking answer of %s sets collection to %s', async (answer, enabled) => {
    jest.mocked(permissions.requestTracking).mockResolvedValueOnce(answer);
    await pushOperations.askAppNotToTrack();
    expect(analytics.setCollectionEnabled).toHaveBeenCalledWith(enabled);
  });

  test('a failed request leaves collection off', async () => {
    jest.mocked(permissions.requestTracking).mockRejectedValueOnce(new Error('no prompt'));
    await pushOperations.askAppNotToTrack();
    // The request rejects, yet the setter must still be called with false, so the failure path
    // switches collection off explicitly and does not merely skip the call.
    expect(analytics.setCollectionEnabled).toHaveBeenCalledWith(false);
  });
});

describe('getFCMToken', () => {
  // The token is stored even when there is no member to register it under.
  test('without a stored member stores the token and registers nothing', async () => {
    await pushOperations.getFCMToken();
    expect(memoryStore.values.get('fcmToken')).toBe('test-push-token');
    expect(sendFirebaseToken).not.toHaveBeenCalled();
  });

  test("with a stored member registers the token under element 0's reference and name", async () => {
    memoryStore.reset({ user: storedMember });
    await pushOperations.getFCMToken();
    expect(memoryStore.values.get('fcmToken')).toBe('test-push-token');
    expect(sendFirebaseToken).toHaveBeenCalledTimes(1);
    expect(sendFirebaseToken).toHaveBeenCalledWith(REF, NAME, 'test-push-token');
  });

  // Four records that yield no usable reference. The last one parses and has a name, but its
  // reference is empty, which is enough to stop the registration. In all four the token is still
  // stored, so a bad record must not break off the operation early.
  test.each([
    ['text that does not parse', '{not json'],
    ['"null"', 'null'],
    ['an empty array', '[]'],
    ['an empty reference', JSON.stringify([{ field_membership_id: '', name: NAME }])],
  ])('a stored record holding %s registers nothing', async (_name, stored) => {
    memoryStore.reset({ user: stored });
    await pushOperations.getFCMToken();
    expect(memoryStore.values.get('fcmToken')).toBe('test-push-token');
    expect(sendFirebaseToken).not.toHaveBeenCalled();
  });

  test('an empty token is stored but not registered', async () => {
    memoryStore.reset({ user: storedMember });
    // An empty string is a successful answer from getToken, unlike the rejection in the next test:
    // it is written to storage, but the member's registration is skipped.
    jest.mocked(push.getToken).mockResolvedValueOnce('');
    await pushOperations.getFCMToken();
    expect(memoryStore.values.get('fcmToken')).toBe('');
    expect(sendFirebaseToken).not.toHaveBeenCalled();
  });

  test('no token: nothing is stored or registered', async () => {
    memoryStore.reset({ user: storedMember });
    jest.mocked(push.getToken).mockRejectedValueOnce(new Error('no play services'));
    // Resolving to undefined shows that the operation handles the rejection itself, so a caller
    // that does not await it gets no unhandled rejection.
    await expect(pushOperations.getFCMToken()).resolves.toBeUndefined();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(sendFirebaseToken).not.toHaveBeenCalled();
  });

  test('a failed registration keeps the token stored and reports nothing', async () => {
    memoryStore.reset({ user: storedMember });
    jest.mocked(sendFirebaseToken).mockRejectedValueOnce(new Error('503'));
    await expect(pushOperations.getFCMToken()).resolves.toBeUndefined();
    // The stored token survives a failed registration, so nothing may remove it in the failure
    // path.
    expect(memoryStore.values.get('fcmToken')).toBe('test-push-token');
  });
});

describe('requestUserPermission', () => {
  test('asks to post notifications; a refusal is not reported', async () => {
    jest.mocked(permissions.requestNotifications).mockRejectedValueOnce(new Error('refused'));
    await expect(pushOperations.requestUserPermission()).resolves.toBeUndefined();
    expect(permissions.requestNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    // Registers the handler that foregroundHandler picks up in the tests below.
    await pushOperations.listenToForegroundNotifications();
  });

  test('a message with a notification part shows one local notification on channel "default"', async () => {
    foregroundHandler()({ notification: { title: 'Storm warning', body: 'Stay inside' }, data: { x: '1' } });
    await flush();
    expect(notifications.createDefaultChannel).toHaveBeenCalledWith('default', 'Default Channel');
    expect(notifications.display).toHaveBeenCalledTimes(1);
    // The exact object matters: the message's data part ({ x: '1' }) is not passed on to the local
    // notification.
    expect(notifications.display).toHaveBeenCalledWith({
      title: 'Storm warning',
      body: 'Stay inside',
      channelId: 'default',
      pressActionId: 'default',
    });
    // The channel is created before the display call, since Android shows a notification only on a
    // channel that exists.
    expect(jest.mocked(notifications.createDefaultChannel).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(notifications.display).mock.invocationCallOrder[0],
    );
  });

  test('a notification with only a body still shows, with that body and no title', async () => {
    foregroundHandler()({ notification: { body: 'Check your booking' } });
    await flush();
    expect(notifications.display).toHaveBeenCalledTimes(1);
    expect(notifications.display).toHaveBeenCalledWith({
      title: undefined,
      body: 'Check your booking',
      channelId: 'default',
      pressActionId: 'default',
    });
  });

  // Without a notification part the handler stops before the channel step, so not even the channel
  // is requested.
  test('a data-only message shows nothing', async () => {
    foregroundHandler()({ data: { x: '1' } });
    await flush();
    expect(notifications.createDefaultChannel).not.toHaveBeenCalled();
    expect(notifications.display).not.toHaveBeenCalled();
  });

  test('a failed channel creation drops that message only', async () => {
    jest.mocked(notifications.createDefaultChannel).mockRejectedValueOnce(new Error('no channel'));
    // One handler takes both messages. The first loses its channel to the queued rejection and is
    // not shown; the second gets the mock's normal answer and is the single display call.
    const handle = foregroundHandler();
    handle({ notification: { title: 'first', body: 'a' } });
    await flush();
    handle({ notification: { title: 'second', body: 'b' } });
    await flush();
    expect(notifications.display).toHaveBeenCalledTimes(1);
    expect(notifications.display).toHaveBeenCalledWith(expect.objectContaining({ title: 'second' }));
  });
});

describe('background and opening handlers', () => {
  test('a background message only writes the console line', async () => {
    await pushOperations.listenToBackgroundNotifications();
    const calls = jest.mocked(push.setBackgroundMessageHandler).mock.calls;
    await calls[calls.length - 1][0]({ notification: { title: 'Hi', body: 'there' } });
    // Matches the whole array, so one line is logged and no other; the title and body are not
    // expected in it.
    expect(lines).toEqual([expect.stringContaining('A new message arrived! (BACKGROUND)')]);
    expect(notifications.display).not.toHaveBeenCalled();
  });

  test('opening taps install a handler and read the opening notification without using them', async () => {
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce({ notification: { title: 'Hi' } });
    await pushOperations.onNotificationOpenedAppFromQuit();
    await pushOperations.onNotificationOpenedAppFromBackground();
    expect(push.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    // Calls the installed handler as if a notification had been tapped; it must accept the message
    // and show nothing.
    jest.mocked(push.onNotificationOpenedApp).mock.calls[0][0]({ notification: { title: 'Hi' } });
    expect(notifications.display).not.toHaveBeenCalled();
  });
});
