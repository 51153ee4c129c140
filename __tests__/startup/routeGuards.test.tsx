/*
 * Checks which screen an address leads to after start-up, with and without a stored member. Each
 * test starts a small in-memory app with the real Provider, RoutedScreen and not-found screen,
 * waits until the gate has opened its first screen, and then pushes a path. Modules that hold no
 * screen are listed among the routes too, to show that their addresses end at the not-found
 * screen.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundScreen from '@/app/[...missing]';
import { Provider, RoutedScreen } from '@/components/AuthContext';

const { memoryStore } = jest.requireMock('@/platform/storage');

const SIGNED_IN = JSON.stringify([{ field_membership_id: 'QM-00-UTF-98755', name: 'Demo Member' }]);

function Root() {
  return (
    <Provider>
      <RoutedScreen />
    </Provider>
  );
}

const noScreen = { signIn: () => undefined };

/**
 * Keys are file paths under app/. Names in parentheses are groups and add nothing to the address,
 * so "(drawer)/news" answers to /news. The entries from api down are objects without a default
 * export, so the router has no component to show for them.
 */
const routes = {
  _layout: Root,
  '[...missing]': NotFoundScreen,
  '(auth)/landing': () => <Text>landing</Text>,
  '(auth)/login': () => <Text>login</Text>,
  '(drawer)/_layout': () => <Slot />,
  '(drawer)/index': () => <Text>home</Text>,
  '(drawer)/services': () => <Text>services screen</Text>,
  '(drawer)/news': () => <Text>news</Text>,
  'screens/privacyPolicy': () => <Text>privacy</Text>,
  api: { installClientDefaults: () => undefined },
  'services/signIn': noScreen,
  'services/base': {},
  'utils/date': { formatDate: () => '' },
  'types/read': { isRecord: () => false },
};

/** Starts the app (the gate opens the drawer or the landing screen), then goes to `path` as a link would. */
async function startThenVisit(path: string, stored?: string) {
  memoryStore.reset(stored === undefined ? {} : { user: stored });
  await renderRouter(routes as never, { initialUrl: '/' });
  // Waits for the gate's own navigation to finish; a path pushed earlier could be replaced by it.
  expect(await screen.findByText(stored ? 'home' : 'landing')).toBeOnTheScreen();
  await act(async () => router.push(path));
}

describe('modules under app/ that hold no screen', () => {
  test.each(['/services/signIn', '/services/base', '/utils/date', '/types/read', '/api'])(
    '%s shows the not-found screen',
    async (path) => {
      await startThenVisit(path, SIGNED_IN);
      expect(await screen.findByText("This screen doesn't exist.")).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Go to home screen!'));
      expect(await screen.findByText('home')).toBeOnTheScreen();
    },
  );

  // The address /services belongs to the drawer screen although modules such as services/signIn
  // lie under the same first segment.
  test('the drawer services screen still answers to /services', async () => {
    await startThenVisit('/services', SIGNED_IN);
    expect(await screen.findByText('services screen')).toBeOnTheScreen();
  });
});

describe('the sign-in gate on later routes', () => {
  test('the not-found link, used while signed out, leads to the landing screen', async () => {
    await startThenVisit('/nowhere');
    expect(await screen.findByText("This screen doesn't exist.")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go to home screen!'));
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    // The link aims at the home screen, so this makes sure the drawer is not left showing beside
    // the landing screen.
    expect(screen.queryByText('home')).toBeNull();
  });

  test.each(['/news', '/services'])(
    'an address of %s while signed out leads to the landing screen',
    async (path) => {
      await startThenVisit(path);
      expect(await screen.findByText('landing')).toBeOnTheScreen();
      expect(screen).toHavePathname('/landing');
    },
  );

  // The privacy policy lies outside the (auth) group, so the gate cannot decide by that group
  // alone which screens stay open.
  test.each([
    ['the login', '/login', 'login'],
    ['the privacy policy of the sign-in road', '/screens/privacyPolicy', 'privacy'],
  ])('%s stays open while signed out', async (_label, path, text) => {
    await startThenVisit(path);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('a signed-in member reaches the drawer screens', async () => {
    await startThenVisit('/news', SIGNED_IN);
    expect(await screen.findByText('news')).toBeOnTheScreen();
  });
});
