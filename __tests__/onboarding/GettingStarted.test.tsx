/*
 * Renders the onboarding slides screen with its fetch service replaced by a mock and checks what
 * each kind of answer puts on screen. Each test sets the mock's answer before rendering, because
 * the screen asks for its slides as it mounts. The loading and retry tests hold the answer back in
 * a promise they resolve themselves, so the loader can be seen before the slides arrive. The last
 * test needs navigation and therefore mounts the screen in a router instead of using renderScreen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { retrieveGettingStarted } from '@/app/services/gettingStarted';
import type { GettingStartedSlide } from '@/app/types/html';
import GettingStarted from '@/components/onboarding/GettingStarted';
import { KitProvider } from '@/components/KitProvider';
import { createTestQueryClient, renderWithProviders } from '@/jest/render';

jest.mock('@/app/services/gettingStarted', () => ({ retrieveGettingStarted: jest.fn() }));

configureReanimatedLogger({ level: ReanimatedLogLevel.error });

const request = jest.mocked(retrieveGettingStarted);

const slides: GettingStartedSlide[] = [
  { title: 'Welcome aboard', body: '<p>first body</p>', field_getstarted_image: '/img/one.png' },
  { title: 'Call for help', body: '<p>second body</p>', field_getstarted_image: '/img/two.png' },
  { title: 'Travel safely', body: '<p>third body</p>', field_getstarted_image: '/img/three.png' },
];

function renderScreen() {
  return renderWithProviders(
    <GestureHandlerRootView>
      <GettingStarted />
    </GestureHandlerRootView>,
  );
}

describe('GettingStarted screen', () => {
  test('shows the loader, then the artwork and one page per slide with its picture from the content server', async () => {
    // The promise executor runs at once, so answer is set before the render starts; the "!" tells
    // TypeScript so. Until answer is called, the query stays pending and the loader stays up.
    let answer!: (value: GettingStartedSlide[]) => void;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    await act(async () => answer(slides));
    expect(await screen.findByText('Welcome aboard')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('getting-started-art')).toBeOnTheScreen();
    expect(screen.getByText('first body')).toBeOnTheScreen();
    // Pages other than the current one may be hidden from accessibility queries, so hidden
    // elements are included to count all three pictures.
    const pictures = screen.getAllByTestId('slide-picture', { includeHiddenElements: true });
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'http://127.0.0.1:8787/img/one.png',
      'http://127.0.0.1:8787/img/two.png',
      'http://127.0.0.1:8787/img/three.png',
    ]);
  });

  test('a failure shows the error view; Retry shows the loader, then the slides', async () => {
    // The rejection is queued for a single call. The request made by Retry falls through to the
    // pending promise set further down.
    request.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await renderScreen();
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();

    let answer!: (value: GettingStartedSlide[]) => void;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong!')).toBeNull();

    await act(async () => answer(slides));
    expect(await screen.findByText('Welcome aboard')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  // The first path starts with a slash like a relative one, yet a URL resolver reads the part
  // after "//" as a host. Checking for a leading slash alone would therefore let it through.
  test.each([
    ['a path that names another host', '//elsewhere.test/x.png'],
    ['a full address', 'https://elsewhere.test/x.png'],
    ['no path', undefined],
  ])('a slide with %s shows no picture but keeps its texts', async (_label, path) => {
    request.mockResolvedValue([{ title: 'Only', body: '<p>text</p>', field_getstarted_image: path }]);
    await renderScreen();
    expect(await screen.findByText('Only')).toBeOnTheScreen();
    expect(screen.queryByTestId('slide-picture')).toBeNull();
  });

  test('an answer that is not a list shows only Accept and Continue, which opens the country choice', async () => {
    // The cast lets an object stand where the type asks for a list, so the test exercises the
    // run-time check on the answer.
    request.mockResolvedValue({ unexpected: true } as never);
    const client = createTestQueryClient();
    function Root() {
      return (
        <GestureHandlerRootView>
          <QueryClientProvider client={client}>
            <KitProvider reducedMotion>
              <Stack screenOptions={{ headerShown: false }} />
            </KitProvider>
          </QueryClientProvider>
        </GestureHandlerRootView>
      );
    }
    // Route groups in parentheses are left out of the path, so '(auth)/gettingStarted' is reached
    // as '/gettingStarted'.
    await renderRouter(
      {
        _layout: Root,
        '(auth)/gettingStarted': GettingStarted,
        '(auth)/sign-in': () => <Text>countries</Text>,
      },
      { initialUrl: '/gettingStarted' },
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Accept and Continue' }));
    expect(screen).toHavePathname('/sign-in');
  });
});
