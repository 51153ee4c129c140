/*
 * Exercises the country choice that precedes the login, in a router whose login route is a stub
 * text. Each test renders the screen through renderCountryChoice and then works the select field
 * or the Next button. Choosing a country is optional: Next leads to the login with or without one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { KitProvider } from '@/components/KitProvider';
import SignInScreen from '@/components/onboarding/SignInScreen';

function Root() {
  return (
    <KitProvider reducedMotion>
      <Stack screenOptions={{ headerShown: false }} />
    </KitProvider>
  );
}

async function renderCountryChoice() {
  await renderRouter(
    { _layout: Root, '(auth)/sign-in': SignInScreen, '(auth)/login': () => <Text>login screen</Text> },
    { initialUrl: '/sign-in' },
  );
}

/**
 * The order matters, because the list read from the screen is compared with this array element by
 * element.
 */
const LABELS = [
  'United States',
  'Bangladesh',
  'Honduras',
  'India',
  'Indonesia',
  'Kenya',
  'Thailand',
  'Philippines',
  'Malaysia',
  'Sri Lanka',
  'Other',
];

describe('SignInScreen', () => {
  test('shows the welcome texts and the membership details sheet', async () => {
    await renderCountryChoice();
    for (const text of ['Welcome to Quenmoor!', 'Membership Details', 'Choose your Country']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('Next opens the login with no country chosen', async () => {
    await renderCountryChoice();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen).toHavePathname('/login');
  });

  test('lists the countries in order and shows the chosen one in the closed field', async () => {
    await renderCountryChoice();
    // Queries are limited to the field itself, since the same names also appear in the list of
    // options. It is a function so that each call looks at the current tree.
    const field = () => within(screen.getByTestId('country-select'));
    expect(field().queryByText(new RegExp(LABELS.join('|')), { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('country-select'));
    // The options appear after the press, not necessarily at once, so the test waits for one of
    // them before it reads the whole list.
    await waitFor(() => expect(screen.getByText('Sri Lanka', { includeHiddenElements: true })).toBeTruthy());
    // The anchors admit only texts that consist entirely of a label, and the matches come in tree
    // order, which is the order on screen.
    const shown = screen
      .getAllByText(new RegExp(`^(${LABELS.join('|')})$`), { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(shown).toEqual(LABELS);

    await fireEvent.press(screen.getByText('Kenya', { includeHiddenElements: true }));
    // The field takes over the chosen label after the press, hence the second wait.
    await waitFor(() => expect(field().getByText('Kenya', { includeHiddenElements: true })).toBeTruthy());

    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen).toHavePathname('/login');
  });
});
