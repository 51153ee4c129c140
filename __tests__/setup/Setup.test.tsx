/*
 * Renders the setup screen with a seeded in-memory store and a mocked sign-in lookup, then drives
 * it through its fields, travel switch and save button. Stored values fill the screen on mount; a
 * press on save passes the typed values to the lookup, and the answer decides between storing the
 * member with a toast and showing the not-found line. Several cases hold the lookup open with a
 * promise they resolve themselves, to look at the screen in between or to leave it first. Mock
 * calls are cleared before a case starts, and rendering resets the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text as RNText } from 'react-native';

import { signIn } from '@/app/services/signIn';
import type { MemberLookupAnswer } from '@/app/types/user';
import { useToastController } from '@/components/KitProvider';
import Setup from '@/components/setup/Setup';
import { createTestQueryClient, renderWithProviders, stackLayout } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { storage, StorageKeys } from '@/platform/storage';
import { i18nInstance } from '@/translations';

/**
 * Jest lifts the mock factory above this declaration and accepts the outside variable because its
 * name starts with mock. It is read when useRouter is called, by which time it has its value.
 */
const mockPush = jest.fn();
// The real module stays in place apart from the useRouter hook. The imported router object
// therefore still navigates, which the test with a second screen relies on.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
}));
jest.mock('@/app/services/signIn', () => ({ signIn: jest.fn() }));

const { memoryStore } = jest.requireMock('@/platform/storage');
const lookup = jest.mocked(signIn);

const REFERENCE = 'QM-00-UTF-98755';
const NAME = 'Demo Member';
const storedUser = JSON.stringify([{ field_membership_id: REFERENCE, name: NAME, field_company: 'Acme' }]);
const found = (name = NAME): MemberLookupAnswer => [
  { field_membership_id: REFERENCE, field_company: 'Acme', name },
];

const saveButton = () => screen.getByTestId('save-changes');
const notFoundLine = () => screen.queryByText(/We couldn't find a company/);
const successToast = () =>
  screen.queryByText('Your Quenmoor reference number has been successfully verified.');

/**
 * Resets the store before rendering, so values put there earlier by a test are lost and have to be
 * passed in as the first argument. A test passes its own query client when the cache must hold
 * something beforehand.
 */
async function renderSetup(
  stored: Record<string, string> = { user: storedUser },
  queryClient = createTestQueryClient(),
) {
  memoryStore.reset(stored);
  const result = await renderWithProviders(<Setup />, { queryClient });
  // The empty act lets the storage reads begun on mount finish and their state updates apply, so
  // callers see the filled fields at once.
  await act(async () => {});
  return result;
}

async function pressSave() {
  await fireEvent.press(saveButton());
}

beforeEach(() => {
  // This clears recorded calls but not answers set with mockResolvedValue, which would carry over
  // into the next test. A test that presses save therefore sets its own lookup answer first.
  jest.clearAllMocks();
});

describe('Setup when it mounts', () => {
  test('fills the fields from the stored member, logs one screen view and shows the stored home location', async () => {
    await renderSetup({ user: storedUser, locationCoordinatesOrName: '37.7749°, -122.4194°' });
    expect(screen.getByDisplayValue(REFERENCE)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(NAME)).toBeOnTheScreen();
    expect(screen.getByText('37.7749°, -122.4194°')).toBeOnTheScreen();
    // The stored location takes the place of the button's default label, so the two texts are not
    // shown together.
    expect(screen.queryByText('Set Home Address')).toBeNull();
    expect(analytics.screenView).toHaveBeenCalledTimes(1);
    expect(analytics.screenView).toHaveBeenCalledWith('setup_screen');
  });

  test('with nothing stored the fields are empty, the button reads Set Home Address and Save Changes is disabled', async () => {
    await renderSetup({});
    expect(screen.getByText('Set Home Address')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    expect(saveButton()).toHaveStyle({ backgroundColor: '#CDCDCD' });
  });

  test.each([
    ['absent', undefined, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['not JSON', 'yes', false],
  ])('switchValue %s (%s) sets the switch on: %s', async (_name, value, on) => {
    // For the absent case the key is left out entirely instead of being stored with the value
    // undefined.
    await renderSetup(value === undefined ? { user: storedUser } : { user: storedUser, switchValue: value });
    // Just the text true turns the switch on; a missing value and text that is not JSON both count
    // as off.
    expect(screen.getByTestId('travel-status-switch')).toHaveProp('on', on);
  });
});

describe('travel-status switch', () => {
  test('is off by default, and the home-address button then does nothing', async () => {
    await renderSetup();
    await fireEvent.press(screen.getByTestId('home-address-button'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('writes "true" and "false" as it is toggled and enables the home-address button while on', async () => {
    await renderSetup();
    const toggle = screen.getByTestId('travel-status-switch');

    await fireEvent(toggle, 'valueChange', true);
    expect(memoryStore.values.get(StorageKeys.switchValue)).toBe('true');
    await fireEvent.press(screen.getByTestId('home-address-button'));
    expect(mockPush).toHaveBeenCalledWith('/screens/HomeAddress');

    await fireEvent(toggle, 'valueChange', false);
    expect(memoryStore.values.get(StorageKeys.switchValue)).toBe('false');
    expect(screen.getByTestId('home-address-button')).toBeDisabled();
  });

  test('turning it off keeps the stored home location and travel values', async () => {
    const travel = {
      switchValue: 'true',
      locationCoordinatesOrName: '221 Main Street',
      travelDistance: '12.5 miles',
      travelStatus: 'active',
    };
    await renderSetup({ user: storedUser, ...travel });
    await fireEvent(screen.getByTestId('travel-status-switch'), 'valueChange', false);
    // The later switchValue overrides the one spread from travel, so this expects the three other
    // values unchanged and the switch alone turned to false.
    expect(Object.fromEntries(memoryStore.values)).toMatchObject({ ...travel, switchValue: 'false' });
    expect(screen.getByText('221 Main Street')).toBeOnTheScreen();
  });

  test('a failed write is not reported', async () => {
    // The rejection waits for the next setItem call. That is the switch's own write, provided that
    // mounting the screen writes nothing to storage.
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await renderSetup();
    await fireEvent(screen.getByTestId('travel-status-switch'), 'valueChange', true);
    // The switch follows the press and not the outcome of the write, so it stays on although
    // nothing was stored.
    expect(screen.getByTestId('travel-status-switch')).toHaveProp('on', true);
  });
});

describe('Save Changes', () => {
  test('a found member is stored again and the success toast shows on each press', async () => {
    lookup.mockResolvedValue(found());
    await renderSetup();

    await pressSave();
    expect(lookup).toHaveBeenCalledWith(REFERENCE, NAME);
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
    expect(successToast()).toBeOnTheScreen();
    expect(JSON.parse(memoryStore.values.get(StorageKeys.user))).toEqual(found());
    expect(notFoundLine()).toBeNull();

    await pressSave();
    // The first toast is still on screen, so a second one is proved by counting two. A
    // single-match query would throw here.
    await waitFor(() => expect(screen.getAllByText('Success!')).toHaveLength(2));
  });

  test('sends the typed values, not the stored ones', async () => {
    lookup.mockResolvedValue(found('Other Name'));
    await renderSetup();
    await fireEvent.changeText(screen.getByDisplayValue(NAME), 'Other Name');
    await pressSave();
    expect(lookup).toHaveBeenCalledWith(REFERENCE, 'Other Name');
  });

  test.each([
    ['an empty list', []],
    ['a list holding null', [null]],
    ['a list whose first element is no record', ['QM']],
  ])('%s shows the not-found line, no toast, and stores nothing', async (_name, answer) => {
    lookup.mockResolvedValue(answer as MemberLookupAnswer);
    await renderSetup();
    await pressSave();
    expect(notFoundLine()).toBeOnTheScreen();
    expect(notFoundLine()).toHaveStyle({ color: '#e7000b' });
    expect(successToast()).toBeNull();
    // Compared as the exact text, which shows that the earlier record was left alone when the
    // answer held no usable member.
    expect(memoryStore.values.get(StorageKeys.user)).toBe(storedUser);
  });

  test('correcting the reference after no match hides the line and shows the toast', async () => {
    // The two queued answers are used up one per press: first no match, then a found member.
    lookup.mockResolvedValueOnce([]).mockResolvedValueOnce(found());
    await renderSetup();
    await pressSave();
    expect(notFoundLine()).toBeOnTheScreen();

    await pressSave();
    expect(notFoundLine()).toBeNull();
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
  });

  test('while the lookup runs: spinner, disabled button, and the not-found line hidden', async () => {
    // The promise runs its executor at once, so answer is set before the screen renders; the
    // exclamation mark tells TypeScript so. Calling it later ends the lookup at a moment the test
    // chooses.
    let answer!: (value: MemberLookupAnswer) => void;
    // The first press ends with no match so that the line is visible; without it, the check that a
    // running lookup hides the line would prove nothing.
    lookup.mockResolvedValueOnce([]).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderSetup();
    await pressSave();
    expect(notFoundLine()).toBeOnTheScreen();

    await pressSave();
    expect(screen.getByTestId('save-changes-spinner')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    expect(saveButton()).toHaveStyle({ backgroundColor: '#CDCDCD' });
    expect(notFoundLine()).toBeNull();

    // Resolving inside act applies the resulting updates before the checks. The second answer is
    // again no match, so the line comes back.
    await act(async () => answer([]));
    expect(screen.queryByTestId('save-changes-spinner')).toBeNull();
    expect(saveButton()).toBeEnabled();
    expect(notFoundLine()).toBeOnTheScreen();
  });

  test('a failure shows nothing and keeps the last verdict; after a success it shows no new toast', async () => {
    // One answer per press, in order: no match, failure, found, failure. Each failure follows a
    // different verdict, so both carry-overs are covered.
    lookup
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(found())
      .mockRejectedValueOnce(new Error('Network Error'));
    await renderSetup();

    await pressSave();
    await pressSave();
    // The second press failed, so this line is still the verdict of the first one; the failure
    // neither removed it nor locked the button.
    expect(notFoundLine()).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();

    await pressSave();
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
    await pressSave();
    // The count stays at one: the last press failed and must not announce the earlier success a
    // second time.
    expect(screen.getAllByText('Success!')).toHaveLength(1);
    expect(notFoundLine()).toBeNull();
  });
  test('a lookup that ends after the member left shows nothing', async () => {
    // The spy notices the screen's toasts only if the hook hands out the same controller here as
    // it does inside the component.
    const show = jest.spyOn(useToastController(), 'show');
    let answer!: (value: MemberLookupAnswer) => void;
    lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await renderSetup();
    await pressSave();
    // The screen is gone before the lookup resolves, so the found answer arrives with no component
    // left to react to it.
    await act(async () => unmount());
    await act(async () => answer(found()));
    expect(show).not.toHaveBeenCalled();
    // Clearing mocks between tests does not undo a spy, so the original method is put back here.
    show.mockRestore();
  });
});

describe('a lookup that ends after the member went elsewhere', () => {
  test.each([
    ['Setup stays mounted behind another screen', false],
    ['Setup is still the screen shown', true],
  ])('%s: the success toast shows: %s', async (_label, stays) => {
    const show = jest.spyOn(useToastController(), 'show');
    let answer!: (value: MemberLookupAnswer) => void;
    lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    memoryStore.reset({ user: storedUser });
    // A real stack is needed here: pushing a route keeps the setup screen mounted underneath,
    // whereas the case above removes it altogether.
    await renderRouter(
      {
        _layout: stackLayout(),
        setup: Setup,
        index: () => <RNText>home screen</RNText>,
      },
      { initialUrl: '/setup' },
    );
    await act(async () => {});
    await pressSave();
    if (!stays) {
      // Waiting for the other screen's text makes sure the navigation is complete before the
      // lookup is answered; otherwise setup might still count as the screen shown.
      await act(async () => router.push('/'));
      await screen.findByText('home screen');
    }
    await act(async () => answer(found()));

    expect(show).toHaveBeenCalledTimes(stays ? 1 : 0);
    // The member is stored in both cases. Leaving the screen suppresses the toast but not the
    // write.
    expect(memoryStore.values.get('user')).toBe(JSON.stringify(found()));
    show.mockRestore();
  });
});

describe('an answer the cache already holds', () => {
  test.each([
    ['no member', [] as MemberLookupAnswer],
    ['a found member with another name', found('Typed At Login')],
  ])('(%s) is not acted upon', async (_name, cached) => {
    const queryClient = createTestQueryClient();
    // The cache entry is seeded under the signIn key before the render, as if an earlier lookup
    // had left its answer there.
    queryClient.setQueryData(['signIn'], cached);
    await renderSetup({ user: storedUser }, queryClient);

    expect(notFoundLine()).toBeNull();
    expect(successToast()).toBeNull();
    // The field keeps the stored name and does not take over the cached Typed At Login, so results
    // count on this screen only after a press on save.
    expect(screen.getByDisplayValue(NAME)).toBeOnTheScreen();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('field rules', () => {
  test.each([
    ['reference number', REFERENCE],
    ['full name', NAME],
  ])('emptying the %s disables Save Changes', async (_name, value) => {
    await renderSetup();
    expect(saveButton()).toBeEnabled();
    await fireEvent.changeText(screen.getByDisplayValue(value), '');
    expect(saveButton()).toBeDisabled();
    expect(saveButton()).toHaveStyle({ backgroundColor: '#CDCDCD' });
  });

  test('a stored reference off the pattern counts as valid until editing of the field ends', async () => {
    await renderSetup({ user: JSON.stringify([{ field_membership_id: 'QM-0-UTF', name: NAME }]) });
    const field = screen.getByDisplayValue('QM-0-UTF');
    // The pattern is not applied on mount, so even the too short QM-0-UTF leaves the button
    // enabled until the field reports the end of editing.
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText('Invalid input')).toBeNull();

    await fireEvent(field, 'endEditing');
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('Invalid input')).toBeOnTheScreen();

    await fireEvent.changeText(field, REFERENCE);
    // The text is correct by now, but the verdict from the last end of editing still stands.
    // Typing alone does not renew it; the next endEditing does.
    expect(saveButton()).toBeDisabled();
    await fireEvent(field, 'endEditing');
    expect(saveButton()).toBeEnabled();
  });

  test('the full-name field never shows Invalid input', async () => {
    await renderSetup();
    const field = screen.getByDisplayValue(NAME);
    await fireEvent.changeText(field, '');
    await fireEvent(field, 'endEditing');
    // An empty name disables the button, as shown above, but the message stays away even after
    // editing ends.
    expect(screen.queryByText('Invalid input')).toBeNull();
  });
});

describe('layout direction', () => {
  afterEach(async () => {
    // The translation instance is shared by the tests, so English is restored here; otherwise the
    // Arabic case would leak into whatever runs next.
    await act(() => i18nInstance.changeLanguage('en'));
  });

  test.each([
    ['en', 0.83],
    ['ar', -0.83],
  ])('in %s the switch is drawn at 0.83 with a horizontal scale of %p', async (language, scaleX) => {
    await act(() => i18nInstance.changeLanguage(language));
    await renderSetup();
    // The minus sign mirrors the switch horizontally for right-to-left layout. The vertical scale
    // stays positive in both languages, so it is not turned upside down.
    expect(screen.getByTestId('travel-status-switch')).toHaveStyle({
      transform: [{ scaleX }, { scaleY: 0.83 }],
    });
  });
});
