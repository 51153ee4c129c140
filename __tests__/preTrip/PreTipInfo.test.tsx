/*
 * Tests the pre-trip screen inside a small router stack: it requests a page address, shows a
 * loader, an error view or the web view, offers a Back bar while the page has history, and holds
 * the hardware back key while in front. The web view and the back key are doubles, so the tests
 * call the view's props and press the key themselves. Each test sets the request's answer before
 * rendering, because the screen asks for the address as it opens. The last block checks the real
 * back-key adapter against React Native's BackHandler.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { retrievePreTripInfo } from '@/app/services/preTrrip';
import PreTipInfo, { PRE_TRIP_USER_AGENT, preTripAddress } from '@/components/preTrip/PreTipInfo';
import { createTestQueryClient, stackLayout } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { backKey } from '@/platform/backKey';
import { isAllowedAddress } from '@/platform/WebView';
import { i18nInstance } from '@/translations';

jest.mock('@/app/services/preTrrip', () => ({ retrievePreTripInfo: jest.fn() }));

/**
 * These handles exist on the mocked modules only; they let a test see go-back calls and press the
 * key without a device.
 */
const { webViewHandle } = jest.requireMock('@/platform/WebView');
const { pressBackKey } = jest.requireMock('@/platform/backKey');
const request = jest.mocked(retrievePreTripInfo);

const PAGE = 'https://pages.example/pretrip.html';

/**
 * Starts on the index route and then pushes the screen, so there is a screen below it to return
 * to. Opened directly, the screen would have nothing to go back to, and the check that the back
 * key leaves the path unchanged would prove little.
 */
async function renderPreTrip() {
  const client = createTestQueryClient();
  await renderRouter(
    {
      _layout: stackLayout(client),
      index: () => <Text>start screen</Text>,
      preTrip: PreTipInfo,
      other: () => <Text>other screen</Text>,
    },
    { initialUrl: '/' },
  );
  await act(async () => router.push('/preTrip'));
}

const page = () => screen.getByTestId('pre-trip-page');
const backBar = () => screen.queryByRole('button', { name: /back/i });

function navigate(canGoBack: boolean, url = PAGE) {
  // Calls the handler the screen gave to the view, as the view would after a navigation; act
  // applies the resulting state before the next check.
  return act(async () => page().props.onNavigationStateChange({ url, canGoBack }));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test still has to set its own answer
  // for the request.
  jest.clearAllMocks();
});

afterEach(async () => {
  // The i18n instance is shared by the tests, so a switch to Arabic would otherwise carry over
  // into the next one.
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('loading the page address', () => {
  test('shows the loader, then the page at the address as given', async () => {
    let answer!: (value: { url: string }) => void;
    // The promise stays pending until the test calls answer, which keeps the loader on screen long
    // enough to check. The executor runs at once, so answer is set before it is used.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPreTrip();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(analytics.screenView).toHaveBeenCalledWith('preTrip_screen');

    await act(async () => answer({ url: `${PAGE}?a=1#top` }));
    expect((await screen.findByTestId('pre-trip-page')).props.source).toEqual({ uri: `${PAGE}?a=1#top` });
    expect(screen.queryByText('Loading...')).toBeNull();
    // Still one after the loader gave way to the page: the screen view is reported per visit, not
    // per render.
    expect(analytics.screenView).toHaveBeenCalledTimes(1);
  });

  test('the page view is private, uncached, shows its own loading indicator and sends the fixed user agent', async () => {
    request.mockResolvedValue({ url: PAGE });
    await renderPreTrip();
    expect((await screen.findByTestId('pre-trip-page')).props).toMatchObject({
      privateMode: true,
      showLoadingIndicator: true,
      userAgent: PRE_TRIP_USER_AGENT,
    });
    // The page gets no origin limit, no injected script and no message channel. The missing origin
    // is what lets links to other hosts open inside the view, as the next table checks.
    expect(page().props.allowedOrigin).toBeUndefined();
    expect(page().props.injectedJavaScript).toBeUndefined();
    expect(page().props.onMessage).toBeUndefined();
  });

  test.each([
    ['an https page elsewhere', 'https://other.example/visa.html', true],
    ['an http page elsewhere', 'http://other.example/visa.html', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///data/secret', false],
  ])('a link to %s loads inside the view: %p', async (_label, link, allowed) => {
    request.mockResolvedValue({ url: PAGE });
    await renderPreTrip();
    // The rule is tested with the very props the screen passes, so a change to its allowed schemes
    // shows up here.
    const { allowedSchemes, allowedOrigin } = (await screen.findByTestId('pre-trip-page')).props;
    expect(isAllowedAddress(link, { allowedSchemes, allowedOrigin })).toBe(allowed);
  });

  test('a failed request shows the error view; Retry shows the loader, then the page', async () => {
    request.mockRejectedValueOnce(new Error('Network Error'));
    await renderPreTrip();
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByTestId('pre-trip-page')).toBeNull();

    let answer!: (value: { url: string }) => void;
    // The pending answer must be in place before Retry is pressed, since the press starts the
    // second request. The rejection above was for one call only.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();

    await act(async () => answer({ url: PAGE }));
    expect((await screen.findByTestId('pre-trip-page')).props.source).toEqual({ uri: PAGE });
  });

  test('an answer without a usable address shows the error view', async () => {
    // The request itself succeeds here; it is the address check that leads to the error view.
    request.mockResolvedValue({ url: 'javascript:alert(1)' });
    await renderPreTrip();
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByTestId('pre-trip-page')).toBeNull();
  });
});

describe('preTripAddress', () => {
  test.each([
    ['an https page', PAGE, { url: PAGE }],
    [
      'a page of the content server over http',
      'http://127.0.0.1:8787/pages/en/pretrip.html',
      { url: 'http://127.0.0.1:8787/pages/en/pretrip.html' },
    ],
    ['an http page elsewhere', undefined, { url: 'http://pages.example/pretrip.html' }],
    ['a script address', undefined, { url: 'javascript:alert(1)' }],
    ['a file address', undefined, { url: 'file:///data/secret' }],
    ['a path without host', undefined, { url: '/pages/en/pretrip.html' }],
    ['no url', undefined, {}],
    ['a url that is no text', undefined, { url: 42 }],
    ['no answer', undefined, undefined],
  ])('%s gives %p', (_label, address, settings) => {
    expect(preTripAddress(settings as never)).toBe(address);
  });
});

describe('Back bar', () => {
  test('shows only while the page has history; pressing it goes back and it hides again', async () => {
    request.mockResolvedValue({ url: PAGE });
    await renderPreTrip();
    await screen.findByTestId('pre-trip-page');
    expect(backBar()).toBeNull();

    await navigate(true, `${PAGE}#second`);
    await fireEvent.press(backBar()!);
    // The double only records the call and moves nowhere, so the bar stays until the next
    // navigation event reports that no history is left.
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);

    await navigate(false);
    expect(backBar()).toBeNull();
  });

  test('a failing go-back is swallowed', async () => {
    request.mockResolvedValue({ url: PAGE });
    await renderPreTrip();
    await screen.findByTestId('pre-trip-page');
    await navigate(true);
    // Throws for one call only, so later tests get the normal double back.
    webViewHandle.goBack.mockImplementationOnce(() => {
      throw new Error('no history');
    });
    await fireEvent.press(backBar()!);
    // The bar is still there because its visibility follows navigation events, and a failed
    // go-back sends none.
    expect(backBar()).toBeOnTheScreen();
  });

  test.each<[string, unknown, 'ltr' | 'rtl']>([
    ['en', undefined, 'ltr'],
    ['ar', [{ scaleX: -1 }], 'rtl'],
  ])('in %s the chevron transform is %j and the bar reads %s', async (language, transform, direction) => {
    await act(() => i18nInstance.changeLanguage(language));
    request.mockResolvedValue({ url: PAGE });
    await renderPreTrip();
    await screen.findByTestId('pre-trip-page');
    // The chevron is part of the Back bar, so the page has to report history before its style can
    // be read.
    await navigate(true);
    expect(StyleSheet.flatten(screen.getByTestId('pre-trip-back-chevron').props.style)?.transform).toEqual(
      transform,
    );
    expect(screen.getByText(i18nInstance.t('back'))).toHaveStyle({ writingDirection: direction });
  });
});

describe('hardware back key', () => {
  // The answers are functions so that the rejected promise is created only when the screen asks.
  // Built in the table, it would reject long before anything handled it.
  test.each([
    ['the loader', () => new Promise<never>(() => {}), 'Loading...'],
    ['the error view', () => Promise.reject(new Error('Network Error')), 'Something went wrong!'],
    ['the page', () => Promise.resolve({ url: PAGE }), undefined],
  ])('is taken and does nothing while %s shows', async (_label, answer, text) => {
    request.mockImplementation(answer as never);
    await renderPreTrip();
    // The page itself is a web view without text to look for, so its row has no text and is
    // awaited by test id.
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    else await screen.findByTestId('pre-trip-page');

    // True means that the key was consumed. The two checks after it show that it was swallowed,
    // moving neither the router nor the page's own history.
    expect(pressBackKey()).toBe(true);
    expect(screen).toHavePathname('/preTrip');
    expect(webViewHandle.goBack).not.toHaveBeenCalled();
  });

  test('is released when another screen comes in front and taken again on return', async () => {
    request.mockResolvedValue({ url: PAGE });
    await renderPreTrip();
    await screen.findByTestId('pre-trip-page');

    await act(async () => router.push('/other'));
    // The pre-trip screen stays mounted below the pushed one, so releasing the key has to follow
    // focus; tied to unmounting, it would keep blocking Back on the other screen.
    expect(pressBackKey()).toBe(false);

    await act(async () => router.back());
    await waitFor(() => expect(screen).toHavePathname('/preTrip'));
    expect(pressBackKey()).toBe(true);
  });
});

describe('the platform back-key adapter', () => {
  test('consumes the key while registered and unregisters on release', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    // The module is mocked for the screen tests, so the real adapter is loaded explicitly and
    // BackHandler is spied on to capture its listener.
    const actual = jest.requireActual<{ backKey: typeof backKey }>('@/platform/backKey').backKey;

    const release = actual.consume();
    const [event, handler] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // React Native skips its default back action when a listener returns true.
    expect((handler as () => boolean | null | undefined)()).toBe(true);
    expect(remove).not.toHaveBeenCalled();

    release();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
