/*
 * Tests the Services screen with a mocked request, a stored member and a route id that may name a
 * section to open. The first tests cover loading, errors and the accordion; the later ones cover
 * how the screen scrolls to the linked section. Jest performs no layout, so the tests send layout
 * events with chosen heights, and the expected scroll position is the sum of those heights plus a
 * scaled margin.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { moderateVerticalScale } from 'react-native-size-matters';

import { retrieveServices } from '@/app/services/services';
import type { ServicesList } from '@/app/types/services';
import Services from '@/components/services/Services';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(() => ({})) }));
jest.mock('@/app/services/services', () => ({
  retrieveServices: jest.fn(),
  retrieveStudentServices: jest.fn(),
}));

const { memoryStore } = jest.requireMock('@/platform/storage');
const request = jest.mocked(retrieveServices);
const params = jest.mocked(useLocalSearchParams);
/**
 * The Jest double of ScrollView keeps scrollTo on its prototype, so this one mock sees the calls
 * of whichever instance the screen renders.
 */
const scrollTo = jest.mocked(
  (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype.scrollTo,
);

const MEMBER = { field_company: 'Harbor & Pine', field_membership_id: 'REF-1' };
const LONG_TITLE = 'Emergency travel assistance including lost documents, legal referrals and interpreters';
const PAGE: ServicesList = {
  header_data: { header_image_url: 'https://cdn.test/header.png', header_body: '<p>Call us first.</p>' },
  services_data: [
    { id: '1', title: 'Medical assistance', body: '<p>Doctors and hospitals.</p>' },
    { id: '2', title: LONG_TITLE, body: '<p>Documents.</p>' },
    // The server may send ids as numbers; the route parameter is always text.
    { id: 3 as unknown as string, title: 'Security', body: '<p>Evacuation.</p>' },
  ],
};

const header = (index: number) => screen.getByTestId(`section-header-${index}`);
/**
 * Reads the expanded state announced to assistive technology, so these tests also guard that the
 * state is set.
 */
const isOpen = (index: number) => header(index).props.accessibilityState?.expanded === true;
/**
 * Looks up three headers and throws if one is missing, so it suits only the three-section page
 * above.
 */
const openHeaders = () => [0, 1, 2].filter(isOpen);
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

async function showServices(id?: string) {
  // The id is set before rendering because the screen reads it on its first render. Without one,
  // the route gives an empty object.
  params.mockReturnValue(id === undefined ? {} : { id });
  request.mockResolvedValue(PAGE);
  const view = await renderWithProviders(<Services />);
  await screen.findByTestId('services-scroll');
  return view;
}

beforeEach(() => {
  // A full reset also drops queued one-time answers, so an unused rejection cannot reach the next
  // test.
  request.mockReset();
  memoryStore.reset({ user: JSON.stringify([MEMBER]) });
  params.mockReturnValue({});
});

describe('services screen', () => {
  test('shows the loader, then the header picture, intro and one closed section per service', async () => {
    let answer!: (page: ServicesList) => void;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderWithProviders(<Services />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(analytics.screenView).toHaveBeenCalledWith('services_screen');

    await act(async () => answer(PAGE));
    expect(await screen.findByText('Call us first.')).toBeOnTheScreen();
    // Both arguments come from the stored member, not from the route.
    expect(request).toHaveBeenCalledWith('Harbor & Pine', 'REF-1');
    expect(screen.getByTestId('services-picture').props.source).toEqual({
      uri: 'https://cdn.test/header.png',
    });
    expect(screen.getByText('Medical assistance')).toBeOnTheScreen();
    expect(openHeaders()).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a long title stays on one line', async () => {
    await showServices();
    // Equal header heights matter for scrolling: the position is worked out from one measured
    // header times the number of headers, which a wrapped title would upset.
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(1);
  });

  test.each([
    ['the request fails', () => request.mockRejectedValueOnce(new Error('offline'))],
    ['no member is stored', () => memoryStore.reset()],
  ])('when %s the error view shows; Retry loads the page', async (_label, arrange) => {
    // The success is set first. A one-time rejection from arrange takes precedence for the first
    // call, and Retry then falls through to the page.
    request.mockResolvedValue(PAGE);
    arrange();
    await renderWithProviders(<Services />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();

    // Needed for the row without a member, where the request was set to succeed and the missing
    // member alone caused the error.
    memoryStore.reset({ user: JSON.stringify([MEMBER]) });
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Medical assistance')).toBeOnTheScreen();
  });

  test('an empty list and an empty intro leave only the picture', async () => {
    request.mockResolvedValue({
      header_data: { header_image_url: 'https://cdn.test/h.png', header_body: '' },
      services_data: [],
    });
    await renderWithProviders(<Services />);
    expect(await screen.findByTestId('services-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('services-intro').children).toHaveLength(0);
    expect(screen.queryByTestId('section-header-0')).toBeNull();
  });

  test('opening a second section closes the first; pressing the open one closes it', async () => {
    await showServices();
    await fireEvent.press(header(0));
    expect(openHeaders()).toEqual([0]);
    // The chevron is flipped vertically while its section is open.
    expect(StyleSheet.flatten(screen.getByTestId('section-chevron-0').props.style)).toMatchObject({
      transform: [{ scaleY: -1 }],
    });
    await fireEvent.press(header(1));
    expect(openHeaders()).toEqual([1]);
    await fireEvent.press(header(1));
    expect(openHeaders()).toEqual([]);
  });

  test('without an id, opening a section by hand does not scroll', async () => {
    await showServices();
    await fireEvent.press(header(2));
    // The same event scrolls the view in the linked case below, so the missing id is what makes
    // the difference here.
    await layout('section-content-2', 120);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('an id opens its section: the view jumps to the top, then below the measured blocks', async () => {
    await showServices('3');
    // The route gives the text '3' while the page holds the number 3, so the match has to compare
    // both as text.
    expect(openHeaders()).toEqual([2]);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(scrollTo).toHaveBeenCalledTimes(1);

    await layout('services-picture-area', 180);
    await layout('services-intro', 64);
    await layout('section-header-0', 53);
    // Measuring the blocks above does not scroll yet; the screen waits until the opened content
    // has been laid out.
    expect(scrollTo).toHaveBeenCalledTimes(1);

    await layout('section-content-2', 120);
    // Section 2 has three headers down to and including its own, so y is 3 x 53 + 180 + 64 = 403
    // plus the scaled margin. Only header 0 was measured, and its height stands for all three.
    expect(scrollTo).toHaveBeenLastCalledWith({
      y: 3 * 53 + 180 + 64 + moderateVerticalScale(20),
      animated: false,
    });
  });

  test('the linked section is drawn closed first, so the accordion measures its content as it opens', async () => {
    // The spied method is internal to react-native-collapsible, so an update of that library can
    // break this test without any change in the app. A section drawn open from the start would not
    // go through this measuring step.
    const measure = jest.spyOn(Collapsible.prototype as never, '_measureContent' as never);
    try {
      await showServices('2');
      await waitFor(() => expect(measure).toHaveBeenCalledTimes(1));
      expect(openHeaders()).toEqual([1]);
    } finally {
      // Restored even when a check fails, because the spy sits on a prototype shared by every
      // collapsible.
      measure.mockRestore();
    }
  });

  test('while an id is given, a section opened by hand also scrolls into place', async () => {
    await showServices('1');
    await layout('services-picture-area', 180);
    await layout('section-header-1', 50);
    await layout('section-content-0', 80);
    await fireEvent.press(header(1));
    // Two headers of 50 and the picture of 180 give 280 plus the margin. The intro was never
    // measured and counts as 0, and the 80 of section 0 is left out because that section closes.
    // The press alone triggers this scroll, without a layout event for the new content.
    expect(scrollTo).toHaveBeenLastCalledWith({
      y: 2 * 50 + 180 + moderateVerticalScale(20),
      animated: false,
    });
  });

  test('an id that matches no section scrolls to the top and opens nothing', async () => {
    await showServices('99');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(openHeaders()).toEqual([]);
  });

  test('a changed id while mounted opens its section; the same id again changes nothing', async () => {
    const { rerender } = await showServices('1');
    expect(openHeaders()).toEqual([0]);

    await fireEvent.press(header(0));
    expect(openHeaders()).toEqual([]);
    // Rendering again with an unchanged id must not reopen a section that the member has closed by
    // hand.
    await rerender(<Services />);
    expect(openHeaders()).toEqual([]);

    params.mockReturnValue({ id: '2' });
    await rerender(<Services />);
    expect(openHeaders()).toEqual([1]);

    await fireEvent.press(header(1));
    // Dropping the id resets what the screen remembers, so the same id counts as new when it
    // returns and opens its section again.
    params.mockReturnValue({});
    await rerender(<Services />);
    expect(openHeaders()).toEqual([]);
    params.mockReturnValue({ id: '2' });
    await rerender(<Services />);
    expect(openHeaders()).toEqual([1]);
  });
});
