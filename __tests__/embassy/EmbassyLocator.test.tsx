/*
 * Drives the embassy locator screen through what it renders and through the calls it makes to two
 * mocked locator requests and the mocked platform modules. The setup before each test clears
 * recorded calls and restores the default answers, so a test that needs another answer queues it
 * just before the step that consumes it. Most tests mount with renderScreen, which returns once
 * the first loader is gone, then use search to go from the bar through the picker to the pins.
 * Both helpers wait on the shared loader test id, so a test that must look at the loading state
 * itself holds a promise open instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { retrieveAllEmbassyCountries, retrieveEmbassiesByCountry } from '@/app/services/locators';
import type { EmbassyEntry } from '@/app/types/home';
import EmbassyLocator from '@/components/embassy/EmbassyLocator';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { location } from '@/platform/location';

// Jest hoists this call above the imports, so the screen and this test receive the same two mock
// functions. They return undefined until an answer is set, which happens before each test.
jest.mock('@/app/services/locators', () => ({
  retrieveAllEmbassyCountries: jest.fn(),
  retrieveEmbassiesByCountry: jest.fn(),
}));

/**
 * jest.mocked changes just the type; these are the same functions the screen calls, so answers set
 * here reach it.
 */
const countriesRequest = jest.mocked(retrieveAllEmbassyCountries);
const embassiesRequest = jest.mocked(retrieveEmbassiesByCountry);
const alert = jest.mocked(showDialog);

/**
 * Coordinates are text while the distance is a number, and the tests rely on both kinds. The
 * distance has three decimals so that rounding shows.
 */
const OTTAWA: EmbassyEntry = {
  embassy_name: 'Embassy in Ottawa',
  field_latitude: '45.4215',
  field_longitude: '-75.6972',
  field_street_address: '490 Sussex Drive',
  field_phone: '+1 (613) 688-5335',
  distance: 3.456,
};
/**
 * Has neither a phone nor a distance, which makes it the entry for the n/a case.
 */
const TORONTO: EmbassyEntry = {
  embassy_name: 'Consulate in Toronto',
  field_latitude: '43.6532',
  field_longitude: '-79.3832',
  field_street_address: '360 University Ave',
};
/**
 * Shares no coordinate with the other two, so its marker id tells a replaced set of pins from an
 * old one.
 */
const PARIS: EmbassyEntry = {
  embassy_name: 'Embassy in Paris',
  field_latitude: '48.8566',
  field_longitude: '2.3522',
  field_street_address: '2 Avenue Gabriel',
  field_phone: '01 43 12 22 22',
  distance: 12,
};

/**
 * A function, so that it looks at the current tree at each call. getByRole throws when nothing
 * matches, so calling it also proves that the bar is there.
 */
const bar = () => screen.getByRole('button', { name: 'Tap to Find Your Desired Embassy/Consulate' });
const nextButton = () => screen.getByRole('button', { name: 'Next' });
const map = () => screen.getByTestId('map-view');
/**
 * Joins the two texts with nothing between them: Ottawa gives embassy-45.4215-75.6972, where the
 * second dash is the minus sign of the longitude. Entries at one place therefore share an id.
 */
const markerId = (e: EmbassyEntry) => `embassy-${e.field_latitude}${e.field_longitude}`;

async function renderScreen() {
  const result = await renderWithProviders(<EmbassyLocator />);
  // The loader covers the wait for the position, not for the countries, so the bar may still be
  // disabled when this returns.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return result;
}

/**
 * Needs the bar on screen and enabled, hence the details sheet closed and the countries loaded. It
 * returns after a failed search too, because it waits for the loader to go and not for pins.
 */
async function search(country: string) {
  await fireEvent.press(bar());
  await fireEvent.press(await screen.findByTestId('country-select'));
  await fireEvent.press(await screen.findByRole('button', { name: country }));
  // Counted before the press so the helper also works for a second search. Waiting for one call
  // more comes first, since the loader is also absent in the moment before the request starts.
  const calls = embassiesRequest.mock.calls.length;
  await fireEvent.press(nextButton());
  await waitFor(() => expect(embassiesRequest).toHaveBeenCalledTimes(calls + 1));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

// clearAllMocks forgets recorded calls but keeps implementations, including queued one-time
// answers. A one-time answer that a test queues and does not use up would be served to a later
// test.
beforeEach(() => {
  jest.clearAllMocks();
  countriesRequest.mockResolvedValue([{ name: 'Canada' }, { name: 'France' }]);
  embassiesRequest.mockResolvedValue([OTTAWA, TORONTO]);
});

describe('EmbassyLocator', () => {
  test('opens on the device position and loads the countries', async () => {
    // The promise executor runs at once, so locate already holds the real resolver before the
    // screen mounts.
    let locate: (position: { latitude: number; longitude: number }) => void = () => {};
    jest.mocked(location.currentPosition).mockReturnValueOnce(new Promise((resolve) => (locate = resolve)));
    // Mounted without renderScreen, which would wait for the loader to go and time out while the
    // position is held back.
    await renderWithProviders(<EmbassyLocator />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => locate({ latitude: 40.7128, longitude: -74.006 }));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(analytics.screenView).toHaveBeenCalledWith('embassy_screen');
    expect(countriesRequest).toHaveBeenCalledTimes(1);
    expect(map().props.region).toMatchObject({ latitude: 40.7128, longitude: -74.006, latitudeDelta: 0.18 });
    // The longitude span is the latitude span times a ratio: 0.18 × 750 / 1334 is about 0.1012.
    // The comparison is to five decimals because the product is a floating-point number.
    expect(map().props.region.longitudeDelta).toBeCloseTo(0.18 * (750 / 1334), 5);
    expect(embassiesRequest).not.toHaveBeenCalled();
  });

  // Takes the steps of search one by one, so that the state of the Next button can be checked
  // before and after the choice.
  test('country choice, pins, then the details sheet of one embassy', async () => {
    await renderScreen();
    await fireEvent.press(bar());
    expect(nextButton()).toBeDisabled();
    expect(screen.getByText('Select Country')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('country-select'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Canada' }));
    expect(nextButton()).toBeEnabled();
    await fireEvent.press(nextButton());
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

    expect(analytics.event).toHaveBeenCalledWith('most_searched_embassy', { country: 'Canada' });
    expect(embassiesRequest).toHaveBeenCalledWith('Canada', 40.7128, -74.006);
    // The map keeps the member's position as its centre and just widens, from 0.18 to 15 degrees.
    // Both spans are now equal, without the ratio used at the start.
    expect(map().props.region).toEqual({
      latitude: 40.7128,
      longitude: -74.006,
      latitudeDelta: 15,
      longitudeDelta: 15,
    });
    // The texts of the entry arrive at the marker as numbers.
    expect(screen.getByTestId(markerId(OTTAWA)).props).toMatchObject({
      coordinate: { latitude: 45.4215, longitude: -75.6972 },
      tracksViewChanges: false,
    });
    expect(screen.getByText('Embassy in Ottawa')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('490 Sussex Drive')).toHaveProp('numberOfLines', 2);

    await fireEvent.press(screen.getByTestId(`${markerId(OTTAWA)}-callout`));
    expect(screen.getByText('Embassy Details')).toBeOnTheScreen();
    // The search bar gives way to the details sheet and is back once the sheet is closed, which
    // the end of this test checks.
    expect(screen.queryByRole('button', { name: /Tap to Find/ })).toBeNull();
    const distance = screen.getByTestId('place-sheet-distance');
    expect(distance).toHaveTextContent('3.46 miles');
    await fireEvent.press(distance);
    // The kilometres follow from the rounded miles: 3.456 becomes 3.46, and 3.46 × 1.609 is 5.567,
    // shown as 5.57. Converting the unrounded 3.456 would give 5.56.
    expect(distance).toHaveTextContent('5.57 Km');

    await fireEvent.press(screen.getByRole('button', { name: 'Call Embassy' }));
    // Spaces, brackets and the dash are dropped from the number, while the leading plus stays.
    expect(links.open).toHaveBeenCalledWith('tel:+16136885335');
    await fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    // Just the end of the link is fixed: latitude, comma, longitude, with nothing after them.
    expect(links.open).toHaveBeenLastCalledWith(expect.stringMatching(/destination=45\.4215,-75\.6972$/));

    await fireEvent.press(screen.getByTestId('place-sheet-close'));
    expect(screen.queryByText('Embassy Details')).toBeNull();
    expect(bar()).toBeOnTheScreen();
  });

  test('an embassy without a distance shows n/a', async () => {
    await renderScreen();
    await search('Canada');
    await fireEvent.press(screen.getByTestId(`${markerId(TORONTO)}-callout`));
    expect(screen.getByTestId('place-sheet-distance')).toHaveTextContent('n/a');
  });

  test('the picker reopens with the country chosen before, and a second search replaces the pins', async () => {
    await renderScreen();
    await search('Canada');
    expect(screen.getByTestId(markerId(TORONTO))).toBeOnTheScreen();

    // Queued after the first search has finished, otherwise that search would have used up this
    // answer.
    embassiesRequest.mockResolvedValueOnce([PARIS]);
    await fireEvent.press(bar());
    expect(screen.getByText('Canada')).toBeOnTheScreen();
    // Unlike at the first opening, Next is ready at once, because the earlier choice is kept.
    expect(nextButton()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('country-select'));
    await fireEvent.press(await screen.findByRole('button', { name: 'France' }));
    await fireEvent.press(nextButton());
    // Waits for the new pin before looking for the old ones; their absence proves something only
    // once the second answer is drawn.
    await waitFor(() => expect(screen.getByTestId(markerId(PARIS))).toBeOnTheScreen());
    expect(embassiesRequest).toHaveBeenLastCalledWith('France', 40.7128, -74.006);
    expect(analytics.event).toHaveBeenLastCalledWith('most_searched_embassy', { country: 'France' });
    expect(screen.queryByTestId(markerId(OTTAWA))).toBeNull();
    expect(screen.queryByTestId(markerId(TORONTO))).toBeNull();
  });

  test('an empty answer tells the member and still zooms out', async () => {
    embassiesRequest.mockResolvedValueOnce([]);
    await renderScreen();
    await search('France');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Results', 'No embassies found'));
    // The zoom does not depend on finding anything: the span is 15 although there are no pins.
    expect(map().props.region).toMatchObject({ latitudeDelta: 15, longitudeDelta: 15 });
  });

  test('a failed search shows the error view; Retry searches again and logs the event again', async () => {
    embassiesRequest.mockRejectedValueOnce(new Error('offline'));
    await renderScreen();
    await search('Canada');
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    await waitFor(() => expect(screen.getByTestId(markerId(OTTAWA))).toBeOnTheScreen());
    await waitFor(() => expect(map().props.region).toMatchObject({ latitudeDelta: 15 }));
    // One failed call plus one retry. The retry falls back to the default answer, as the queued
    // rejection is used up.
    expect(embassiesRequest).toHaveBeenCalledTimes(2);
    expect(embassiesRequest).toHaveBeenLastCalledWith('Canada', 40.7128, -74.006);
    expect(analytics.event).toHaveBeenCalledTimes(2);
  });

  test('a failure cached by an earlier visit is not shown on the next one', async () => {
    embassiesRequest.mockRejectedValueOnce(new Error('offline'));
    const first = await renderScreen();
    await search('Canada');
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    // A new mount over the same cache, as on the next visit.
    await first.rerender(<EmbassyLocator key="next-visit" />);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(bar()).toBeOnTheScreen();
  });

  test('Retry after a failed second search shows the loader while it runs', async () => {
    await renderScreen();
    await search('Canada');
    // Fails a search for a country that already has an answer, so the error view must appear even
    // though earlier pins exist.
    embassiesRequest.mockRejectedValueOnce(new Error('offline'));
    await search('Canada');
    let release: (value: EmbassyEntry[]) => void = () => {};
    // Holds the retry open; with an answer that resolves at once the loader could be gone before
    // it is looked at.
    embassiesRequest.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    await fireEvent.press(await screen.findByRole('button', { name: /retry/i }));
    await waitFor(() => expect(screen.getByTestId('loader')).toBeOnTheScreen());
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    await act(async () => release([OTTAWA]));
    await waitFor(() => expect(screen.getByTestId(markerId(OTTAWA))).toBeOnTheScreen());
  });

  test('an embassies answer with entries that are not records draws only the readable pins', async () => {
    // Three of the four entries are dropped: null, a bare text, and a copy whose latitude is the
    // number 45 where text is expected.
    embassiesRequest.mockResolvedValueOnce([null, 'x', OTTAWA, { ...OTTAWA, field_latitude: 45 }]);
    await renderScreen();
    await search('Canada');
    expect(map()).toBeOnTheScreen();
    // Callouts share the prefix of their pin, so the lookahead leaves out ids ending in -callout.
    // Comparing the whole list also catches a surplus pin.
    expect(screen.queryAllByTestId(/^embassy-(?!.*-callout$)/).map((pin) => pin.props.testID)).toEqual([
      markerId(OTTAWA),
    ]);
  });

  // A bad entry inside a list is skipped, but an answer that is no list at all counts as a failure
  // and offers Retry.
  test.each([
    ['an object', {}],
    ['null', null],
    ['text', '<html></html>'],
  ])('an embassies answer of %s is a failed search', async (_, answer) => {
    embassiesRequest.mockResolvedValueOnce(answer);
    await renderScreen();
    await search('Canada');
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /retry/i })).toBeOnTheScreen();
  });

  test('a countries answer that is not a list leaves the picker empty', async () => {
    // A malformed countries answer is treated as no countries, not as an error view. The cast gets
    // the wrong shape past the type of the mock.
    countriesRequest.mockResolvedValueOnce({} as never);
    await renderScreen();
    await fireEvent.press(bar());
    await fireEvent.press(screen.getByTestId('country-select'));
    expect(screen.queryByRole('button', { name: 'Canada' })).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  test('without the countries no country can be chosen', async () => {
    countriesRequest.mockRejectedValueOnce(new Error('offline'));
    await renderScreen();
    await fireEvent.press(bar());
    await fireEvent.press(screen.getByTestId('country-select'));
    expect(screen.queryByRole('button', { name: 'Canada' })).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  test('refused at mount, granted at the press: the search starts from the default centre', async () => {
    // Consumed by the request at mount. The press on the bar in search gets the mock's default,
    // which grants.
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    await renderScreen();
    expect(location.currentPosition).not.toHaveBeenCalled();
    expect(map().props.region).toEqual({
      latitude: 37.7749,
      longitude: -122.4194,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
    await search('Canada');
    // The later grant does not move the origin of the search; it stays at the centre chosen at
    // mount.
    expect(embassiesRequest).toHaveBeenCalledWith('Canada', 37.7749, -122.4194);
    // Measured from the default centre, not from the member: no distance is shown.
    await fireEvent.press(screen.getByTestId(`${markerId(OTTAWA)}-callout`));
    expect(screen.getByTestId('place-sheet-distance')).toHaveTextContent('n/a');
  });

  test('two embassies at one place each get a pin of their own', async () => {
    // Spied on because React reports duplicate keys through console.error and does not throw. Both
    // entries have equal coordinates, so a key made of those alone would clash.
    const errors = jest.spyOn(console, 'error');
    embassiesRequest.mockResolvedValueOnce([OTTAWA, { ...OTTAWA, embassy_name: 'Consulate in Ottawa' }]);
    await renderScreen();
    await search('Canada');
    expect(screen.getAllByTestId(markerId(OTTAWA))).toHaveLength(2);
    expect(screen.getByText('Consulate in Ottawa')).toBeOnTheScreen();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  test('refused at the press: the settings alert and no picker', async () => {
    await renderScreen();
    // Queued after the mount, so that the mount is granted and the press is refused.
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    await fireEvent.press(bar());
    expect(alert).toHaveBeenCalledWith('Open Settings', expect.any(String), expect.any(Array));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  test('an unreadable position leaves the default centre', async () => {
    // The failure to read a position ends the loading as well; otherwise renderScreen would not
    // return.
    jest.mocked(location.currentPosition).mockRejectedValueOnce(new Error('no fix'));
    await renderScreen();
    expect(map().props.region).toMatchObject({ latitude: 37.7749, longitude: -122.4194 });
  });

  test('the bar is disabled while the countries load', async () => {
    let release: (value: { name: string }[]) => void = () => {};
    countriesRequest.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    // Returns although the countries are still pending, which shows that they hold back the bar
    // and not the whole screen.
    await renderScreen();
    expect(bar()).toBeDisabled();
    await act(async () => release([{ name: 'Canada' }]));
    await waitFor(() => expect(bar()).toBeEnabled());
  });
});
