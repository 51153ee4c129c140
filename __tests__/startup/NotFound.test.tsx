/*
 * Mounts a small route tree with the catch-all screen and opens paths that match no other route,
 * checking the texts, the title and the link home. The tree stands in for the app's routes, with
 * plain texts marking where navigation ended. Language is shared state and is set back to English
 * after a test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundScreen from '@/app/[...missing]';
import { i18nInstance } from '@/translations';

const routes = {
  // The header prints the title option as plain text, so the title set by the screen can be
  // queried like other text.
  _layout: () => (
    <Stack screenOptions={{ header: ({ options }) => <Text>{`title: ${options.title}`}</Text> }} />
  ),
  '[...missing]': NotFoundScreen,
  '(drawer)/index': () => <Text>home</Text>,
  '(auth)/landing': () => <Text>landing</Text>,
};

afterEach(async () => {
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('NotFoundScreen', () => {
  test.each(['/nowhere', '/screens/unknown/deeper', '/(drawer)/missing'])(
    '%s shows the screen titled "Oops!"',
    async (path) => {
      await renderRouter(routes, { initialUrl: path });
      expect(screen.getByText("This screen doesn't exist.")).toBeOnTheScreen();
      expect(screen.getByText('title: Oops!')).toBeOnTheScreen();
    },
  );

  // Right to left, the English texts are isolated so that their full stop stays at their end.
  test.each([
    ['en', (text: string) => text],
    ['ar', (text: string) => `\u2066${text}\u2069`],
  ])('in %s the texts stay English and the link opens the home screen', async (language, shown) => {
    await act(() => i18nInstance.changeLanguage(language));
    await renderRouter(routes, { initialUrl: '/nowhere' });
    // The query matches the whole string, so in Arabic the invisible isolate marks around the
    // sentence must be present too.
    expect(screen.getByText(shown("This screen doesn't exist."))).toHaveStyle({ fontWeight: 'bold' });
    const link = screen.getByText(shown('Go to home screen!'));
    expect(link).toHaveStyle({ color: '#2e78b7' });
    await fireEvent.press(link);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    // A route group in parentheses is not part of the URL, so (drawer)/index is reached at the
    // plain root path.
    expect(screen).toHavePathname('/');
  });
});
