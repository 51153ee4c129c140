/*
 * Renders the help bar with its call sheet and popup, and checks which number is dialled, which
 * event is logged and what stays open. The numbers come from the member record in the memory
 * store, so a test fills the store first, then opens the sheet and presses an item. The rule that
 * chooses between dialling, asking and doing nothing is also tested alone, without rendering.
 * Navigation, links and analytics are observed through mocks whose calls are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useColorScheme } from 'react-native';

import { standardCallChoice } from '@/components/call/assistanceNumbers';
import CallActionSheet from '@/components/call/CallActionSheet';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { links } from '@/platform/links';
import { storage } from '@/platform/storage';

// Replacing the router lets the component render without a navigator and makes the pushed path
// visible.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
// The module that implements the hook is replaced, so a test can choose the scheme. The __esModule
// flag makes a default import resolve to the mock function.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const { memoryStore } = jest.requireMock('@/platform/storage');

const INSIDE = '1-800-555-0100';
const OUTSIDE = '+1 202 555 0147';

/**
 * Writes the record in its stored form, a JSON array with the member as its first element. The
 * reset also drops whatever the store held before.
 */
function storeMember(member: Record<string, unknown>) {
  memoryStore.reset({ user: JSON.stringify([{ field_membership_id: 'QM-1', ...member }]) });
}

async function openSheet() {
  await renderWithProviders(<CallActionSheet />);
  // Both reads of the stored record.
  await act(async () => {});
  await fireEvent.press(screen.getByRole('button', { name: 'Tap For Help' }));
}

/**
 * The query form returns null for a missing element and does not throw, which sheetIsOpen relies
 * on.
 */
const item = (name: 'VOIP' | 'Standard Call') => screen.queryByRole('button', { name });
const popup = () => screen.queryByText('Where are you currently located?');
const sheetIsOpen = () => item('VOIP') !== null;

const readStore = async (key: string) => memoryStore.values.get(key) ?? null;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their implementations. Without this line, the
  // failing or waiting reads set up by some tests would carry over into the next ones.
  jest.mocked(storage.getItem).mockImplementation(readStore);
});

describe('standard-call rule', () => {
  // Both numbers are trimmed before they are compared. A leading blank therefore does not turn one
  // number into two, and a tab alone counts as empty. Asking is left for two numbers that still
  // differ.
  test.each([
    ['inside empty, outside set', '', OUTSIDE, { kind: 'dial', number: OUTSIDE }],
    ['outside empty, inside set', INSIDE, '', { kind: 'dial', number: INSIDE }],
    ['outside only blanks', INSIDE, '   ', { kind: 'dial', number: INSIDE }],
    ['equal once trimmed', ` ${INSIDE}`, INSIDE, { kind: 'dial', number: INSIDE }],
    ['both empty', '', '', { kind: 'none' }],
    ['both only blanks', ' ', '\t', { kind: 'none' }],
    ['two different numbers', INSIDE, OUTSIDE, { kind: 'ask' }],
  ])('%s', (_label, inside, outside, expected) => {
    expect(standardCallChoice({ inside, outside })).toEqual(expected);
  });
});

describe('CallActionSheet', () => {
  test('the sheet is closed at first and the bar opens it', async () => {
    storeMember({});
    await renderWithProviders(<CallActionSheet />);
    expect(sheetIsOpen()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Tap For Help' }));
    expect(sheetIsOpen()).toBe(true);
  });

  test('a tap on the backdrop closes the sheet', async () => {
    storeMember({});
    await openSheet();
    await fireEvent.press(screen.getByTestId('call-sheet-backdrop'));
    expect(sheetIsOpen()).toBe(false);
  });

  test('VOIP logs its event once per press and opens the call screen, leaving the sheet open', async () => {
    storeMember({});
    await openSheet();
    await fireEvent.press(item('VOIP')!);
    // The second press is possible because the sheet stays open. Two presses must give two events,
    // which shows that neither is dropped or doubled.
    await fireEvent.press(item('VOIP')!);
    expect(analytics.event).toHaveBeenCalledTimes(2);
    expect(analytics.event).toHaveBeenCalledWith('voip_clicks');
    expect(router.push).toHaveBeenCalledWith('/SinchCall/Call');
    expect(sheetIsOpen()).toBe(true);
  });

  // Each row leaves a single usable number after trimming. In the first, the trailing blank of the
  // outside number must not reach the dialled address.
  test.each([
    [
      'inside empty, outside with a trailing blank',
      { field_inbound_inside_usa: '', field_inbound_outside_usa: `${INSIDE} ` },
      INSIDE,
    ],
    ['inside field absent', { field_inbound_outside_usa: OUTSIDE }, OUTSIDE],
    ['outside only blanks', { field_inbound_inside_usa: INSIDE, field_inbound_outside_usa: '   ' }, INSIDE],
    [
      'equal but for a leading blank',
      { field_inbound_inside_usa: ` ${INSIDE}`, field_inbound_outside_usa: INSIDE },
      INSIDE,
    ],
  ])('%s: dials at once without popup or event, the sheet stays open', async (_label, member, dialled) => {
    storeMember(member);
    await openSheet();
    await fireEvent.press(item('Standard Call')!);
    expect(links.open).toHaveBeenCalledTimes(1);
    // Blanks inside the number are kept, so the outside number is opened as "tel:+1 202 555 0147".
    expect(links.open).toHaveBeenCalledWith(`tel:${dialled}`);
    expect(popup()).toBeNull();
    expect(analytics.event).not.toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(true);
  });

  // The rows go from no record at all to text that cannot be parsed. All must leave both numbers
  // empty without breaking the sheet.
  test.each([
    ['no stored record', undefined],
    ['a record without numbers', JSON.stringify([{ field_membership_id: 'QM-1' }])],
    ['an empty array', '[]'],
    ['a null first element', '[null]'],
    ['text that is not JSON', '{oops'],
  ])('%s: "Standard Call" does nothing', async (_label, stored) => {
    // Undefined stands for a store without the user key, which differs from a key with unusable
    // text.
    memoryStore.reset(stored === undefined ? {} : { user: stored });
    await openSheet();
    await fireEvent.press(item('Standard Call')!);
    expect(links.open).not.toHaveBeenCalled();
    expect(popup()).toBeNull();
  });

  test('a failed storage read leaves the numbers empty', async () => {
    storeMember({ field_inbound_inside_usa: INSIDE, field_inbound_outside_usa: INSIDE });
    // The stored record holds a number that could be dialled, so the silence below can only come
    // from the failed read.
    jest.mocked(storage.getItem).mockRejectedValue(new Error('disk'));
    await openSheet();
    await fireEvent.press(item('Standard Call')!);
    expect(links.open).not.toHaveBeenCalled();
  });

  test('a press before the stored record has been read does nothing', async () => {
    storeMember({ field_inbound_inside_usa: INSIDE, field_inbound_outside_usa: INSIDE });
    // The promise runs its executor at once, so release is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Reads wait at the gate, which holds the component in the state before its numbers are known.
    jest.mocked(storage.getItem).mockImplementation(async (key) => {
      await gate;
      return memoryStore.values.get(key) ?? null;
    });
    await renderWithProviders(<CallActionSheet />);
    await fireEvent.press(screen.getByRole('button', { name: 'Tap For Help' }));
    await fireEvent.press(item('Standard Call')!);
    expect(links.open).not.toHaveBeenCalled();

    // Opening the gate inside act lets the pending reads and the state updates they cause finish
    // before the next press.
    await act(async () => release());
    await fireEvent.press(item('Standard Call')!);
    expect(links.open).toHaveBeenCalledWith(`tel:${INSIDE}`);
  });
});

describe('a member record replaced while the bar stays mounted', () => {
  const NEW = '+1 (800) 555-0165';
  const NEW_ABROAD = '+44 20 7946 0999';

  // The first opening uses two different numbers and the second must use the replaced record.
  // Numbers kept from the first opening would bring up the popup or dial an old number.
  async function reopenAfterReplacing(member: Record<string, unknown>) {
    storeMember({ field_inbound_inside_usa: INSIDE, field_inbound_outside_usa: OUTSIDE });
    await openSheet();
    await fireEvent.press(screen.getByTestId('call-sheet-backdrop'));
    // Only the user entry changes and the component is not rendered again, so the new numbers can
    // arrive only through a fresh read.
    memoryStore.values.set('user', JSON.stringify([{ field_membership_id: 'QM-2', ...member }]));
    await fireEvent.press(screen.getByRole('button', { name: 'Tap For Help' }));
    // Gives that read time to finish; the press would otherwise meet the earlier numbers.
    await act(async () => {});
    await fireEvent.press(item('Standard Call')!);
  }

  test('numbers that are equal now are dialled at once, without the popup', async () => {
    await reopenAfterReplacing({ field_inbound_inside_usa: NEW, field_inbound_outside_usa: NEW });
    expect(popup()).toBeNull();
    expect(links.open).toHaveBeenCalledTimes(1);
    expect(links.open).toHaveBeenCalledWith(`tel:${NEW}`);
  });

  test.each([
    ['United States', NEW],
    ['Elsewhere', NEW_ABROAD],
  ])('two numbers now: "%s" dials the new company\'s %s', async (choice, number) => {
    await reopenAfterReplacing({ field_inbound_inside_usa: NEW, field_inbound_outside_usa: NEW_ABROAD });
    expect(popup()).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: choice }));
    expect(links.open).toHaveBeenCalledWith(`tel:${number}`);
  });
});

describe('CallPopup', () => {
  // Two different numbers are what makes "Standard Call" ask for the location.
  beforeEach(() => storeMember({ field_inbound_inside_usa: INSIDE, field_inbound_outside_usa: OUTSIDE }));

  // Opens the sheet and then the popup, and makes sure that nothing has been dialled before a
  // choice is made.
  async function openPopup() {
    await openSheet();
    await fireEvent.press(item('Standard Call')!);
    expect(popup()).toBeOnTheScreen();
    expect(screen.getByText('Emergency Call')).toBeOnTheScreen();
    expect(links.open).not.toHaveBeenCalled();
  }

  // Choosing a place logs an event, unlike the direct dialling above, and closes the sheet as well
  // as the popup.
  test.each([
    ['United States', INSIDE],
    ['Elsewhere', OUTSIDE],
  ])('"%s" closes popup and sheet, dials %s and logs once', async (choice, number) => {
    await openPopup();
    await fireEvent.press(screen.getByRole('button', { name: choice }));
    expect(popup()).toBeNull();
    expect(sheetIsOpen()).toBe(false);
    expect(links.open).toHaveBeenCalledTimes(1);
    expect(links.open).toHaveBeenCalledWith(`tel:${number}`);
    expect(analytics.event).toHaveBeenCalledTimes(1);
    expect(analytics.event).toHaveBeenCalledWith('standard_call_clicks');
  });

  test.each(['light', 'dark'] as const)(
    'in the %s scheme the popup keeps its texts dark on its white panel',
    async (scheme) => {
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      try {
        await openPopup();
        for (const text of ['Where are you currently located?', 'United States', 'Elsewhere'])
          expect(screen.getByText(text)).toHaveStyle({ color: '#000' });
        expect(screen.getByTestId('call-popup')).toHaveStyle({ backgroundColor: '#ffffff' });
      } finally {
        // Clearing mocks would not undo the chosen scheme, so it is set back here even if an
        // expectation fails.
        jest.mocked(useColorScheme).mockReturnValue('light');
      }
    },
  );

  test('"Cancel" returns to the open sheet and logs nothing', async () => {
    await openPopup();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(popup()).toBeNull();
    // Cancelling takes back one step only: the popup goes and the sheet below remains.
    expect(sheetIsOpen()).toBe(true);
    expect(links.open).not.toHaveBeenCalled();
    expect(analytics.event).not.toHaveBeenCalled();
  });

  test('a dialer that fails to open is not reported', async () => {
    // Only the next attempt to open a link fails. The event and the closing of the popup must not
    // depend on its success.
    jest.mocked(links.open).mockRejectedValueOnce(new Error('no dialer'));
    await openPopup();
    await fireEvent.press(screen.getByRole('button', { name: 'United States' }));
    expect(analytics.event).toHaveBeenCalledWith('standard_call_clicks');
    expect(popup()).toBeNull();
  });
});
