/*
 * Tests the loader that brings in the browser's navigation code behind the splash. Each test
 * builds a loader around a fake import, mounts a probe that reads the loader's hook, starts the
 * load and moves fake timers forward. The shared navigation object steers the fake import and
 * records what it did, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationLoader } from '@/components/rootNavigation.web';

const navigation = {
  evaluated: 0,
  fail: false,
  startPushNotifications: jest.fn(),
  prepareFirstScreens: jest.fn(),
};

type Loader = ReturnType<typeof navigationLoader>;

function freshLoader(): Loader {
  // The counter rises before the failure check, so it counts attempts at loading and not
  // successes.
  return navigationLoader(async () => {
    navigation.evaluated += 1;
    if (navigation.fail) throw new Error('chunk missing');
    return {
      RootLayoutNav: () => <></>,
      startPushNotifications: navigation.startPushNotifications,
      prepareFirstScreens: navigation.prepareFirstScreens,
    };
  });
}

function Probe({ loader }: { loader: Loader }) {
  const Navigation = loader.useRootNavigation();
  return <Text>{Navigation ? 'navigation in' : 'splash only'}</Text>;
}

/**
 * React offers error boundaries only as class components. A boundary does not catch a plain
 * rejected promise, so its text appears only if the loader brings the load error back into React.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`error: ${this.state.error}`}</Text> : this.props.children;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  navigation.evaluated = 0;
  navigation.fail = false;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the browser navigation root', () => {
  test('is fetched only after the frame with the logo, then starts the push start-up and the first screens', async () => {
    const loader = freshLoader();
    await render(<Probe loader={loader} />);
    loader.startBehindSplash();
    // Lets promise callbacks run while the fake clock stands still. A count still at 0 shows that
    // the fetch waits for a timer or frame, not just for a promise.
    await act(async () => {});
    expect(navigation.evaluated).toBe(0);
    expect(screen.getByText('splash only')).toBeOnTheScreen();

    await act(async () => {
      jest.runAllTimers();
    });
    expect(navigation.evaluated).toBe(1);
    expect(screen.getByText('navigation in')).toBeOnTheScreen();
    expect(navigation.startPushNotifications).toHaveBeenCalledTimes(1);
    expect(navigation.prepareFirstScreens).toHaveBeenCalledTimes(1);
  });

  test('a code fetch that fails shows the error screen instead of a splash that never ends', async () => {
    navigation.fail = true;
    // React reports errors caught by a boundary on the console, so the expected failure is muted
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loader = freshLoader();
    await render(
      <Boundary>
        <Probe loader={loader} />
      </Boundary>,
    );
    loader.startBehindSplash();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByText('error: chunk missing')).toBeOnTheScreen();
    expect(navigation.startPushNotifications).not.toHaveBeenCalled();
  });
});
