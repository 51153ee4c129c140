/*
 * Renders the member's ID card screen inside a small router and checks what it shows while
 * loading, after success, after failure and in a right-to-left language. The card combines two
 * independent sources: the member record from storage, read again on focus, and the card texts
 * from a mocked request. Because of that, either source can fail or be empty while the other still
 * fills its part. The store and the request mock must be ready before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { retrieveMyIdCard } from '@/app/services/myIdCrad';
import { MyIdCardScreen } from '@/components/idcard/MyIdCardScreen';
import { stackLayout } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import { i18nInstance } from '@/translations';

jest.mock('@/app/services/myIdCrad', () => ({ retrieveMyIdCard: jest.fn() }));

const { memoryStore } = jest.requireMock('@/platform/storage');
const requestCard = jest.mocked(retrieveMyIdCard);

const MEMBER = {
  name: 'Demo Member',
  field_membership_id: 'QM-00-UTF-98755',
  field_company: 'Demo Company',
  field_inbound_outside_usa: '+1 202 555 0147',
  field_inbound_inside_usa: '1-800-555-0100',
};
const CONTENT = {
  field_description_front: '<p>Call us<br />now</p>',
  field_description_back: '<p>Keep this card &quot;with you&quot;</p>',
  field_e_mail: 'help@example.test',
  field_back_last_title: 'We are here for you',
};

function storeMember(member: object) {
  memoryStore.reset({ user: JSON.stringify([member]) });
}

/**
 * Uses a real router because the screen reacts to focus. The second route exists so that a test
 * can leave the card and come back.
 */
async function openCard() {
  await renderRouter(
    {
      _layout: stackLayout(),
      myIdCard: MyIdCardScreen,
      other: () => <Text>other screen</Text>,
    },
    { initialUrl: '/myIdCard' },
  );
}

const loader = () => screen.queryByTestId('loader');
const sideTitle = () => screen.getByRole('header').props.children;

beforeEach(() => {
  jest.clearAllMocks();
  // Installed again before each test because clearAllMocks keeps implementations: the lasting
  // rejection set by the failed-read case would otherwise break every later read.
  jest.mocked(storage.getItem).mockImplementation(async (key) => memoryStore.values.get(key) ?? null);
  storeMember(MEMBER);
});

describe('MyIdCard', () => {
  test('shows the loader, then both sides with the member data and the cleaned card texts', async () => {
    let answer!: (value: typeof CONTENT) => void;
    // The request stays open until answer is called, so the loader can be seen first.
    requestCard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openCard();
    expect(loader()).toBeOnTheScreen();
    expect(analytics.screenView).toHaveBeenCalledWith('myIdCard_screen');

    await act(async () => answer(CONTENT));
    await waitFor(() => expect(loader()).toBeNull());
    expect(sideTitle()).toBe('Front Side');
    for (const text of [
      'Demo Member',
      'QM-00-UTF-98755',
      'Demo Company',
      'help@example.test',
      'We are here for you',
      'GLOBAL EMERGENCY TRAVEL ASSISTANCE',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Tags are removed without leaving a space, so the break between "us" and "now" joins the two
    // words. In the back text the quote entities disappear altogether.
    expect(screen.getByTestId('id-card-front-description')).toHaveTextContent('Call usnow');
    expect(screen.getByTestId('id-card-back-description')).toHaveTextContent('Keep this card with you');
    expect(screen.getByText('+1 202 555 0147 (international)')).toBeOnTheScreen();
    expect(screen.getByText('1-800-555-0100 (toll free)')).toBeOnTheScreen();
    expect(screen.getByText('Demo Member').props.numberOfLines).toBe(1);
    // Still one screen view after the loader has given way to the card, so the re-render does not
    // log another.
    expect(analytics.screenView).toHaveBeenCalledTimes(1);
  });

  test('a failed request shows the error view; Retry shows the loader, then the card', async () => {
    // Fails the first request alone. Retry then gets the pending promise set below, which lets the
    // test see the loader return and the error text go before the answer arrives.
    requestCard.mockRejectedValueOnce(new Error('HTTP 500'));
    await openCard();
    expect(await screen.findByText('something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('id-card-front')).toBeNull();

    let answer!: (value: typeof CONTENT) => void;
    requestCard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    await waitFor(() => expect(loader()).toBeOnTheScreen());
    expect(screen.queryByText('something went wrong')).toBeNull();

    await act(async () => answer(CONTENT));
    expect(await screen.findByText('We are here for you')).toBeOnTheScreen();
  });

  test.each([
    ['no stored record', () => memoryStore.reset()],
    ['a failed storage read', () => jest.mocked(storage.getItem).mockRejectedValue(new Error('disk'))],
    ['a record without fields', () => storeMember({})],
  ])('%s: the member fields are empty but the number labels still show', async (_label, arrange) => {
    arrange();
    requestCard.mockResolvedValue(CONTENT);
    await openCard();
    expect(await screen.findByText('We are here for you')).toBeOnTheScreen();
    expect(screen.queryByText('Demo Member')).toBeNull();
    expect(screen.getByText('(international)')).toBeOnTheScreen();
    expect(screen.getByText('(toll free)')).toBeOnTheScreen();
  });

  test('an answer without fields and descriptions empty after clean-up show no description lines', async () => {
    // Both texts consist of markup alone and are empty once the tags are gone. The description
    // line must then be left out entirely, not rendered blank.
    requestCard.mockResolvedValue({ field_description_back: '<p></p>', field_description_front: '<br/>' });
    await openCard();
    expect(await screen.findByText('Demo Member')).toBeOnTheScreen();
    expect(screen.queryByTestId('id-card-front-description')).toBeNull();
    expect(screen.queryByTestId('id-card-back-description')).toBeNull();
  });

  test('the member record is read again on each focus; unreadable text keeps the one held', async () => {
    requestCard.mockResolvedValue(CONTENT);
    await openCard();
    expect(await screen.findByText('Demo Member')).toBeOnTheScreen();

    storeMember({ ...MEMBER, name: 'New Name' });
    await act(() => router.push('/other'));
    // Going back focuses the card again without a new render call, so the new name can only come
    // from another storage read.
    await act(() => router.back());
    expect(await screen.findByText('New Name')).toBeOnTheScreen();

    memoryStore.reset({ user: '{not json' });
    await act(() => router.push('/other'));
    await act(() => router.back());
    // Lets the unreadable record be read and rejected before the check. Without this wait the old
    // name could be found simply because the read had not finished.
    await act(async () => {});
    expect(screen.getByText('New Name')).toBeOnTheScreen();
  });
});

describe.each([
  ['en', (text: string) => text],
  ['ar', (text: string) => `\u2066${text}\u2069`],
])('in %s', (language, written) => {
  test('the assistance numbers and the e-mail address are written left to right', async () => {
    await act(() => i18nInstance.changeLanguage(language));
    try {
      requestCard.mockResolvedValue(CONTENT);
      await openCard();
      const numbers = await screen.findByTestId('id-card-numbers');
      const [outside, inside] = screen.getAllByText(/\+1 202|1-800/);
      // The number is the first child and its label a separate one, so the isolate marks enclose
      // the number without the words in brackets.
      expect(outside.props.children[0]).toBe(written(MEMBER.field_inbound_outside_usa));
      expect(inside.props.children[0]).toBe(written(MEMBER.field_inbound_inside_usa));
      expect(numbers).toContainElement(inside);
      expect(screen.getByText(written(CONTENT.field_e_mail))).toBeOnTheScreen();
    } finally {
      // Runs even when a check fails, so that the shared language does not stay Arabic for the
      // tests that follow.
      await act(() => i18nInstance.changeLanguage('en'));
    }
  });
});

describe.each([
  ['en', 0, 0],
  ['ar', moderateVerticalScale(8), moderateVerticalScale(11.31)],
])('in %s', (language, numbersMargin, ruleMargin) => {
  test(`the numbers row has a top margin of ${numbersMargin} and the back rule ${ruleMargin}`, async () => {
    await act(() => i18nInstance.changeLanguage(language));
    try {
      requestCard.mockResolvedValue(CONTENT);
      await openCard();
      await screen.findByTestId('id-card-numbers');
      // Flattening merges nested style arrays with later entries winning, so marginTop is the
      // value that takes effect.
      expect(StyleSheet.flatten(screen.getByTestId('id-card-numbers').props.style).marginTop).toBe(
        numbersMargin,
      );
      expect(StyleSheet.flatten(screen.getByTestId('id-card-back-rule').props.style).marginTop).toBe(
        ruleMargin,
      );
    } finally {
      await act(() => i18nInstance.changeLanguage('en'));
    }
  });
});
