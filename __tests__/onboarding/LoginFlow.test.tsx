/*
 * Runs the sign-in from landing to home with the real screens, auth provider and HTTP client
 * against a local content server. Each test prepares the server's answer, opens the login through
 * openLogin, fills it in with submit, and then inspects the path, the in-memory store and the
 * analytics mocks. The answer must be set before submit, since pressing Next sends the request.
 * The success test goes on to the drawer, while the table covers the answers that must leave the
 * member on the login.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AuthLayout from '@/app/(auth)/_layout';
import { Provider as AuthProvider } from '@/components/AuthContext';
import { KitProvider } from '@/components/KitProvider';
import Landing from '@/components/onboarding/Landing';
import LoginScreen from '@/components/onboarding/LoginScreen';
import LoginSuccessful from '@/components/onboarding/LoginSuccessful';
import { createTestQueryClient } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { startContentServer } from '../api/contentServer';

// Node's own HTTP adapter (hoisted): the React Native build of the client has no transport under Jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The mocked storage module also exports its backing map, which lets the tests read what was saved
 * without adding calls to storage.getItem.
 */
const { memoryStore } = jest.requireMock('@/platform/storage');

const server = startContentServer();
// One server serves the whole file, so reset runs before each test to keep the tests independent.
beforeAll(server.start);
afterAll(server.stop);
beforeEach(() => server.reset());

const REF = 'QM-00-UTF-98755';
const NAME = 'Demo Member';
const member = { field_membership_id: REF, field_company: 'Acme Travel', field_company_id: '7' };

function Root() {
  const client = createTestQueryClient();
  return (
    <QueryClientProvider client={client}>
      <KitProvider reducedMotion>
        <AuthProvider>
          <Slot />
        </AuthProvider>
      </KitProvider>
    </QueryClientProvider>
  );
}

/**
 * Enters at the landing screen and pushes the login from there, as a member would. The path check
 * in between fails early if the gate has redirected before the login is opened.
 */
async function openLogin() {
  await renderRouter(
    {
      _layout: Root,
      '(auth)/_layout': AuthLayout,
      '(auth)/landing': Landing,
      '(auth)/login': LoginScreen,
      '(auth)/loginSuccessful': LoginSuccessful,
      '(drawer)/index': () => <Text>home screen</Text>,
    },
    { initialUrl: '/landing' },
  );
  // The gate's first read of the empty store keeps the member on the landing screen.
  await act(async () => {});
  expect(screen).toHavePathname('/landing');
  await act(() => router.push('/login'));
}

/**
 * The changeText event does not imply the end of editing, so endEditing is fired separately; the
 * reference number is checked on that event.
 */
async function submit(reference: string, name: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('ie QM-00-UTF-98755'), reference);
  await fireEvent(screen.getByPlaceholderText('ie QM-00-UTF-98755'), 'endEditing');
  await fireEvent.changeText(screen.getByPlaceholderText('ie John Smith'), name);
  await fireEvent.press(screen.getByTestId('login-next'));
}

describe('sign-in road', () => {
  test('a found member is stored and identified; Get Started re-reads the record and the gate opens the drawer', async () => {
    server.answerWith({ body: JSON.stringify([member]) });
    await openLogin();
    await submit(REF, NAME);

    expect(await screen.findByText('You have successfully logged in!')).toBeOnTheScreen();
    expect(screen).toHavePathname('/loginSuccessful');
    // The raw query is compared undecoded, which pins the parameter order and the blank in the
    // name being sent as %20 and not as a plus sign.
    expect(server.last().rawQuery).toBe('mid=QM-00-UTF-98755&fullname=Demo%20Member');
    expect(JSON.parse(memoryStore.values.get('user'))).toEqual([{ ...member, name: NAME }]);
    expect(analytics.setUserProperty).toHaveBeenCalledWith('reference_number', REF);
    expect(analytics.setUserId).toHaveBeenCalledWith(REF);

    // Forgets the reads made so far, so the later expectation can be met only by a read that
    // follows the Get Started press.
    jest.mocked(storage.getItem).mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(storage.getItem).toHaveBeenCalledWith('user');
    expect(screen).toHavePathname('/');
  });

  const notFound = /We couldn't find a company/;
  const failed = 'Something went wrong!';
  // An empty list means no such member, while '[{}]' does hold an element and counts as a failure
  // because its fields are not usable. The expected line in the third column differs accordingly.
  test.each([
    ['no member', { body: '[]' }, notFound],
    ['a server failure', { status: 500, body: '{}' }, failed],
    ['refused authentication', { status: 401, body: '{}' }, failed],
    ['an empty record', { body: '[{}]' }, failed],
    ['an empty reference number', { body: JSON.stringify([{ ...member, field_membership_id: '' }]) }, failed],
    [
      'numbers in place of texts',
      { body: JSON.stringify([{ ...member, field_membership_id: 98755, field_company: 7 }]) },
      failed,
    ],
  ])('%s keeps the member on the login with nothing stored', async (_label, answer, line) => {
    server.answerWith(answer);
    await openLogin();
    await submit(REF, NAME);

    // The request is still under way here, so Next is disabled. Its becoming enabled again signals
    // that the answer was handled, and without that wait the negative checks below could pass too
    // early.
    expect(screen.getByTestId('login-next')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('login-next')).toBeEnabled());
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(line === failed ? notFound : failed)).toBeNull();
    expect(screen.queryByText('You have successfully logged in!')).toBeNull();
    expect(screen).toHavePathname('/login');
    expect(memoryStore.values.has('user')).toBe(false);
    // The success test calls setUserId on the same mock, so this expectation relies on mock calls
    // being cleared between tests.
    expect(analytics.setUserId).not.toHaveBeenCalled();
  });
});
