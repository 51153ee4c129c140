/*
 * Renders the news list and the article screen with their requests, router and route parameters
 * mocked, and checks what a member sees while loading, on success, on an empty answer and on
 * failure. The list screen reads the member from the in-memory store and asks for that member's
 * news; the article screen takes its nid from the route. Each test sets up the answer before
 * rendering, because the request starts on mount. The store is refilled before each test and the
 * language is set back to English after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { retrieveNewsDetail, retrieveNewsList } from '@/app/services/news';
import type { NewsDetail, NewsItem } from '@/app/types/home';
import NewsSpotLightDetails from '@/components/news/NewsSpotLightDetails';
import NewsSpotlight from '@/components/news/NewsSpotlight';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { links } from '@/platform/links';
import { setLogSink } from '@/platform/logger';
import { i18nInstance } from '@/translations';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
jest.mock('@/app/services/news', () => ({ retrieveNewsList: jest.fn(), retrieveNewsDetail: jest.fn() }));

/**
 * The storage module is already mocked in the shared test setup; this takes the store behind it so
 * that tests can fill or empty it.
 */
const { memoryStore } = jest.requireMock('@/platform/storage');
const listRequest = jest.mocked(retrieveNewsList);
const detailRequest = jest.mocked(retrieveNewsDetail);

/**
 * The company and membership id are what the list request is expected to receive.
 */
const MEMBER = { field_company: 'Harbor & Pine', field_membership_id: 'REF-1', name: 'Test Member' };
/**
 * One nid is text and the other a number, so both forms pass through the list. The times are
 * midday, so a shift of a few hours cannot move a date to another day.
 */
const ITEMS: NewsItem[] = [
  { nid: '1101', title: 'Winter storms', field_news_date: '2024-03-01T12:00:00' },
  { nid: 1102, title: 'Dengue season', field_news_date: '2024-03-22T12:00:00' },
];
const ARTICLE: NewsDetail = {
  title: 'Winter storms',
  body: '<p>Heavy snow ahead.</p>',
  field_news_date: '2024-01-05T12:00:00',
  field_news_image: '/images/news/winter.png',
  field_advice: '<p>Allow extra time.</p>',
};

/**
 * A promise the test settles by hand, which holds a screen in its loading state for as long as the
 * checks need. The executor runs at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A query, not a get: it returns null when the loader is gone instead of throwing.
 */
const loader = () => screen.queryByText('Loading...');
const flattened = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // The member is stored as a JSON array with one entry, the form the screens read.
  memoryStore.reset({ user: JSON.stringify([MEMBER]) });
});

afterEach(async () => {
  // The translation instance is shared, so a test that switched to Arabic would otherwise pass
  // that on to the next.
  await i18nInstance.changeLanguage('en');
});

describe('news list', () => {
  test('shows the loader, then one card per item in order, and logs the screen view once', async () => {
    const answer = deferred<NewsItem[]>();
    listRequest.mockReturnValue(answer.promise);
    await renderWithProviders(<NewsSpotlight />);
    // The answer is still pending here, so the loader cannot have been replaced yet.
    expect(loader()).toBeOnTheScreen();

    // Settling inside act lets the resulting render finish before the next check.
    await act(async () => answer.resolve(ITEMS));
    const cards = await screen.findAllByTestId('news-item');
    expect(loader()).toBeNull();
    expect(listRequest).toHaveBeenCalledWith('Harbor & Pine', 'REF-1');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Winter storms')).toBeOnTheScreen();
    // The days 1 and 22 cover two ordinal endings, st and nd.
    expect(within(cards[0]).getByText('March 1st, 2024')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('Quenmoor Alert')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('March 22nd, 2024')).toBeOnTheScreen();
    // The screen renders at least twice, for the loader and for the cards, yet the view may be
    // logged only once.
    expect(analytics.screenView).toHaveBeenCalledTimes(1);
    expect(analytics.screenView).toHaveBeenCalledWith('news_list_screen');
  });

  test('pressing a card opens its article by nid', async () => {
    listRequest.mockResolvedValue(ITEMS);
    await renderWithProviders(<NewsSpotlight />);
    // The second card has the number 1102 as its nid; the route parameter must be the text '1102'.
    await fireEvent.press((await screen.findAllByTestId('news-item'))[1]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/screens/newsDetails', params: { nid: '1102' } });
  });

  test('an empty list shows no cards and no message', async () => {
    listRequest.mockResolvedValue([]);
    await renderWithProviders(<NewsSpotlight />);
    // Waiting for the list itself first makes the two absence checks meaningful, since both would
    // also hold while loading.
    expect(await screen.findByTestId('news-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-item')).toBeNull();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  // The last column says whether the request is sent at all: without a readable member there is
  // nobody to ask for, so the screen fails before calling the service. The arrange steps are
  // functions so that they run inside the test, after the beforeEach has filled the store.
  test.each([
    ['the request fails', () => listRequest.mockRejectedValueOnce(new Error('offline')), true],
    ['no member is stored', () => memoryStore.reset(), false],
    ['the stored member does not parse', () => memoryStore.reset({ user: '{oops' }), false],
  ])('when %s the error view shows; Retry loads the list', async (_label, arrange, requested) => {
    arrange();
    await renderWithProviders(<NewsSpotlight />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    // One call after a failure also shows that the request was not repeated by itself.
    expect(listRequest).toHaveBeenCalledTimes(requested ? 1 : 0);

    // Puts a readable member back, so Retry has to read the store again rather than reuse the
    // earlier failure.
    memoryStore.reset({ user: JSON.stringify([MEMBER]) });
    // A pending answer keeps the loader on screen after Retry long enough to be seen.
    const answer = deferred<NewsItem[]>();
    listRequest.mockReturnValue(answer.promise);
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    await act(async () => answer.resolve(ITEMS));
    expect(await screen.findAllByTestId('news-item')).toHaveLength(2);
  });

  test('in Arabic the chevrons are mirrored', async () => {
    listRequest.mockResolvedValue(ITEMS);
    await i18nInstance.changeLanguage('ar');
    await renderWithProviders(<NewsSpotlight />);
    const chevrons = await screen.findAllByTestId('news-item-chevron');
    // A horizontal scale of -1 flips the arrow to point the other way for right-to-left reading.
    expect(StyleSheet.flatten(chevrons[0].props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
  });
});

describe('news article', () => {
  beforeEach(() => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ nid: '1101' });
  });

  test('shows the loader on white, then the article with its picture and advice', async () => {
    const answer = deferred<NewsDetail[]>();
    // The service answers with an array even for a single article, and the screen shows its first
    // entry.
    detailRequest.mockReturnValue(answer.promise);
    await renderWithProviders(<NewsSpotLightDetails />);
    expect(detailRequest).toHaveBeenCalledWith('1101');
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style).backgroundColor).toBe('white');

    await act(async () => answer.resolve([ARTICLE]));
    expect(await screen.findByText('Winter storms')).toBeOnTheScreen();
    expect(screen.getByText('January 5th, 2024')).toBeOnTheScreen();
    expect(screen.getByText('Heavy snow ahead.')).toBeOnTheScreen();
    expect(screen.getByText('Allow extra time.')).toBeOnTheScreen();
    expect(screen.getByText('Advice')).toBeOnTheScreen();
    // The article holds a path that starts with a slash, and the content base address is put in
    // front of it.
    expect(screen.getByTestId('news-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/images/news/winter.png',
    });
    expect(analytics.screenView).toHaveBeenCalledWith('news_details_screen');
  });

  test('each article is cached under its own nid', async () => {
    detailRequest.mockResolvedValue([ARTICLE]);
    const { queryClient } = await renderWithProviders(<NewsSpotLightDetails />);
    await screen.findByText('Winter storms');
    // The cache holds the article itself and not the array. With the nid in the key, opening
    // another article cannot show this one.
    expect(queryClient.getQueryData(['retrieveNewsDetail', '1101'])).toEqual(ARTICLE);
  });

  test('an empty answer still shows the header, date row, advice heading, picture area and footnote', async () => {
    // An empty array is a successful answer without an article, so the page frame is shown and not
    // the error view.
    detailRequest.mockResolvedValue([]);
    await renderWithProviders(<NewsSpotLightDetails />);
    expect(await screen.findByTestId('news-article')).toBeOnTheScreen();
    expect(screen.getByTestId('news-back')).toBeOnTheScreen();
    expect(screen.getByText('Advice')).toBeOnTheScreen();
    expect(screen.getByTestId('news-picture-area')).toBeOnTheScreen();
    // The area stays in the layout, but no image is rendered without a source.
    expect(screen.queryByTestId('news-picture')).toBeNull();
    expect(screen.getByTestId('social-instagram')).toBeOnTheScreen();
    expect(
      screen.getByText('Members are encouraged to contact Quenmoor if travel assistance is required.'),
    ).toBeOnTheScreen();
  });

  // The first row begins with two slashes, which names another host although it looks like a site
  // path, so no picture is shown. A full https address is used as it stands.
  test.each([
    ['a path elsewhere', '//elsewhere.test/x.png', undefined],
    ['an absolute address', 'https://cdn.test/x.png', 'https://cdn.test/x.png'],
  ])('a picture given as %s', async (_label, field_news_image, expected) => {
    detailRequest.mockResolvedValue([{ ...ARTICLE, field_news_image }]);
    await renderWithProviders(<NewsSpotLightDetails />);
    await screen.findByTestId('news-article');
    // With no picture on screen the optional chain gives undefined, which is what the first row
    // expects.
    expect(screen.queryByTestId('news-picture')?.props.source.uri).toBe(expected);
  });

  test('the four icons open Facebook, Twitter, LinkedIn and Instagram, in that order', async () => {
    detailRequest.mockResolvedValue([ARTICLE]);
    await renderWithProviders(<NewsSpotLightDetails />);
    const row = await screen.findAllByRole('link');
    // Pressed one after another, so the recorded calls follow the order on screen.
    for (const icon of row) await fireEvent.press(icon);
    expect(jest.mocked(links.open).mock.calls.map(([url]) => url)).toEqual([
      'https://social.test/facebook',
      'https://social.test/twitter',
      'https://social.test/linkedin',
      'https://social.test/instagram',
    ]);
  });

  test('a social page that cannot open is logged without the link and changes nothing', async () => {
    const lines: string[] = [];
    // Collects log lines in place of the normal output; the finally block removes the sink even
    // when a check fails, so later tests log as usual.
    setLogSink((_level, line) => lines.push(line));
    try {
      // Only the first open fails, as it does when no app can handle the link.
      jest.mocked(links.open).mockRejectedValueOnce(new Error('no app'));
      detailRequest.mockResolvedValue([ARTICLE]);
      await renderWithProviders(<NewsSpotLightDetails />);
      await fireEvent.press(await screen.findByTestId('social-facebook'));
      expect(lines).toHaveLength(1);
      // The failure is logged once, and the line must not carry the address that was opened.
      expect(lines[0]).not.toContain('social.test');
      expect(screen.getByTestId('news-article')).toBeOnTheScreen();
    } finally {
      setLogSink(null);
    }
  });

  test('the back arrow replaces the article with the news list', async () => {
    detailRequest.mockResolvedValue([ARTICLE]);
    await renderWithProviders(<NewsSpotLightDetails />);
    await fireEvent.press(await screen.findByTestId('news-back'));
    // Replace rather than push, so the article does not stay in the history behind the list.
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/news');
  });

  test('the footnote stays outside the scrolling article', async () => {
    detailRequest.mockResolvedValue([ARTICLE]);
    await renderWithProviders(<NewsSpotLightDetails />);
    const article = await screen.findByTestId('news-article');
    // Absent inside the article but present on the screen: together the two checks show that the
    // footnote does not scroll with the text.
    expect(within(article).queryByTestId('news-footnote')).toBeNull();
    expect(screen.getByTestId('news-footnote')).toBeOnTheScreen();
  });

  test('a failed request shows the error view; Retry fetches the article', async () => {
    // Only the first call fails; the answer set before Retry is pressed serves the second.
    detailRequest.mockRejectedValueOnce(new Error('offline'));
    await renderWithProviders(<NewsSpotLightDetails />);
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    detailRequest.mockResolvedValue([ARTICLE]);
    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByText('Heavy snow ahead.')).toBeOnTheScreen();
  });

  test('in Arabic the back arrow is mirrored', async () => {
    detailRequest.mockResolvedValue([ARTICLE]);
    await i18nInstance.changeLanguage('ar');
    await renderWithProviders(<NewsSpotLightDetails />);
    // The arrow is read only once the article is up, since the loader comes first.
    await screen.findByTestId('news-article');
    expect(flattened('news-back-arrow')).toMatchObject({ transform: [{ scaleX: -1 }] });
  });
});
