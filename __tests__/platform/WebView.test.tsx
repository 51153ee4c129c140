/*
 * Tests the app's wrapper around the library web view by looking at the props it hands down and by
 * calling them as the library would. The library component is replaced by a plain view, but its
 * real navigation gate is kept, so whitelist and load handler are judged together. The tests cover
 * which addresses load, which page messages get through, when the microphone is granted, and what
 * the handle and the navigation events pass on. The origin rules rest on originOf, which is
 * checked at the end.
 */
import { createRef } from 'react';
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebView, type WebViewHandle, type WebViewProps } from '@/platform/WebView';
import { originOf } from '@/platform/WebViewAddress';

// Makes the real wrapper load here even where a mock of it is registered.
jest.unmock('@/platform/WebView');

/**
 * jest.mock is hoisted above this constant, and its factory may refer to outer variables only if
 * their names start with "mock". The object is first read when the fake renders, by which time it
 * exists.
 */
const mockLibraryView = {
  reload: jest.fn(),
  goBack: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
};

jest.mock('react-native-webview', () => {
  // Loaded inside the factory because the hoisted factory cannot use the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const FakeWebView = forwardRef((props: object, ref: unknown) => {
    // Gives the wrapper's ref the shared spies, so a call on the handle can be followed down to
    // the library.
    useImperativeHandle(ref, () => mockLibraryView);
    return <View {...props} testID="library-web-view" />;
  });
  return { __esModule: true, default: FakeWebView, WebView: FakeWebView };
});

const PAGE = 'https://content.test/privacy';

function libraryProps() {
  return screen.getByTestId('library-web-view').props;
}

/** Runs a navigation through the library's own gate, as the native view does. */
function navigate(url: string, isTopFrame = true): boolean {
  // Props are read at the time of the call, so the gate works with the rules of the latest render.
  const { originWhitelist, onShouldStartLoadWithRequest } = libraryProps();
  let started: boolean | undefined;
  createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => {
      started = shouldStart;
    },
    originWhitelist,
    onShouldStartLoadWithRequest,
  )({ nativeEvent: { url, lockIdentifier: 1, isTopFrame } } as never);
  // The gate answers through its callback before it returns. If it never called back, this would
  // be undefined and match neither true nor false.
  return started!;
}

async function renderView(props: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  await render(<WebView ref={ref} source={{ uri: PAGE }} testID="page" {...props} />);
  return ref;
}

// The library's gate can offer an address outside the whitelist to Linking. The spies show whether
// that happens and keep anything from really being opened.
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('addresses the view loads', () => {
  // The scheme decides, without regard to case. A refusal has to come from the load handler and
  // not from the whitelist, because the latter would make the library ask the system to open the
  // address.
  test.each([
    ['http://content.test/page', true],
    ['https://content.test/page', true],
    ['HTTPS://content.test/page', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secrets.xml', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['tel:+15551234', false],
  ])('%s loads: %s, and is never handed to the system', async (url, expected) => {
    await renderView();
    expect(navigate(url)).toBe(expected);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a source with a refused scheme draws no web view', async () => {
    await render(<WebView source={{ uri: 'javascript:alert(1)' }} testID="page" />);
    // The test id stays on screen, so something is still drawn in place of the web view.
    expect(screen.getByTestId('page')).toBeOnTheScreen();
    expect(screen.queryByTestId('library-web-view')).toBeNull();
  });

  test('allowedSchemes replaces the default list', async () => {
    await renderView({ allowedSchemes: ['https'] });
    expect(navigate('https://content.test/a')).toBe(true);
    expect(navigate('http://content.test/a')).toBe(false);
  });

  test.each([
    ['https://content.test/other', true, true],
    ['https://content.test:443/other', true, true],
    ['https://elsewhere.test/', true, false],
    ['https://content.test:8443/', true, false],
    ['https://content.test@elsewhere.test/', true, false],
    ['http://content.test/other', true, false],
    ['https://elsewhere.test/frame', false, true],
    ['javascript:alert(1)', false, false],
  ])('with allowedOrigin, %s (top frame: %s) loads: %s', async (url, isTopFrame, expected) => {
    await renderView({ allowedOrigin: 'https://content.test' });
    expect(navigate(url, isTopFrame)).toBe(expected);
  });
});

describe('page messages', () => {
  const message = (url: string, data: string) => libraryProps().onMessage({ nativeEvent: { url, data } });

  test('pass the data and the page origin on', async () => {
    const onMessage = jest.fn();
    await renderView({ onMessage });
    message('https://content.test/webview/?token=x', 'HangupClicked');
    // The origin comes from the address in the event, cut before the path, so the token in the
    // query is not passed on.
    expect(onMessage).toHaveBeenCalledWith('HangupClicked', 'https://content.test');
  });

  test('from a page of another origin are dropped when an origin is required', async () => {
    const onMessage = jest.fn();
    await renderView({ onMessage, allowedOrigin: 'https://content.test' });
    // The same data as in the test before, so the address alone causes the drop.
    message('https://elsewhere.test/', 'HangupClicked');
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('microphone capture', () => {
  test('is granted only to the capture origin, whose pages alone load', async () => {
    await renderView({ mediaCaptureOrigin: 'https://content.test' });
    // This grant type goes by host, whereas the load rule goes by the whole origin, including
    // scheme and port.
    expect(libraryProps().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    expect(navigate('https://content.test/webview/')).toBe(true);
    expect(navigate('https://elsewhere.test/')).toBe(false);
  });

  // Stricter than allowedOrigin, under which a frame of another origin still loads: here the
  // origin rule covers frames as well.
  test.each([
    ['https://content.test/webview/frame', true],
    ['https://elsewhere.test/frame', false],
    ['https://content.test:8443/frame', false],
    ['javascript:alert(1)', false],
  ])('keeps frames of other origins out of the capture page: %s loads: %s', async (url, expected) => {
    await renderView({ mediaCaptureOrigin: 'https://content.test' });
    expect(navigate(url, false)).toBe(expected);
  });

  test('is denied without a capture origin', async () => {
    await renderView();
    expect(libraryProps().mediaCapturePermissionGrantType).toBe('deny');
  });
});

// Either origin rule switches multiple windows off; with no rule they stay available.
test.each([
  ['a capture origin', false, { mediaCaptureOrigin: 'https://content.test' }],
  ['an allowed origin', false, { allowedOrigin: 'https://content.test' }],
  ['no origin rule', true, {}],
] as const)('with %s, pages may open new windows: %s', async (_, expected, props) => {
  await renderView(props);
  expect(libraryProps().setSupportMultipleWindows).toBe(expected);
});

test('private mode keeps no cookies, storage or cache, and sends the given user agent', async () => {
  await renderView({ privateMode: true, userAgent: 'Agent/1.0' });
  expect(libraryProps()).toMatchObject({
    incognito: true,
    cacheEnabled: false,
    cacheMode: 'LOAD_NO_CACHE',
    userAgent: 'Agent/1.0',
  });
});

test('navigation changes report the address and whether the page can go back', async () => {
  const onNavigationStateChange = jest.fn();
  await renderView({ onNavigationStateChange });
  libraryProps().onNavigationStateChange({
    url: 'https://content.test/b',
    canGoBack: true,
    loading: false,
    title: 'B',
  });
  // The arguments are compared in full, so the title and loading state of the library's event must
  // be left out.
  expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://content.test/b', canGoBack: true });
});

test('the handle drives the library view', async () => {
  const ref = await renderView();
  // The ref holds the wrapper's handle, and each call has to reach the matching spy; the script
  // must arrive unchanged.
  ref.current!.reload();
  ref.current!.goBack();
  ref.current!.stopLoading();
  ref.current!.injectJavaScript('window.onCallEnded && window.onCallEnded();');
  expect(mockLibraryView.reload).toHaveBeenCalled();
  expect(mockLibraryView.goBack).toHaveBeenCalled();
  expect(mockLibraryView.stopLoading).toHaveBeenCalled();
  expect(mockLibraryView.injectJavaScript).toHaveBeenCalledWith(
    'window.onCallEnded && window.onCallEnded();',
  );
});

// Scheme and host are lowered, and the path, query, fragment and default port fall away, while a
// port such as 8787 stays. An address with user info or without a web scheme has no origin and
// gives undefined, so it cannot equal an allowed one.
test.each([
  ['HTTPS://Content.Test:443/a?b#c', 'https://content.test'],
  ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787'],
  ['http://host', 'http://host'],
  ['https://user@host/', undefined],
  ['javascript:alert(1)', undefined],
])('originOf(%s) is %s', (address, expected) => {
  expect(originOf(address)).toBe(expected);
});
