/*
 * Tests the login form on its own, with the lookup service mocked and the neighbouring routes
 * reduced to stub texts. A fresh query client is made before each test and handed to the router
 * layout by renderLogin, so a test can seed the cache before it renders. The helpers type into the
 * fields, end the editing and read the Next button, while deferred keeps a lookup open so that the
 * state during the request can be checked. The groups cover the reference check, the button state,
 * the outcome of a lookup, answers left in the cache and the consent links.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { signIn } from '@/app/services/signIn';
import type { MemberLookupAnswer } from '@/app/types/user';
import LoginScreen from '@/components/onboarding/LoginScreen';
import { createTestQueryClient, stackLayout } from '@/jest/render';
import { storage } from '@/platform/storage';

// The factory replaces the whole service module, so the answer of a lookup is whatever the test
// gives the mock before it presses Next.
jest.mock('@/app/services/signIn', () => ({ signIn: jest.fn() }));

const { memoryStore } = jest.requireMock('@/platform/storage');
const lookup = jest.mocked(signIn);

const REF = 'QM-00-UTF-98755';
const NAME = 'Demo Member';
const member = { field_membership_id: REF, field_company: 'Acme Travel' };
const NOT_FOUND = /We couldn't find a company/;
const FAILED = 'Something went wrong!';

/**
 * Held at file level so that a test can write to the cache before renderLogin mounts the screen
 * with this same client.
 */
let client: QueryClient;

/**
 * Paths drop the '(auth)' group but keep ordinary folders, so the login is '/login' while the
 * terms are '/screens/termsOfUse'.
 */
async function renderLogin() {
  await renderRouter(
    {
      _layout: stackLayout(client),
      '(auth)/login': LoginScreen,
      '(auth)/loginSuccessful': () => <Text>success screen</Text>,
      'screens/termsOfUse': () => <Text>terms screen</Text>,
      'screens/privacyPolicy': () => <Text>privacy screen</Text>,
    },
    { initialUrl: '/login' },
  );
}

/**
 * These are functions so that each use queries the current tree; an element kept from before an
 * update could carry outdated props.
 */
const referenceField = () => screen.getByPlaceholderText('ie QM-00-UTF-98755');
const nameField = () => screen.getByPlaceholderText('ie John Smith');
const next = () => screen.getByTestId('login-next');
/**
 * A style prop may be a nested array; flattening it yields the colour that finally applies.
 */
const nextColour = () => StyleSheet.flatten(next().props.style).backgroundColor;

/**
 * Passing false for endEditing leaves the field as if the member were still typing, so the format
 * check does not run.
 */
async function typeReference(text: string, endEditing = true) {
  await fireEvent.changeText(referenceField(), text);
  if (endEditing) await fireEvent(referenceField(), 'endEditing');
}

async function fillForm(reference = REF, name = NAME) {
  await typeReference(reference);
  await fireEvent.changeText(nameField(), name);
}

/**
 * Gives a promise together with its own resolve and reject, so a test can look at the screen
 * between the press and the answer. The executor runs synchronously, which means both functions
 * are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  client = createTestQueryClient();
});

describe('reference number check', () => {
  // Valid numbers have four parts joined by single hyphens. 'ab_1-22-cd-34' shows that lower case
  // and underscores pass, 'QM-0-UTF-98755' fails on its one-character second part, and surrounding
  // blanks or a line break are rejected instead of trimmed. The %j in the title prints the text as
  // JSON, which makes such characters visible.
  test.each([
    [REF, true],
    ['ab_1-22-cd-34', true],
    ['QM-0-UTF-98755', false],
    ['QM-00-UTF', false],
    ['QM-00-UTF-98755-12', false],
    ['QM--00-UTF-98755', false],
    [` ${REF}`, false],
    [`${REF} `, false],
    [`${REF}\n`, false],
    ['QM-00-ÜTF-98755', false],
  ])('%j is valid: %s', async (text, valid) => {
    await renderLogin();
    // With the name already filled in, the state of Next depends on the reference number alone.
    await fireEvent.changeText(nameField(), NAME);
    await typeReference(text);
    expect(screen.queryByText('Invalid input') !== null).toBe(!valid);
    if (valid) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  test('runs when editing ends, not while typing; a later edit keeps the verdict until editing ends again', async () => {
    await renderLogin();
    await typeReference('QM-0', false);
    expect(screen.queryByText('Invalid input')).toBeNull();
    await fireEvent(referenceField(), 'endEditing');
    expect(screen.getByText('Invalid input')).toBeOnTheScreen();
    // The text is valid now, but the message still reflects the check made at the last endEditing.
    await typeReference(REF, false);
    expect(screen.getByText('Invalid input')).toBeOnTheScreen();
    await fireEvent(referenceField(), 'endEditing');
    expect(screen.queryByText('Invalid input')).toBeNull();
  });
});

describe('Next button', () => {
  // The name is not trimmed: one blank counts as filled and enables Next, while an empty string
  // does not.
  test.each([
    ['both fields empty', '', '', true],
    ['no full name', REF, '', true],
    ['no reference number', '', NAME, true],
    ['an invalid reference number', 'QM-00', NAME, true],
    ['a full name of one blank', REF, ' ', false],
    ['both fields filled', REF, NAME, false],
  ])('with %s is disabled: %s, and grey exactly then', async (_label, reference, name, disabled) => {
    await renderLogin();
    await fillForm(reference, name);
    if (disabled) expect(next()).toBeDisabled();
    else expect(next()).toBeEnabled();
    expect(nextColour()).toBe(disabled ? '#CDCDCD' : '#7F2936');
    // An unset opacity counts as 1. The check makes sure that the disabled look comes from the
    // grey colour and not from dimming the button.
    expect(StyleSheet.flatten(next().props.style).opacity ?? 1).toBe(1);
  });

  test('a reference number never edited to an end counts as valid', async () => {
    await renderLogin();
    // No endEditing follows, so no check has run, and two non-empty fields are enough to enable
    // Next.
    await typeReference('not a reference', false);
    await fireEvent.changeText(nameField(), NAME);
    expect(next()).toBeEnabled();
  });

  test('while the lookup runs: a spinner, disabled and grey; afterwards enabled again', async () => {
    const answer = deferred<MemberLookupAnswer>();
    lookup.mockReturnValue(answer.promise);
    await renderLogin();
    await fillForm();
    await fireEvent.press(next());

    expect(screen.getByTestId('login-spinner')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    expect(nextColour()).toBe('#CDCDCD');

    // An empty list ends the lookup without leaving the login, so the button is still there to be
    // examined.
    await act(async () => answer.resolve([]));
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(next()).toBeEnabled();
  });
});

describe('lookup outcome', () => {
  test('a match stores the list with the typed name on element 0 and opens the success screen', async () => {
    // The second element shows that the name is added to element 0 only, and the blank used as the
    // name below shows that it is looked up and stored untrimmed.
    lookup.mockResolvedValue([{ ...member }, { other: 1 } as never]);
    await renderLogin();
    await fillForm(REF, ' ');
    await fireEvent.press(next());

    expect(await screen.findByText('success screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/loginSuccessful');
    expect(lookup).toHaveBeenCalledWith(REF, ' ');
    expect(JSON.parse(memoryStore.values.get('user'))).toEqual([{ ...member, name: ' ' }, { other: 1 }]);
  });

  // One bad element spoils the whole list: the second row starts with a proper member, yet the
  // null after it leads to the not-found line.
  test.each([
    ['an empty list', []],
    ['a list holding null', [member, null]],
    ['a list whose first element is no record', ['QM']],
  ])('%s shows the not-found line and stores nothing', async (_label, answer) => {
    lookup.mockResolvedValue(answer as MemberLookupAnswer);
    await renderLogin();
    await fillForm();
    await fireEvent.press(next());

    expect(await screen.findByText(NOT_FOUND)).toBeOnTheScreen();
    expect(screen.getByText(NOT_FOUND)).toHaveStyle({ color: '#e7000b' });
    expect(screen).toHavePathname('/login');
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('a failed lookup says so, keeps the not-found line of the last answer and enables Next', async () => {
    lookup.mockResolvedValueOnce([]);
    await renderLogin();
    await fillForm();
    await fireEvent.press(next());
    expect(await screen.findByText(NOT_FOUND)).toBeOnTheScreen();

    const answer = deferred<MemberLookupAnswer>();
    lookup.mockReturnValueOnce(answer.promise);
    await fireEvent.press(next());
    // The line from the previous answer stays up while the next lookup is pending.
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();

    // The isAxiosError flag makes the plain error pass axios's own test for its errors.
    await act(async () => answer.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })));
    // A failure brings no new list, so the earlier not-found line remains and the failure line
    // appears beside it.
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    expect(screen.getByText(FAILED)).toHaveStyle({ color: '#e7000b' });
    expect(next()).toBeEnabled();
    expect(screen).toHavePathname('/login');
  });

  test('the failure line goes when the next press starts, and stays away after an answer', async () => {
    lookup.mockRejectedValueOnce(new Error('timeout of 12000ms exceeded'));
    await renderLogin();
    await fillForm();
    await fireEvent.press(next());
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();

    const answer = deferred<MemberLookupAnswer>();
    lookup.mockReturnValueOnce(answer.promise);
    await fireEvent.press(next());
    // Unlike the not-found line, the failure line disappears as soon as a new lookup starts,
    // before any answer is in.
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(async () => answer.resolve([]));
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('a match after a not-found answer hides the line', async () => {
    // The two answers are used up in order, the empty list by the first press and the match by the
    // second.
    lookup.mockResolvedValueOnce([]).mockResolvedValueOnce([member]);
    await renderLogin();
    await fillForm();
    await fireEvent.press(next());
    expect(await screen.findByText(NOT_FOUND)).toBeOnTheScreen();
    await fireEvent.press(next());
    expect(await screen.findByText('success screen')).toBeOnTheScreen();
    // Going back shows the login again, where the not-found line from the first answer must be
    // gone.
    await act(() => router.back());
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  test('coming back from the success screen stays on the login and stores nothing more', async () => {
    lookup.mockResolvedValue([member]);
    await renderLogin();
    await fillForm();
    await fireEvent.press(next());
    expect(await screen.findByText('success screen')).toBeOnTheScreen();
    expect(storage.setItem).toHaveBeenCalledTimes(1);

    await act(() => router.back());
    // An empty async act lets pending effects and promises finish, so a second navigation or store
    // triggered by the return would show up in the checks below.
    await act(async () => {});
    expect(screen).toHavePathname('/login');
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('an answer the cache already holds', () => {
  test.each([
    ['a match', [member]],
    ['no member', []],
  ])('(%s from an earlier lookup) is neither shown nor acted upon', async (_label, cached) => {
    // Seeds the cache under the key 'signIn' before the screen mounts, as if an earlier lookup had
    // left its answer there. The screen must act only on a lookup started by its own Next button.
    client.setQueryData(['signIn'], cached);
    await renderLogin();
    await act(async () => {});
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(screen).toHavePathname('/login');
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(lookup).not.toHaveBeenCalled();
  });

  test('a cached match does not count when the own lookup fails', async () => {
    client.setQueryData(['signIn'], [member]);
    lookup.mockRejectedValue(new Error('Request failed with status code 500'));
    await renderLogin();
    await fillForm();
    await fireEvent.press(next());
    // Next becomes enabled again once the lookup has ended, so the checks that nothing happened
    // run after the failure.
    await waitFor(() => expect(next()).toBeEnabled());
    expect(screen).toHavePathname('/login');
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('consent links', () => {
  test.each([
    ['Terms of Use', '/screens/termsOfUse', 'terms screen'],
    ['Privacy Policy', '/screens/privacyPolicy', 'privacy screen'],
  ])('%s opens %s', async (name, path, text) => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('link', { name }));
    expect(screen).toHavePathname(path);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
