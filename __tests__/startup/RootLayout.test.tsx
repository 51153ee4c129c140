/*
 * Mounts the real root layout in a small route tree and follows app start from module load to the
 * first route. Fake timers step through the phases: fonts load, the animated splash holds for 1000
 * ms, the navigation root mounts beneath it, and the splash leaves once the start route is settled
 * or a limit runs out. Fonts, the native splash and the stored user are under the tests' control,
 * and a probe route prints what the layout's providers hand down. The Base64 helpers exported by
 * the layout are checked separately.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';
import { useTheme } from 'tamagui';

import * as RootModule from '@/app/_layout';
import { queryClient } from '@/components/RootNavigation';
import { useAuth } from '@/components/AuthContext';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';

// Font state the test can change while the layout is mounted.
const fontControl: { initial: [boolean, Error | null]; set?: (state: [boolean, Error | null]) => void } = {
  initial: [true, null],
};
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  useFonts: () => {
    // The initial state is read at the first render of a mount, so a test sets fontControl.initial
    // before rendering. Later changes go through the captured setter, which re-renders the layout
    // as finished loading would.
    const [state, set] = jest.requireActual<typeof import('react')>('react').useState(fontControl.initial);
    fontControl.set = set;
    return state;
  },
}));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));

const { installBase64 } = RootModule;
/**
 * Counted while this module is evaluated, after the layout import has run and before a test mounts
 * it, so it holds the calls made by loading alone.
 */
const hidesAtLoad = jest.mocked(SplashScreen.hideAsync).mock.calls.length;
const { memoryStore } = jest.requireMock('@/platform/storage');

/**
 * Prints in order whether the cache is the shared one, whether the member context is still
 * loading, and the type of the theme's background. Outside a provider, a value would be missing or
 * the hook would throw.
 */
function Probe() {
  const client = useQueryClient();
  const { loading } = useAuth();
  const theme = useTheme();
  return <Text>{`probe ${client === queryClient} ${loading} ${typeof theme.background?.val}`}</Text>;
}

const routes = {
  _layout: RootModule,
  index: Probe,
  '(auth)/landing': Probe,
  '(drawer)/index': () => <Text>home</Text>,
};

beforeEach(() => {
  fontControl.initial = [true, null];
  jest.useFakeTimers();
  memoryStore.reset();
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const languageReads = () =>
  jest.mocked(storage.getItem).mock.calls.filter(([key]) => key === 'deviceLanguage');

describe('module load', () => {
  test('asks the native splash to hide once', () => {
    expect(hidesAtLoad).toBe(1);
  });

  test('installs Base64 only where the runtime lacks it', () => {
    // An empty object plays the part of a global scope without Base64; the real global object is
    // not touched.
    const bare: { btoa?: (text: string) => string; atob?: (text: string) => string } = {};
    installBase64(bare);
    expect(bare.btoa?.('quenmoor:local-dev-password')).toBe('cXVlbm1vb3I6bG9jYWwtZGV2LXBhc3N3b3Jk');
    expect(bare.atob?.('cXVlbm1vb3I6bG9jYWwtZGV2LXBhc3N3b3Jk')).toBe('quenmoor:local-dev-password');
    const own = () => 'own';
    const provided = { btoa: own, atob: own };
    installBase64(provided);
    // Equality on functions is by identity, so this shows that both existing functions were kept
    // and not wrapped.
    expect(provided).toEqual({ btoa: own, atob: own });
  });

  test.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['\u00ff\u00fe', '//4='],
  ])('Base64 of %j is %j both ways', (text, encoded) => {
    // One byte needs two padding signs and two bytes need one. The bytes FF FE give the bit groups
    // 111111, 111111 and 111000, which are /, / and 4, plus one sign of padding.
    expect(RootModule.encodeBase64(text)).toBe(encoded);
    expect(RootModule.decodeBase64(encoded)).toBe(text);
  });

  test('the encoder refuses characters outside Latin-1', () => {
    // The euro sign is U+20AC and does not fit into one byte, so it must throw instead of being
    // cut down to a wrong character.
    expect(() => RootModule.encodeBase64('€')).toThrow();
  });
});

describe('RootLayout', () => {
  test('fonts already available still leave the animated splash up for 1000 ms', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    await advance(999);
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    // The language is not looked up while the splash covers the start; that read belongs to the
    // navigation root, which mounts later.
    expect(languageReads()).toHaveLength(0);
    await advance(1);
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    expect(await screen.findByText(/^probe/)).toBeOnTheScreen();
  });

  test('the splash waits for the fonts, then 1000 ms more', async () => {
    fontControl.initial = [false, null];
    await renderRouter(routes, { initialUrl: '/' });
    // Five seconds without fonts do not count towards the 1000 ms, which start when the fonts
    // arrive.
    await advance(5000);
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    await act(async () => fontControl.set?.([true, null]));
    await advance(999);
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('animated-splash')).toBeNull();
  });

  test('hides the native splash again 50 ms after the mount', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    // Drops the calls made so far, so that the count below covers just the delayed hide, which is
    // due between 49 and 50 ms.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    await advance(49);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a failed native splash hide is not reported', async () => {
    jest.mocked(SplashScreen.hideAsync).mockRejectedValue(new Error('no splash'));
    await renderRouter(routes, { initialUrl: '/' });
    await advance(1000);
    expect(await screen.findByText(/^probe/)).toBeOnTheScreen();
    // The rejection was set for good and not for one call, so a resolving implementation is put
    // back for the tests that follow.
    jest.mocked(SplashScreen.hideAsync).mockResolvedValue();
  });

  test('starts the push start-up at the mount, during the splash', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
    expect(permissions.requestTracking).toHaveBeenCalledTimes(1);
    expect(push.getToken).toHaveBeenCalledTimes(1);
    expect(permissions.requestNotifications).toHaveBeenCalledTimes(1);
    expect(push.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });

  test('a font that fails to load shows the error screen and the splash timer never starts', async () => {
    fontControl.initial = [false, new Error('font missing')];
    // React reports the error caught by the boundary on the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderRouter(routes, { initialUrl: '/' });
    // Twice the normal splash time passes, so a timer that had been started would have brought up
    // the route by now.
    await advance(2000);
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    expect(screen.queryByText(/^probe/)).toBeNull();
    expect(screen.getByText(/font missing/)).toBeOnTheScreen();
  });
});

describe('the splash over the start route', () => {
  /** Holds back the first read of "user" until `release` is called. */
  function holdUserRead() {
    const read = jest.mocked(storage.getItem);
    // The original implementation is kept for reads of other keys and for putting the mock back
    // afterwards.
    const original = read.getMockImplementation()!;
    let release: (text: string | null) => void = () => {};
    read.mockImplementation((key) =>
      key === 'user' ? new Promise((resolve) => (release = resolve)) : original(key),
    );
    return {
      // The wrapper looks up release at the moment of the call. Returning the variable directly
      // would hand out the empty starting function, since the real one is set when the read
      // happens.
      release: (text: string | null) => release(text),
      restore: () => read.mockImplementation(original),
    };
  }

  test('stays until the gate has put a signed-out member on the landing screen', async () => {
    const read = holdUserRead();
    try {
      await renderRouter(routes, { initialUrl: '/' });
      await advance(1000);
      // The start route is mounted and running under the splash.
      expect(screen.getByText('probe true true string')).toBeOnTheScreen();
      expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
      // This second wait ends 1000 ms after the splash's own time, still inside the 1500 ms limit,
      // so it is the pending read that keeps it up.
      await advance(1000);
      expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();

      // A null read means that no member is stored; the redirect to landing and the removal of the
      // splash both follow from it.
      await act(async () => read.release(null));
      expect(screen).toHavePathname('/landing');
      expect(screen.queryByTestId('animated-splash')).toBeNull();
    } finally {
      // Restoring in finally matters when a check fails: otherwise the held read would stay in
      // place and stall the tests after it.
      read.restore();
    }
  });

  test('leaves 1500 ms after its own end when the first read never ends', async () => {
    const read = holdUserRead();
    try {
      await renderRouter(routes, { initialUrl: '/' });
      // The clock moves in two steps so that the update at 1000 ms is rendered and can start the
      // next timer; 1499 ms more is then one short of the limit.
      await advance(1000);
      await advance(1499);
      expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
      await advance(1);
      expect(screen.queryByTestId('animated-splash')).toBeNull();
    } finally {
      read.restore();
    }
  });
});

describe('navigation root', () => {
  test('wraps the route in the kit theme, the one cache and the member context, and starts the language rule', async () => {
    memoryStore.reset({ deviceLanguage: 'fr' });
    await renderRouter(routes, { initialUrl: '/' });
    await advance(1000);
    // With no stored user the probe shown is the landing route. Its second value is now false
    // because the read of the member has finished.
    expect(await screen.findByText('probe true false string')).toBeOnTheScreen();
    expect(languageReads()).toHaveLength(1);
  });

  test('the member context then replaces the start route', async () => {
    // A stored member with a reference number is enough to be sent on to the home route instead of
    // landing.
    memoryStore.reset({ user: JSON.stringify([{ field_membership_id: 'QM-1' }]) });
    await renderRouter(routes, { initialUrl: '/' });
    await advance(1000);
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });
});
