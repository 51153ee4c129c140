/*
 * Tests the Students screen, which shows an optional banner and title above an accordion of
 * sections. The request is mocked and the member comes from the in-memory store, so each test sets
 * both before it renders. The cases cover a full page, pages with parts missing, and both ways of
 * reaching the error view, followed by Retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { retrieveStudentServices } from '@/app/services/services';
import type { StudentServicesPage } from '@/app/types/services';
import Students from '@/components/services/Students';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';

jest.mock('@/app/services/services', () => ({
  retrieveServices: jest.fn(),
  retrieveStudentServices: jest.fn(),
}));

const { memoryStore } = jest.requireMock('@/platform/storage');
const request = jest.mocked(retrieveStudentServices);

const MEMBER = { field_company: 'Harbor & Pine', field_membership_id: 'REF-1' };
const LONG_TITLE = 'Confidential counselling by telephone in your own language, day and night';
const PAGE: StudentServicesPage = {
  page_title: 'Services for students abroad',
  banner_url: 'https://cdn.test/banner.png',
  services: [
    { title: 'Campus health referrals', body: '<h2>Doctors</h2><p>Near your campus.</p>' },
    // Sections without ids must still open one at a time.
    { title: LONG_TITLE, body: '<p>Any hour.</p>' },
  ],
};

/**
 * A section is addressed by its position because these sections carry no ids; the open state is
 * read from what is announced to assistive technology.
 */
const isOpen = (index: number) =>
  screen.getByTestId(`section-header-${index}`).props.accessibilityState?.expanded === true;

beforeEach(() => {
  // Drops the answers of the previous test, including one-time ones, so a test that forgets to set
  // its own does not pass on old data.
  request.mockReset();
  memoryStore.reset({ user: JSON.stringify([MEMBER]) });
});

describe('students screen', () => {
  test('shows the banner, the page title and the sections, with wrapping titles', async () => {
    request.mockResolvedValue(PAGE);
    await renderWithProviders(<Students />);
    expect(await screen.findByText('Services for students abroad')).toBeOnTheScreen();
    expect(request).toHaveBeenCalledWith('Harbor & Pine', 'REF-1');
    expect(analytics.screenView).toHaveBeenCalledWith('students_screen');
    expect(screen.getByTestId('students-banner').props.source).toEqual({
      uri: 'https://cdn.test/banner.png',
    });
    // Titles may wrap here, unlike on the Services screen, where they are held to one line.
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBeUndefined();
    // No section has been opened yet, so this also shows that the body of a closed section is
    // rendered, merely collapsed.
    expect(screen.getByText('Doctors')).toBeOnTheScreen();
  });

  test('section headings are burgundy semi-bold and paragraphs black', async () => {
    request.mockResolvedValue(PAGE);
    await renderWithProviders(<Students />);
    await fireEvent.press(await screen.findByText('Campus health referrals'));
    // The heading and the paragraph come from the same HTML body, so the two checks together prove
    // that styles are applied per tag.
    expect(screen.getByText('Doctors')).toHaveStyle({ color: '#7F2936', fontFamily: 'OpenSans600' });
    expect(screen.getByText('Near your campus.')).toHaveStyle({ color: '#000', fontFamily: 'OpenSans' });
  });

  test('one section opens at a time and the open one closes again', async () => {
    request.mockResolvedValue(PAGE);
    await renderWithProviders(<Students />);
    await fireEvent.press(await screen.findByText('Campus health referrals'));
    // Exactly one section may be open. If the sections were told apart by their missing ids, both
    // would share the key undefined and open together.
    expect([isOpen(0), isOpen(1)]).toEqual([true, false]);
    await fireEvent.press(screen.getByText(LONG_TITLE));
    expect([isOpen(0), isOpen(1)]).toEqual([false, true]);
    await fireEvent.press(screen.getByText(LONG_TITLE));
    expect([isOpen(0), isOpen(1)]).toEqual([false, false]);
  });

  test('a page without banner or title starts with the accordion', async () => {
    // Banner and title are optional; an answer with only a list of services is still a valid page,
    // not an error.
    request.mockResolvedValue({ services: PAGE.services });
    await renderWithProviders(<Students />);
    expect(await screen.findByText('Campus health referrals')).toBeOnTheScreen();
    expect(screen.queryByTestId('students-banner')).toBeNull();
    expect(screen.getByTestId('students-scroll')).not.toHaveTextContent(/Services for students abroad/);
  });

  test('an empty list draws no accordion', async () => {
    // The title stays in the answer, so waiting for it proves that the page has loaded before the
    // missing accordion is checked.
    request.mockResolvedValue({ ...PAGE, services: [] });
    await renderWithProviders(<Students />);
    expect(await screen.findByText('Services for students abroad')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-header-0')).toBeNull();
  });

  test.each([
    ['the request fails', () => request.mockRejectedValueOnce(new Error('offline'))],
    ['no member is stored', () => memoryStore.reset()],
  ])('when %s the error view shows; Retry loads the page', async (_label, arrange) => {
    // Acts as the fallback answer: a one-time rejection set by arrange is used up by the first
    // call, and Retry gets this page.
    request.mockResolvedValue(PAGE);
    arrange();
    await renderWithProviders(<Students />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    // Puts the member back for the second row; without it, Retry would fail again for the same
    // reason.
    memoryStore.reset({ user: JSON.stringify([MEMBER]) });
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Services for students abroad')).toBeOnTheScreen();
  });
});
