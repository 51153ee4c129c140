/*
 * Checks the address pattern by itself, then the newsletter form with its service mocked. The form
 * judges the address when editing ends, and that verdict sets the button's colour and whether a
 * press sends anything. A sent address leads to a success toast and an analytics event, or to an
 * error toast whose text depends on the failure. The toast controller and the language are shared
 * between tests, so both are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { subscribeToNewsLetter } from '@/app/services/newsletter';
import { useToastController } from '@/components/KitProvider';
import NewsLetter from '@/components/newsletter/NewsLetter';
import { isValidEmail } from '@/components/newsletter/validateEmail';
import { createQueryClient } from '@/config/queryKeys';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { i18nInstance } from '@/translations';

jest.mock('@/app/services/newsletter', () => ({ subscribeToNewsLetter: jest.fn() }));

const subscribe = jest.mocked(subscribeToNewsLetter);
const ADDRESS = 'member@example.org';

/**
 * Makes the error axios raises when a server answers with a failing status. The status sits on the
 * response, which connection errors lack, so the screen can tell a refusal from a lost connection.
 */
function refusal(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data: { message: 'refused' } };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
}

const emailField = () => screen.getByPlaceholderText('ie name@example.com');
const nameField = () => screen.getByPlaceholderText('ie Jane Smith');
const button = () => screen.getByTestId('newsletter-sign-up');
/**
 * The tests read the button's state from its colour: #CDCDCD while it takes no press and #7F2936
 * when it is ready.
 */
const buttonColor = () => StyleSheet.flatten(button().props.style).backgroundColor;

/**
 * Changing the text and ending the edit are separate events here. Passing false leaves the field
 * as it is while a member is still typing, with the new text in place but not yet judged.
 */
async function typeAddress(text: string, endEditing = true) {
  await fireEvent.changeText(emailField(), text);
  if (endEditing) await fireEvent(emailField(), 'endEditing');
}

/**
 * Gives the test control over when a request settles, so the time in between can be checked.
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

afterEach(async () => {
  // A toast left open would be found by the next test's text queries. Hiding it changes state,
  // hence the act.
  await act(async () => useToastController().hide());
  await i18nInstance.changeLanguage('en');
});

describe('address check', () => {
  // The ending needs at least two letters, so example.o fails and b.c.de passes. Letters may be of
  // either case but not accented, an underscore is allowed before the @ and not after it, and a
  // double dot in the domain passes. Spaces are not trimmed: a leading one makes the address
  // invalid.
  test.each([
    ['member@example.org', true],
    ['MEMBER@EXAMPLE.ORG', true],
    ['first.last+tag_1%x-y@mail.sub.example.co', true],
    ['a@b.c.de', true],
    ['a@b..de', true],
    ['member@example.o', false],
    ['member@example', false],
    ['@example.org', false],
    ['member@@example.org', false],
    ['mémber@example.org', false],
    ['member@example.or g', false],
    [' member@example.org', false],
    ['member@exa_mple.org', false],
    ['', false],
  ])('%p is valid: %p', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('newsletter screen', () => {
  test('the artwork keeps its shape at the scaled width, with a height of its own', async () => {
    await renderWithProviders(<NewsLetter />);
    const { width, height } = StyleSheet.flatten(screen.getByTestId('newsletter-artwork').props.style);
    expect(width).toBe(moderateScale(329));
    expect(typeof height).toBe('number');
    // The picture is 987 by 600, so at a width of 329 the height is 200. Comparing the ratio keeps
    // the check independent of the screen scale.
    expect((height as number) / (width as number)).toBeCloseTo(600 / 987);
  });

  test('logs its screen view; the empty form has a grey button that does nothing', async () => {
    await renderWithProviders(<NewsLetter />);
    expect(analytics.screenView).toHaveBeenCalledWith('newsletter_screen');
    expect(
      screen.getByText('Sign up to receive the Traveler Newsletter and Quenmoor Alerts'),
    ).toBeOnTheScreen();
    expect(buttonColor()).toBe('#CDCDCD');
    // The kit's own fading would turn the grey near-white under its white label.
    expect(StyleSheet.flatten(button().props.style).opacity ?? 1).toBe(1);
    // The colour alone does not prove that the button is disabled, so it is pressed as well.
    await fireEvent.press(button());
    expect(subscribe).not.toHaveBeenCalled();
  });

  test('a full name alone never enables the button and is not sent', async () => {
    subscribe.mockResolvedValue({ status: 'subscribed' });
    await renderWithProviders(<NewsLetter />);
    await fireEvent.changeText(nameField(), 'Test Member');
    // The name is optional and has no part in enabling the button; only the address counts.
    expect(buttonColor()).toBe('#CDCDCD');

    await typeAddress(ADDRESS);
    await fireEvent.press(button());
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list shows that the name is not passed as a second argument.
    expect(subscribe.mock.calls[0]).toEqual([ADDRESS]);
  });

  test('an invalid address shows "Invalid input" and disables the button until editing ends on a valid one', async () => {
    await renderWithProviders(<NewsLetter />);
    await typeAddress('member@example.o');
    expect(screen.getByText('Invalid input')).toBeOnTheScreen();
    expect(buttonColor()).toBe('#CDCDCD');

    // The text is valid now, but editing has not ended, so the earlier verdict, the message and
    // the grey button all stay.
    await typeAddress(ADDRESS, false);
    expect(screen.getByText('Invalid input')).toBeOnTheScreen();
    expect(buttonColor()).toBe('#CDCDCD');
    await fireEvent.press(button());
    expect(subscribe).not.toHaveBeenCalled();

    // Ending the edit judges the text already in the field, which clears the message and enables
    // the button.
    await fireEvent(emailField(), 'endEditing');
    expect(screen.queryByText('Invalid input')).toBeNull();
    expect(buttonColor()).toBe('#7F2936');
  });

  test('while an attempt runs the button is grey with a spinner and takes no press', async () => {
    const answer = deferred<unknown>();
    subscribe.mockReturnValue(answer.promise);
    await renderWithProviders(<NewsLetter />);
    await typeAddress(ADDRESS);
    await fireEvent.press(button());
    expect(await screen.findByTestId('newsletter-spinner')).toBeOnTheScreen();
    expect(buttonColor()).toBe('#CDCDCD');
    // The first request is still pending, so a second call here would mean a double subscription.
    await fireEvent.press(button());
    expect(subscribe).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ status: 'subscribed' }));
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
    // The button may turn back a render later than the toast appears, so the colour is waited for.
    await waitFor(() => expect(buttonColor()).toBe('#7F2936'));
    expect(screen.queryByTestId('newsletter-spinner')).toBeNull();
  });

  test('two successful attempts in a row each log the event and show the success toast', async () => {
    subscribe.mockResolvedValue({ status: 'subscribed' });
    await renderWithProviders(<NewsLetter />);
    await typeAddress(ADDRESS);
    await fireEvent.press(button());
    expect(await screen.findByText('You are now subscribed to our newsletter')).toBeOnTheScreen();
    // The second press counts only once the first attempt is over and the button takes presses
    // again.
    await waitFor(() => expect(buttonColor()).toBe('#7F2936'));
    await fireEvent.press(button());
    // The first toast is still open, so the same text must be found twice.
    expect(await screen.findAllByText('You are now subscribed to our newsletter')).toHaveLength(2);
    expect(jest.mocked(analytics.event).mock.calls).toEqual([
      ['newsletter_subscribers'],
      ['newsletter_subscribers'],
    ]);
    // Collects the toast ids into a set, where equal ids fall together. A size of two shows that
    // the second attempt opened a toast of its own rather than reusing the first.
    const toastIds = new Set(
      screen.getAllByTestId(/^toast-\d+$/).map((item) => item.props.nativeID ?? item.props.testID),
    );
    expect(toastIds.size).toBe(2);
    expect(emailField().props.value).toBe(ADDRESS);
  });

  // These arrive as successful responses, so the answer itself has to be judged. The last is a
  // sign-in page such as a public network may send back: a non-empty string, which a plain truth
  // test would accept.
  test.each([[null], [''], [false], [0], [undefined], ['<!DOCTYPE html><html><body>Sign in</body></html>']])(
    'an answer of %p is an error, not a subscription',
    async (answer) => {
      subscribe.mockResolvedValue(answer);
      await renderWithProviders(<NewsLetter />);
      await typeAddress(ADDRESS);
      await fireEvent.press(button());
      expect(await screen.findByText('Error')).toBeOnTheScreen();
      expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
      expect(screen.queryByText('Success!')).toBeNull();
      expect(analytics.event).not.toHaveBeenCalled();
      await waitFor(() => expect(buttonColor()).toBe('#7F2936'));
    },
  );

  // The outer brackets are the table and the next ones the row, so the test receives an empty
  // array and then an empty object. Both lack content but still count as an answer.
  test.each([[[]], [{}]])('an answer of %p counts as subscribed', async (answer) => {
    subscribe.mockResolvedValue(answer);
    await renderWithProviders(<NewsLetter />);
    await typeAddress(ADDRESS);
    await fireEvent.press(button());
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
  });

  // Only status 409 has a text of its own. The other refusals and the two errors without a
  // response share the general one.
  test.each([
    [
      'the server refuses a known address',
      refusal(409),
      'This email address is already subscribed to the newsletter and alerts',
    ],
    ['the server fails', refusal(500), 'Something went wrong!'],
    ['the server refuses the request', refusal(400), 'Something went wrong!'],
    ['the connection is lost', new AxiosError('Network Error', 'ERR_NETWORK'), 'Something went wrong!'],
    ['the request times out', new AxiosError('timeout', 'ECONNABORTED'), 'Something went wrong!'],
  ])(
    'when %s the error toast says why, keeps the fields and lets the member press again',
    async (_label, error, text) => {
      // The spy still calls the real show, so the toast is rendered and its arguments can be
      // checked too. This works because the controller is the same object on each call.
      const show = jest.spyOn(useToastController(), 'show');
      subscribe.mockRejectedValueOnce(error);
      await renderWithProviders(<NewsLetter />);
      await typeAddress(ADDRESS);
      await fireEvent.changeText(nameField(), 'Test Member');
      await fireEvent.press(button());
      expect(await screen.findByText('Error')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(show).toHaveBeenCalledWith('Error', {
        message: text,
        action: 'error',
        variant: 'accent',
        direction: 'ltr',
      });
      expect(analytics.event).not.toHaveBeenCalled();
      // The fields keep their contents after a failure, so the member can press again without
      // retyping.
      expect(emailField().props.value).toBe(ADDRESS);
      expect(nameField().props.value).toBe('Test Member');
      await waitFor(() => expect(buttonColor()).toBe('#7F2936'));
      // The controller outlives this test, so the spy is taken off it.
      show.mockRestore();
    },
  );

  test('a failed attempt is not retried', async () => {
    // Every call fails, so an automatic retry would show up as a second call.
    subscribe.mockRejectedValue(refusal(500));
    // Uses the app's own query client, so that its retry settings are the ones under test.
    await renderWithProviders(<NewsLetter />, { queryClient: createQueryClient() });
    await typeAddress(ADDRESS);
    await fireEvent.press(button());
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  test('in Arabic the error toast runs right to left; the success toast falls back to English', async () => {
    await i18nInstance.changeLanguage('ar');
    // The first press is refused and the second succeeds, which gives both toasts in one
    // rendering.
    subscribe.mockRejectedValueOnce(refusal(409)).mockResolvedValueOnce({ status: 'subscribed' });
    await renderWithProviders(<NewsLetter />);
    await typeAddress(ADDRESS);
    await fireEvent.press(button());
    // The expected Arabic text is looked up in the translations, so rewording them does not break
    // the test.
    const title = await screen.findByText(i18nInstance.t('error'));
    expect(title).toHaveStyle({ writingDirection: 'rtl' });
    expect(screen.getByText(i18nInstance.t('email_already_subscribed'))).toHaveStyle({
      writingDirection: 'rtl',
    });

    await fireEvent.press(button());
    const success = await screen.findByText('You are now subscribed to our newsletter');
    // The success text is shown in English here, so it must not be laid out right to left even
    // though the app's language is Arabic.
    expect(success).not.toHaveStyle({ writingDirection: 'rtl' });
    expect(screen.getByText('Success!')).toBeOnTheScreen();
  });
});
