/*
 * Renders the conditions page against a mocked request and an in-memory store, and checks what is
 * asked for, what is drawn and in which order. The stored member supplies the request's arguments
 * and the note; the answer supplies conditions, exclusions and the footer. showPage prepares both
 * sources, renders and waits for the page, and pageTexts turns the result into a flat list. Tests
 * of loading and failure set things up by hand, because for them the page does not appear at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { retrieveConditionsAndExclusions } from '@/app/services/conditionsAndExclusions';
import type { ConditionItem } from '@/app/types/html';
import Conditions from '@/components/conditions/Conditions';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { StorageKeys } from '@/platform/storage';

jest.mock('@/app/services/conditionsAndExclusions', () => ({ retrieveConditionsAndExclusions: jest.fn() }));

/**
 * The storage module is already mocked, and its memoryStore lets a test write records directly,
 * before the page reads them.
 */
const { memoryStore } = jest.requireMock('@/platform/storage');
const request = jest.mocked(retrieveConditionsAndExclusions);

const MEMBER = {
  field_membership_id: 'QM-1',
  field_company: 'Acme & Co',
  field_days: '<p>Covered for 30 days</p>',
};

const condition = (n: number): ConditionItem => ({
  type: 'Condition',
  title: `Condition ${n}`,
  body: `<p>condition body ${n}</p>`,
});
const exclusion = (n: number): ConditionItem => ({
  type: 'Exclusion',
  title: `Exclusion ${n}`,
  body: `<p>exclusion body ${n}</p>`,
});

/** Every text of the page, top to bottom. */
function pageTexts(): string[] {
  const page = screen.getByTestId('conditions-page');
  const texts: string[] = [];
  // Walks depth first, so texts come out in drawing order. The separator has no text of its own
  // and is entered as '---' to make its position comparable.
  const walk = (node: typeof page) => {
    if (node.type === 'View' && node.props.testID === 'conditions-separator') texts.push('---');
    if (node.type === 'Text') {
      // Joins just the strings directly inside this element; nested Text elements are reached by
      // the loop below and listed separately, so no text is counted twice.
      const own = node.children.filter((child) => typeof child === 'string').join('');
      if (own) texts.push(own);
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(page);
  return texts;
}

async function showPage(items: ConditionItem[], member: object | null = MEMBER) {
  // The record is stored as an array holding one member. Passing null skips the write, which
  // stands for a device with nothing stored.
  if (member) memoryStore.values.set(StorageKeys.user, JSON.stringify([member]));
  request.mockResolvedValue(items);
  const rendered = await renderWithProviders(<Conditions />);
  await screen.findByTestId('conditions-page');
  return rendered;
}

// clearAllMocks forgets calls but keeps implementations, so each test sets its own answer for the
// request.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('Conditions', () => {
  test('asks for the stored member company and reference number, company first, and logs its screen view', async () => {
    await showPage([]);
    // The order of the two arguments matters: both are strings, so a swap would pass the type
    // check and be noticed only here.
    expect(request).toHaveBeenCalledWith('Acme & Co', 'QM-1');
    expect(analytics.screenView).toHaveBeenCalledWith('conditions_screen');
    expect(analytics.screenView).toHaveBeenCalledTimes(1);
  });

  test('with nothing stored it still asks, for no member, and shows no note', async () => {
    await showPage([condition(1)], null);
    // A missing member does not stop the request; both arguments are undefined, and the page shows
    // the answer without a note.
    expect(request).toHaveBeenCalledWith(undefined, undefined);
    expect(pageTexts()).toEqual(['Conditions*', 'Condition 1', 'condition body 1', '---', 'Exclusions*']);
  });

  test('shows conditions, separator, exclusions, the member note and the first footer, in that order', async () => {
    // The items arrive mixed on purpose. The page groups them by type, keeps the order within each
    // group, puts the member note before the footer, and drops the second footer.
    await showPage([
      exclusion(1),
      condition(1),
      { type: 'Footer', title: 'Footer title', body: '<p>first footer</p>' },
      condition(2),
      { type: 'Footer', title: 'Second', body: '<p>second footer</p>' },
      exclusion(2),
    ]);
    expect(pageTexts()).toEqual([
      'Conditions*',
      'Condition 1',
      'condition body 1',
      'Condition 2',
      'condition body 2',
      '---',
      'Exclusions*',
      'Exclusion 1',
      'exclusion body 1',
      'Exclusion 2',
      'exclusion body 2',
      'Covered for 30 days',
      'first footer',
    ]);
  });

  // Both headings and the separator stay even when their lists are empty.
  test.each<[string, ConditionItem[], object, string[]]>([
    [
      'no conditions',
      [exclusion(1)],
      MEMBER,
      ['Conditions*', '---', 'Exclusions*', 'Exclusion 1', 'exclusion body 1', 'Covered for 30 days'],
    ],
    [
      'no exclusions and no note',
      [condition(1)],
      { ...MEMBER, field_days: '' },
      ['Conditions*', 'Condition 1', 'condition body 1', '---', 'Exclusions*'],
    ],
    ['an empty answer', [], MEMBER, ['Conditions*', '---', 'Exclusions*', 'Covered for 30 days']],
    [
      'an empty first footer',
      [
        { type: 'Footer', body: '' },
        { type: 'Footer', body: '<p>later</p>' },
      ],
      { field_company: 'A' },
      ['Conditions*', '---', 'Exclusions*'],
    ],
    [
      'types in another letter case or unknown',
      [
        { type: 'condition', title: 'lower', body: 'x' },
        { type: 'EXCLUSION', title: 'upper', body: 'y' },
        { type: 'Note', title: 'other', body: 'z' },
        { title: 'none', body: 'w' },
      ],
      { field_company: 'A' },
      ['Conditions*', '---', 'Exclusions*'],
    ],
  ])('%s', async (_label, items, member, texts) => {
    await showPage(items, member);
    expect(pageTexts()).toEqual(texts);
  });

  test('HTML is drawn in the item and note styles', async () => {
    await showPage([condition(1)]);
    expect(screen.getByText('Condition 1')).toHaveStyle({ fontFamily: 'OpenSans600', color: '#7F2936' });
    expect(screen.getByText('condition body 1')).toHaveStyle({ fontFamily: 'OpenSans' });
    expect(screen.getByText('Covered for 30 days')).toHaveStyle({ fontFamily: 'OpenSans600' });
    expect(screen.getByText('condition body 1').props.allowFontScaling).toBe(false);
  });

  test('a failed request shows the error view; Retry shows the white loader over the whole page, then the page', async () => {
    memoryStore.values.set(StorageKeys.user, JSON.stringify([MEMBER]));
    // Rejects one call only, so the answer set up below is what the retry receives.
    request.mockRejectedValueOnce(new Error('Network Error'));
    await renderWithProviders(<Conditions />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();

    let answer!: (items: ConditionItem[]) => void;
    // Keeps the request open so that the loader can be examined. A promise runs its executor at
    // once, so answer is already assigned when this line ends, which the '!' in its declaration
    // relies on.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    const loader = await screen.findByTestId('loader');
    expect(loader).toHaveStyle({ backgroundColor: 'white' });
    // The error view must be gone while the retry is still running, not just after it succeeds.
    expect(screen.queryByText('Something went wrong!')).toBeNull();

    await act(async () => answer([condition(1)]));
    expect(await screen.findByText('Condition 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a stored record that does not parse shows the error view', async () => {
    memoryStore.values.set(StorageKeys.user, '{broken');
    await renderWithProviders(<Conditions />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    // Reading the member comes before the request, so a record that cannot be parsed ends in the
    // error view without a call to the service.
    expect(request).not.toHaveBeenCalled();
  });

  test('a later fetch replaces the shown page with the loader and takes the newly stored note', async () => {
    const { queryClient } = await showPage([condition(1)]);
    expect(screen.getByText('Covered for 30 days')).toBeOnTheScreen();

    // The stored note changes after the page is drawn, so it can appear only if the refetch reads
    // storage again.
    memoryStore.values.set(
      StorageKeys.user,
      JSON.stringify([{ ...MEMBER, field_days: '<p>Now 60 days</p>' }]),
    );
    let answer!: (items: ConditionItem[]) => void;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // void keeps act from waiting for the refetch, which cannot finish until answer is called
    // below; awaiting it here would hang the test.
    await act(async () => void queryClient.refetchQueries());
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    // The old page is removed during a refetch, although its earlier data was complete.
    expect(screen.queryByTestId('conditions-page')).toBeNull();

    await act(async () => answer([condition(1)]));
    const page = await screen.findByTestId('conditions-page');
    expect(within(page).getByText('Now 60 days')).toBeOnTheScreen();
  });
});
