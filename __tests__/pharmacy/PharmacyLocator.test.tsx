/*
 * Drives the pharmacy screen through its position lookup, its search and its details sheet, with
 * the Maps services replaced by a table of answers. A search geocodes the position, runs a text
 * search only inside the U.S., then asks for phone number and distance pharmacy by pharmacy. The
 * tests read the outcome from the recorded requests, the pins, the map region and the dialogs. The
 * mocks are shared by the whole file, so recorded calls are cleared and the normal U.S. answers
 * installed before each test. The last block checks the conversion of distance texts on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import PharmacyLocator from '@/components/pharmacy/PharmacyLocator';
import { distanceInMiles } from '@/components/pharmacy/pharmacySearch';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { setLogSink } from '@/platform/logger';
import { getMapsJson, MapsStatusError, type QueryFields } from '@/platform/mapsWebServices';

const maps = jest.mocked(getMapsJson);
const alert = jest.mocked(showDialog);

/**
 * One optional responder per Maps service, given the request fields as a Map. Leaving a service
 * out makes a request to it fail.
 */
type Answers = Partial<
  Record<'geocode' | 'textsearch' | 'details' | 'distancematrix', (q: Map<string, string>) => unknown>
>;

const IN_US = {
  status: 'OK',
  results: [{ address_components: [{ types: ['country', 'political'], short_name: 'US' }] }],
};
const IN_CANADA = {
  status: 'OK',
  results: [{ address_components: [{ types: ['country', 'political'], short_name: 'CA' }] }],
};

/**
 * The values double as lookup keys: PHONES is read by place_id and DISTANCES by "lat,lng". A
 * pharmacy added to the text search needs an entry in both, or its answers are undefined.
 */
const result = (name: string, id: string, lat: number, lng: number) => ({
  name,
  formatted_address: `${name} Street`,
  geometry: { location: { lat, lng } },
  place_id: id,
});

/**
 * The three entries cover a usable local number, an empty local number that leaves the
 * international one, and no result at all. The last must not fail the search; the pharmacy merely
 * cannot be dialled.
 */
const PHONES: Record<string, unknown> = {
  a: { result: { formatted_phone_number: '(212) 555-0101', international_phone_number: '+1 212-555-0101' } },
  b: { result: { formatted_phone_number: '', international_phone_number: '+1 212-555-0102' } },
  c: { status: 'NOT_FOUND' },
};
/**
 * Covers a distance in miles, one in feet that has to be converted, and an element without a
 * distance, which the sheet shows as n/a.
 */
const DISTANCES: Record<string, unknown> = {
  '40.71,-74.01': { rows: [{ elements: [{ distance: { text: '0.3 mi', value: 483 } }] }] },
  '40.72,-74.02': { rows: [{ elements: [{ distance: { text: '250 ft', value: 76 } }] }] },
  '40.73,-74.03': { rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] },
};

const usAnswers: Answers = {
  geocode: () => IN_US,
  textsearch: () => ({
    results: [
      result('Alpha', 'a', 40.71, -74.01),
      result('Beta', 'b', 40.72, -74.02),
      result('Gamma', 'c', 40.73, -74.03),
    ],
    status: 'OK',
  }),
  details: (q) => PHONES[q.get('placeid')!],
  distancematrix: (q) => DISTANCES[q.get('destinations')!],
};

function answer(answers: Answers) {
  maps.mockImplementation(async (path: string, fields: QueryFields) => {
    // The path starts with a slash, so index 0 of the split is empty. "/maps/api/geocode/json" has
    // its service at index 3, while "/maps/api/place/details/json" has "place" there and the
    // service at index 4.
    const service = path.split('/')[path.includes('/place/') ? 4 : 3] as keyof Answers;
    const reply = answers[service];
    // Thrown inside an async function, so the caller gets a rejected promise, just as with a
    // failed request.
    if (!reply) throw new Error(`unexpected ${path}`);
    return reply(new Map(fields.map(([k, v]) => [k, v])));
  });
}

const bar = () => screen.getByRole('button', { name: 'Tap here to find a Pharmacy' });
/**
 * Leaves out the third argument, the request options, which a test of its own checks.
 */
const requested = () => maps.mock.calls.map(([path, fields]) => [path, fields]);

async function renderScreen() {
  await renderWithProviders(<PharmacyLocator />);
  // Waits until the loading at mount is over, so that a test starts from an idle screen and a
  // later wait for the busy sign concerns the search alone.
  await waitFor(() => expect(screen.queryByTestId('pharmacy-busy')).toBeNull());
}

async function tapAndWait() {
  await fireEvent.press(bar());
  await waitFor(() => expect(screen.queryByTestId('pharmacy-busy')).toBeNull());
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations, so broken answers set by one
  // test would otherwise reach the next.
  answer(usAnswers);
});

describe('PharmacyLocator', () => {
  test('shows "Loading your region" until the position arrives', async () => {
    let locate: (p: { latitude: number; longitude: number }) => void = () => {};
    // The promise executor runs at once, so locate already holds the real resolve function when
    // the screen renders, and the test decides when the position arrives.
    jest.mocked(location.currentPosition).mockReturnValueOnce(new Promise((resolve) => (locate = resolve)));
    await renderWithProviders(<PharmacyLocator />);
    expect(analytics.screenView).toHaveBeenCalledWith('pharmacy_screen');
    expect(screen.getByText('Loading your region')).toBeOnTheScreen();
    expect(screen.getByText('Applicable to pharmacies in mainland USA only')).toBeOnTheScreen();
    await act(async () => locate({ latitude: 40.7128, longitude: -74.006 }));
    expect(screen.queryByTestId('pharmacy-busy')).toBeNull();
    expect(screen.getByTestId('map-view').props.region).toEqual({
      latitude: 40.7128,
      longitude: -74.006,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });

  test('a search in the U.S. sends its requests in turn and pins every pharmacy', async () => {
    await renderScreen();
    let finishGeocode: (v: unknown) => void = () => {};
    // Holds back the first request alone, which keeps the search busy long enough to see its text.
    // Later requests fall through to the normal answers.
    maps.mockImplementationOnce(() => new Promise((resolve) => (finishGeocode = resolve)));
    await fireEvent.press(bar());
    expect(screen.getByText('Searching for nearby pharmacies')).toBeOnTheScreen();
    await act(async () => finishGeocode(IN_US));
    await waitFor(() => expect(screen.queryByTestId('pharmacy-busy')).toBeNull());

    const position = '40.7128,-74.006';
    const key = ['key', 'test-maps-key'];
    // Fields are compared as ordered pairs, so their order counts as well as the order of the
    // requests. In the generated part, index 1 gives the destination "40.72,-74.02", the position
    // of Beta.
    expect(requested()).toEqual([
      ['/maps/api/geocode/json', [['latlng', position], key]],
      [
        '/maps/api/place/textsearch/json',
        [
          ['region', 'us'],
          ['location', position],
          ['radius', '3000'],
          ['query', 'pharmacy'],
          ['fields', 'name,formatted_address,geometry'],
          key,
        ],
      ],
      ...['a', 'b', 'c'].flatMap((id, i) => [
        [
          '/maps/api/place/details/json',
          [['placeid', id], ['fields', 'international_phone_number,formatted_phone_number'], key],
        ],
        [
          '/maps/api/distancematrix/json',
          [['units', 'imperial'], ['origins', position], ['destinations', `40.7${i + 1},-74.0${i + 1}`], key],
        ],
      ]),
    ]);
    // Pins are numbered by their place in the search results from zero, so pharmacy-1 is Beta.
    expect(screen.getByTestId('pharmacy-1').props).toMatchObject({
      coordinate: { latitude: 40.72, longitude: -74.02 },
      tracksViewChanges: false,
      tracksInfoWindowChanges: false,
    });
    // A finished search widens the map from the deltas 0.0922 and 0.0421 used at mount, making
    // room for the pins.
    expect(screen.getByTestId('map-view').props.region).toMatchObject({
      latitudeDelta: 0.2,
      longitudeDelta: 0.3,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // Alpha dials its local number stripped to digits. Beta has an empty local number, so the
  // international one is used and keeps its plus sign. Gamma has neither, and pressing the button
  // must open nothing.
  test.each([
    ['pharmacy-0', 'Alpha', '0.3 miles', 'tel:2125550101'],
    ['pharmacy-1', 'Beta', '0.05 miles', 'tel:+12125550102'],
    ['pharmacy-2', 'Gamma', 'n/a', undefined],
  ])('the sheet of %s', async (pin, name, distance, dial) => {
    await renderScreen();
    await tapAndWait();
    await fireEvent.press(screen.getByTestId(`${pin}-callout`));
    expect(screen.getByText('Pharmacy Details')).toBeOnTheScreen();
    // The name may be on screen more than once, and getByText would throw on several matches.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByTestId('place-sheet-distance')).toHaveTextContent(distance);
    // Swallows what the press may log. The finally block resets the sink even when the press
    // throws, so it cannot silence later tests.
    setLogSink(() => {});
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Call Pharmacy' }));
    } finally {
      setLogSink(null);
    }
    if (dial) expect(links.open).toHaveBeenCalledWith(dial);
    else expect(links.open).not.toHaveBeenCalled();
  });

  // In the last row the short name is US but the component is a locality, so the country has to be
  // recognised by its type and not by the text alone.
  test.each([
    ['outside the U.S.', IN_CANADA],
    ['a status other than OK', { status: 'ZERO_RESULTS', results: [] }],
    [
      'OK without a country',
      { status: 'OK', results: [{ address_components: [{ types: ['locality'], short_name: 'US' }] }] },
    ],
  ])('%s: the not-in-U.S. alert after one request', async (_name, geocode) => {
    answer({ ...usAnswers, geocode: () => geocode });
    await renderScreen();
    await tapAndWait();
    // The single request is the geocoding, so the search stopped before asking for any pharmacies.
    expect(maps).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'No pharmacies Found',
      'No pharmacies were found nearby. Please note that this locator only works within the United States',
    );
  });

  test('every request takes only answers of a working service', async () => {
    await renderScreen();
    await tapAndWait();
    expect(maps.mock.calls.length).toBeGreaterThan(1);
    // Reads the raw calls, since the options are the third argument that requested() drops.
    for (const call of maps.mock.calls) expect(call[2]).toEqual({ okOnly: true });
  });

  test('no results: no pins and the one-text alert', async () => {
    answer({ ...usAnswers, textsearch: () => ({ results: [], status: 'ZERO_RESULTS' }) });
    await renderScreen();
    await tapAndWait();
    expect(screen.queryByTestId('pharmacy-0')).toBeNull();
    // An empty result inside the U.S. shares its title with the not-in-U.S. alert but carries no
    // explanation.
    expect(alert).toHaveBeenCalledWith('No pharmacies Found');
  });

  // Each row overrides one service and leaves the others working, so the failure strikes at a
  // known step. Geocoding with UNKNOWN_ERROR or REQUEST_DENIED counts as a failure, unlike
  // ZERO_RESULTS, which gives the not-in-U.S. alert. The details rows fail only after the text
  // search has succeeded, yet the new results must still not replace the old pins.
  test.each([
    ['a failed request', { details: () => Promise.reject(new Error('offline')) }],
    ['an answer that is not JSON', { details: () => '<html>busy</html>' }],
    [
      'a result without a place id',
      {
        textsearch: () => ({
          results: [{ name: 'X', formatted_address: 'Y', geometry: { location: { lat: 1, lng: 2 } } }],
        }),
      },
    ],
    ['geocoding without address components', { geocode: () => ({ status: 'OK', results: [{}] }) }],
    ['geocoding answering HTTP 500', { geocode: () => Promise.reject(new MapsStatusError(500)) }],
    [
      'geocoding failing with a status of its own',
      { geocode: () => ({ status: 'UNKNOWN_ERROR', results: [] }) },
    ],
    ['geocoding refusing the key', { geocode: () => ({ status: 'REQUEST_DENIED', results: [] }) }],
    ['geocoding answering a page of HTML', { geocode: () => '<!DOCTYPE html><html></html>' }],
    ['geocoding answering null', { geocode: () => null }],
    ['a text search answering HTTP 503', { textsearch: () => Promise.reject(new MapsStatusError(503)) }],
  ] as [string, Answers][])(
    '%s ends the search, keeps the previous pins and says so',
    async (_name, broken) => {
      const lines: string[] = [];
      await renderScreen();
      await tapAndWait();
      // Makes sure the first search left pins; without them the check after the failure would
      // prove nothing.
      expect(screen.getByTestId('pharmacy-2')).toBeOnTheScreen();

      answer({ ...usAnswers, ...broken });
      setLogSink((_level, line) => lines.push(line));
      try {
        await tapAndWait();
      } finally {
        setLogSink(null);
      }
      expect(screen.getByTestId('pharmacy-2')).toBeOnTheScreen();
      // Compares the complete list of calls, so the successful first search must have shown no
      // alert and the failed one exactly one.
      expect(alert.mock.calls).toEqual([['Something went wrong!']]);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Pharmacy search failed/);
      // 40.7 is how the user's latitude begins, and "key" names the field that carries the Maps
      // key; neither may end up in the log.
      expect(lines[0]).not.toMatch(/40\.7|key/);
    },
  );

  test('a second search replaces the pins, also under an open sheet', async () => {
    await renderScreen();
    await tapAndWait();
    await fireEvent.press(screen.getByTestId('pharmacy-0-callout'));

    // Delta reuses the place id and position of Alpha, so the phone and distance tables still have
    // answers for it.
    answer({ ...usAnswers, textsearch: () => ({ results: [result('Delta', 'a', 40.71, -74.01)] }) });
    await tapAndWait();
    expect(screen.getByTestId('pharmacy-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('pharmacy-1')).toBeNull();
    expect(screen.getByText('Delta')).toBeOnTheScreen();
    expect(screen.getByText('Pharmacy Details')).toBeOnTheScreen();
  });

  test('refused at the press: the settings alert and no request', async () => {
    await renderScreen();
    // Queued after the mount, which asks for permission too and would otherwise use up the
    // refusal.
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    await tapAndWait();
    expect(alert).toHaveBeenCalledWith('Open Settings', expect.any(String), expect.any(Array));
    expect(maps).not.toHaveBeenCalled();
  });

  test('refused at mount, granted at the press: the position is read again and the search runs', async () => {
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    await renderScreen();
    // Without permission the map falls back to a fixed default region, and the position is not
    // even read.
    expect(screen.getByTestId('map-view').props.region).toEqual({
      latitude: 37.7749,
      longitude: -122.4194,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(location.currentPosition).not.toHaveBeenCalled();
    await tapAndWait();
    // The one read happens at the press. The geocoding request must carry that position and not
    // the default region's centre.
    expect(location.currentPosition).toHaveBeenCalledTimes(1);
    expect(requested()[0]).toEqual([
      '/maps/api/geocode/json',
      [
        ['latlng', '40.7128,-74.006'],
        ['key', 'test-maps-key'],
      ],
    ]);
    expect(screen.getByTestId('pharmacy-2')).toBeOnTheScreen();
    expect(screen.getByTestId('map-view').props.region).toMatchObject({
      latitude: 40.7128,
      longitude: -74.006,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test('a position that cannot be read at the press shows the settings alert and sends nothing', async () => {
    // Each queued rejection serves one read: this one fails the read at mount, the next one the
    // read at the press. With a single rejection the press would get a position and start
    // searching.
    jest.mocked(location.currentPosition).mockRejectedValueOnce(new Error('no fix'));
    await renderScreen();
    jest.mocked(location.currentPosition).mockRejectedValueOnce(new Error('no fix'));
    await tapAndWait();
    expect(alert).toHaveBeenCalledWith('Open Settings', expect.any(String), expect.any(Array));
    expect(maps).not.toHaveBeenCalled();
  });

  test('each request waits for the answer of the one before', async () => {
    await renderScreen();
    let inFlight = 0;
    let most = 0;
    // Taken before the mock is replaced; looked up later it would be the counting wrapper itself,
    // which would then call itself without end.
    const answerUS = maps.getMockImplementation()!;
    maps.mockImplementation(async (path, fields) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // The pause keeps a request open long enough for another to overlap it. Without it the
      // counter would rise and fall in one go, and most would be 1 even for parallel requests.
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      return answerUS(path, fields);
    });
    await tapAndWait();
    // One geocoding, one text search, and two requests for each of three pharmacies: 1 + 1 + 3 × 2
    // = 8.
    expect(maps).toHaveBeenCalledTimes(8);
    expect(most).toBe(1);
    expect(screen.getByTestId('pharmacy-2')).toBeOnTheScreen();
  });
});

// Texts in miles keep their digits as written, so 12.0 does not become 12. Feet are divided by
// 5280 and rounded to two decimals: 250 ft is 0.047, shown as 0.05, and 5 ft is 0.0009, shown as
// 0.00. A text without a unit comes back unchanged.
describe('distanceInMiles', () => {
  test.each([
    ['0.3 mi', '0.3'],
    ['12.0 mi', '12.0'],
    ['250 ft', '0.05'],
    ['5 ft', '0.00'],
    ['1', '1'],
  ])('%s gives %s', (text, miles) => {
    expect(distanceInMiles(text)).toBe(miles);
  });
});
