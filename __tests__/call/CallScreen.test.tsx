/*
 * Mounts the call screen in a real router and checks its path from the token request to the web
 * page and back home. The page address combines the token answer, the stored member record and the
 * language, so tests hold back or vary these inputs to see each state. Hang-up messages are fed
 * straight into the page's handler, and the web view, dialogs and permissions are doubles that
 * record calls. The script injected into the page is run separately against a small fake document.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { retrieveSinchToken } from '@/app/services/sinch';
import { END_CALL_SCRIPT, HANGUP_WATCH_SCRIPT } from '@/components/call/callPage';
import { CallScreen } from '@/components/call/CallScreen';
import { QueryKeys } from '@/config/queryKeys';
import { CACHE_WAKE_UPS, wakeCache } from '@/jest/cacheWakeUps';
import { createTestQueryClient, stackLayout } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialogs';
import { permissions } from '@/platform/permissions';
import { storage } from '@/platform/storage';
import { i18nInstance } from '@/translations';

// The mock has no default answer, so each test that opens the screen sets one up first.
jest.mock('@/app/services/sinch', () => ({ retrieveSinchToken: jest.fn() }));
// Only replace is wrapped, and it still calls the real one. Tests can therefore count the calls
// and also see the path change. The real module is loaded inside the factory because Jest moves
// the mock above the imports.
jest.mock('expo-router', () => {
  const actual = jest.requireActual('expo-router');
  return {
    ...actual,
    router: { ...actual.router, replace: jest.fn((...args: unknown[]) => actual.router.replace(...args)) },
  };
});

const { memoryStore } = jest.requireMock('@/platform/storage');
const { webViewHandle } = jest.requireMock('@/platform/WebView');
const { pressDialogButton } = jest.requireMock('@/platform/dialogs');

const BASE = 'http://127.0.0.1:8787';
const MEMBER = 'QM-00-UTF-98755';
const OUTSIDE = '+1 (202) 555 0147';
const ANSWER = { token: 'tok-1', applicationKey: 'app-key', virtualNumber: '+15550001' };
/**
 * The phone number is the outside one from the stored record, fully encoded: "+1 (202) 555 0147"
 * becomes %2B1%20%28202%29%20555%200147.
 */
const FULL = `${BASE}/webview/?token=tok-1&applicationkey=app-key&userId=QM-00-UTF-98755&lan=en&phoneNumber=%2B1%20%28202%29%20555%200147&virtualNumber=%2B15550001`;

const requestToken = jest.mocked(retrieveSinchToken);

function Home() {
  return <Text>home screen</Text>;
}

/**
 * Starts at the call route with a home route beside it, so that returning home has a real target.
 * A caller can pass a query client that already holds a token answer. The group name in
 * parentheses is not part of the visible path, which is why home appears as "/".
 */
async function openCall(queryClient: QueryClient = createTestQueryClient()) {
  await renderRouter(
    {
      _layout: stackLayout(queryClient),
      '(drawer)/index': Home,
      'SinchCall/Call': CallScreen,
    },
    { initialUrl: '/SinchCall/Call' },
  );
  return queryClient;
}

const page = () => screen.queryByTestId('call-page');
/**
 * Gives undefined while the page is missing, so waitFor can poll it without an error.
 */
const address = () => page()?.props.source.uri;
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
/**
 * Calls the handler as the web view would, with the text and the origin it came from. The page
 * must already be shown.
 */
const postFromPage = (data: string, origin = BASE) => act(() => page()!.props.onMessage(data, origin));
const alertSpy = () => jest.mocked(showDialog);

beforeEach(() => {
  jest.clearAllMocks();
  // Installed anew each time, because clearing mocks would keep the gated read that one of the
  // tests sets.
  jest.mocked(storage.getItem).mockImplementation(async (key) => memoryStore.values.get(key) ?? null);
  // The two numbers differ, so the expected address also proves that the outside number is the one
  // used.
  memoryStore.reset({
    user: JSON.stringify([
      { field_membership_id: MEMBER, field_inbound_outside_usa: OUTSIDE, field_inbound_inside_usa: '1-800' },
    ]),
  });
});

describe('first visit', () => {
  test('shows the header alone, then the calling page at the full address', async () => {
    let answer!: (value: typeof ANSWER) => void;
    // The request stays open until the test calls answer, which makes the state before the token
    // observable.
    requestToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openCall();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(page()).toBeNull();
    expect(requestToken).toHaveBeenCalledWith(MEMBER);

    await act(async () => answer(ANSWER));
    await waitFor(() => expect(address()).toBe(FULL));
    // Messages and media capture are both tied to the content server's origin, and the hang-up
    // watcher is injected into the page.
    expect(page()!.props).toMatchObject({
      allowedOrigin: BASE,
      mediaCaptureOrigin: BASE,
      inlineMedia: true,
      injectedJavaScript: HANGUP_WATCH_SCRIPT,
    });
    expect(StyleSheet.flatten(page()!.props.style).backgroundColor).toBe('#7F2936');
    expect(analytics.screenView).not.toHaveBeenCalled();
    expect(analytics.event).not.toHaveBeenCalled();
  });

  test('the back control does nothing before the first token answer', async () => {
    // A promise that never settles keeps the screen waiting for its first answer.
    requestToken.mockReturnValue(new Promise(() => {}));
    await openCall();
    await pressBack();
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/SinchCall/Call');
  });

  // A rejected request and an answer lacking the token or the application key must lead to the
  // same failure view.
  test.each([
    ['a failed request', () => requestToken.mockRejectedValueOnce(new Error('HTTP 500'))],
    ['a refusal of the guess limit', () => requestToken.mockRejectedValueOnce(new Error('HTTP 429'))],
    ['an answer without token', () => requestToken.mockResolvedValueOnce({ applicationKey: 'k' })],
    ['an answer without application key', () => requestToken.mockResolvedValueOnce({ token: 't' })],
  ])('%s shows the failure with a retry that reaches the call page', async (_label, arrange) => {
    arrange();
    // Queued behind the bad answer from arrange, so the first request fails and the retry
    // succeeds. The order of these two lines matters.
    requestToken.mockResolvedValueOnce(ANSWER);
    await openCall();
    await screen.findByText('Something went wrong!');
    expect(page()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    await waitFor(() => expect(address()).toBe(FULL));
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  test('after a failed token request the back control returns home', async () => {
    // All requests fail here, so the back control has to work without a token ever having arrived.
    // A settled failure releases it, unlike the open request above.
    requestToken.mockRejectedValue(new Error('HTTP 500'));
    await openCall();
    await screen.findByText('Something went wrong!');
    await pressBack();
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  test('with no stored member the token is requested for an empty identifier', async () => {
    memoryStore.reset();
    requestToken.mockResolvedValue(ANSWER);
    await openCall();
    // The ampersand right after the equals sign shows that the parameter is kept and its value is
    // empty.
    await waitFor(() => expect(address()).toContain('userId=&'));
    expect(requestToken).toHaveBeenCalledWith('');
    expect(address()).toContain('&phoneNumber=&');
  });

  test('in Arabic the page gets lan=ar and the chevron is mirrored', async () => {
    await act(() => i18nInstance.changeLanguage('ar'));
    try {
      requestToken.mockResolvedValue(ANSWER);
      await openCall();
      await waitFor(() => expect(address()).toContain('&lan=ar&'));
      expect(StyleSheet.flatten(screen.getByTestId('call-back-chevron').props.style).transform).toEqual([
        { scaleX: -1 },
      ]);
    } finally {
      // The language instance is shared by the tests in this file, so it must return to English
      // even after a failure.
      await act(() => i18nInstance.changeLanguage('en'));
    }
  });
});

describe('hang-up', () => {
  beforeEach(() => requestToken.mockResolvedValue(ANSWER));

  test('"HangupClicked" from the content server tells the page, stops it and returns home once', async () => {
    await openCall();
    await waitFor(() => expect(address()).toBe(FULL));
    // Both messages arrive within one act, before navigation can remove the page. The single
    // replace call shows that the second one is ignored.
    await act(() => {
      page()!.props.onMessage('HangupClicked', BASE);
      page()!.props.onMessage('HangupClicked', BASE);
    });
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/');
    expect(webViewHandle.injectJavaScript).toHaveBeenCalledWith(END_CALL_SCRIPT);
    // Jest numbers calls across all mocks, so the two orders can be compared. The page has to
    // receive the end-call script before its loading is stopped.
    expect(webViewHandle.injectJavaScript.mock.invocationCallOrder[0]).toBeLessThan(
      webViewHandle.stopLoading.mock.invocationCallOrder[0],
    );
  });

  // The port is part of an origin, so 8788 is foreign although the host is the same. The text must
  // match exactly, including its capitals.
  test.each([
    ['from another origin', 'HangupClicked', 'https://elsewhere.test'],
    ['from a look-alike host', 'HangupClicked', 'http://127.0.0.1:8788'],
    ['with another text', 'hangupclicked', BASE],
  ])('a message %s is ignored', async (_label, data, origin) => {
    await openCall();
    await waitFor(() => expect(address()).toBe(FULL));
    await postFromPage(data, origin);
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/SinchCall/Call');
  });

  test('another message clears the flag, so a later hang-up still ends the call', async () => {
    await openCall();
    await waitFor(() => expect(address()).toBe(FULL));
    // Some other message from the right origin must neither end the call nor keep the following
    // hang-up from doing so.
    await postFromPage('status:connected');
    await postFromPage('HangupClicked');
    await waitFor(() => expect(screen).toHavePathname('/'));
  });
});

describe('a call in progress', () => {
  test.each(CACHE_WAKE_UPS)('is kept when %s: no new token, the same address', async (_label, happen) => {
    // Any request after the first would get tok-2. An unwanted refetch would thus show up in the
    // address as well as in the count, and a changed address would load the page anew during a
    // call.
    requestToken.mockResolvedValueOnce(ANSWER).mockResolvedValue({ ...ANSWER, token: 'tok-2' });
    await openCall();
    await waitFor(() => expect(address()).toBe(FULL));
    await wakeCache(happen);
    expect(requestToken).toHaveBeenCalledTimes(1);
    expect(address()).toBe(FULL);
  });
});

describe('microphone', () => {
  test('asks for the microphone, then the recorder; no alert when granted', async () => {
    requestToken.mockResolvedValue(ANSWER);
    await openCall();
    await waitFor(() => expect(permissions.requestRecording).toHaveBeenCalled());
    // The recorder is requested second, after the microphone has been granted.
    expect(jest.mocked(permissions.requestMicrophone).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(permissions.requestRecording).mock.invocationCallOrder[0],
    );
    expect(alertSpy()).not.toHaveBeenCalled();
  });

  // Both kinds of refusal are treated alike, including the one after which the system no longer
  // asks.
  test.each(['denied', 'never_ask_again'])(
    'refused (%s) after the page exists: "OK" ends the screen',
    async (status) => {
      jest.mocked(permissions.requestMicrophone).mockResolvedValueOnce(status);
      requestToken.mockResolvedValue(ANSWER);
      await openCall();
      await waitFor(() => expect(alertSpy()).toHaveBeenCalled());
      const [title, message, buttons] = alertSpy().mock.calls[0];
      expect([title, message]).toEqual([
        'Permission Denied',
        'This app needs microphone permissions to function properly.',
      ]);
      expect(buttons).toHaveLength(1);
      expect(buttons![0].text).toBe('OK');

      // What "OK" does depends on whether the page exists, so the test waits for it before
      // pressing.
      await waitFor(() => expect(page()).toBeOnTheScreen());
      await act(() => pressDialogButton('OK'));
      await waitFor(() => expect(screen).toHavePathname('/'));
    },
  );

  test('refused before the page exists: "OK" only closes the alert', async () => {
    jest.mocked(permissions.requestMicrophone).mockResolvedValueOnce('denied');
    // Without a token answer the page never appears, so there is no call to end and the screen
    // stays.
    requestToken.mockReturnValue(new Promise(() => {}));
    await openCall();
    await waitFor(() => expect(alertSpy()).toHaveBeenCalled());
    await act(() => pressDialogButton('OK'));
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('a failing permission request counts as refused', async () => {
    // A rejected request must lead to the same alert as a refusal and not to an unhandled error.
    jest.mocked(permissions.requestMicrophone).mockRejectedValueOnce(new Error('no activity'));
    requestToken.mockReturnValue(new Promise(() => {}));
    await openCall();
    await waitFor(() =>
      expect(alertSpy()).toHaveBeenCalledWith('Permission Denied', expect.any(String), expect.any(Array)),
    );
  });
});

describe('second visit with a cached token answer', () => {
  test('shows the page at once, builds the full address from the cached answer, reloads after 500 ms', async () => {
    const queryClient = createTestQueryClient();
    // The cached answer carries the id of the member it was issued for, here the same member as in
    // the store.
    queryClient.setQueryData([QueryKeys.retrieveToken], { ...ANSWER, userId: MEMBER });
    let fresh!: (value: typeof ANSWER) => void;
    // The background request is held open, so the first full address can be built only from the
    // cached token.
    requestToken.mockReturnValue(new Promise((resolve) => (fresh = resolve)));

    const mountedAt = Date.now();
    await openCall(queryClient);
    expect(page()).toBeOnTheScreen();
    await waitFor(() => expect(address()).toBe(FULL));
    expect(webViewHandle.reload).not.toHaveBeenCalled();
    // The timeout is raised above the default of one second to leave room for the delayed reload
    // on a slow machine.
    await waitFor(() => expect(webViewHandle.reload).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // Measured from before the render. The bound is 50 ms below the nominal delay, to tolerate
    // timer and clock inaccuracy.
    expect(Date.now() - mountedAt).toBeGreaterThanOrEqual(450);

    await act(async () => fresh({ ...ANSWER, token: 'tok-2' }));
    // The fresh answer replaces the token in the address and leaves the other parameters as they
    // were.
    await waitFor(() => expect(address()).toBe(FULL.replace('token=tok-1', 'token=tok-2')));
  });

  test('waits for the stored number before building the address from the cached answer', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData([QueryKeys.retrieveToken], { ...ANSWER, userId: MEMBER });
    requestToken.mockReturnValue(new Promise(() => {}));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holding back the storage read separates the two inputs: the token is there at once, the
    // number is not.
    jest.mocked(storage.getItem).mockImplementation(async (key) => {
      await gate;
      return memoryStore.values.get(key) ?? null;
    });

    await openCall(queryClient);
    // Until the number is known the page shows the bare address, without any parameters, so no
    // incomplete call data is passed.
    expect(address()).toBe(`${BASE}/webview/`);
    await act(async () => release());
    await waitFor(() => expect(address()).toBe(FULL));
  });
});

describe('injected hang-up watcher', () => {
  function runScript(buttonText: string | null) {
    const listeners: (() => void)[] = [];
    const button = {
      innerText: buttonText,
      // Collects the handlers and ignores the event name, so that click can run them by hand.
      addEventListener: (_: string, fn: () => void) => listeners.push(fn),
    };
    const postMessage = jest.fn();
    const document = {
      getElementById: (id: string) => (id === 'call' && buttonText !== null ? button : null),
    };
    // The first arguments become parameter names and the last becomes the body. Inside the script,
    // document and window therefore refer to the objects passed here and not to globals.
    new Function('document', 'window', HANGUP_WATCH_SCRIPT)(document, {
      ReactNativeWebView: { postMessage },
    });
    return { click: () => listeners.forEach((fn) => fn()), postMessage, listeners };
  }

  // The label is compared without outer blanks and without regard to case. A blank inside the word
  // still makes it a different label, so "Hang up" posts nothing.
  test.each([
    ['Hangup', true],
    ['  HANGUP \n', true],
    ['hAnGuP', true],
    ['Call', false],
    ['Hang up', false],
    ['', false],
  ])('a click while the button reads %j posts: %s', (text, posts) => {
    const { click, postMessage } = runScript(text);
    click();
    if (posts) expect(postMessage).toHaveBeenCalledWith('HangupClicked');
    else expect(postMessage).not.toHaveBeenCalled();
  });

  test('a page without the call button is left alone', () => {
    // The lookup returns null in this case, and the script has to cope with that when it is
    // injected.
    expect(() => runScript(null)).not.toThrow();
  });
});
