/*
 * Drives the home location screen through its map, its address search and its save dialog, with
 * routing, location, storage and the travel request replaced by mocks. A typical test queues
 * one-shot mock answers, fills the memory store, renders, acts, and then compares the store, the
 * alerts and the arguments of the travel request. The order matters, because the screen asks for
 * the device position as it opens and so uses up the first queued answer. Pins and searched
 * addresses end in the same travel request but leave different records behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { saveHomeLocationTravelStatus } from '@/app/services/locators';
import HomeAddress from '@/components/homeLocation/HomeLocation';
import { renderWithProviders } from '@/jest/render';
import { analytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialogs';
import { location } from '@/platform/location';
import { setLogSink } from '@/platform/logger';
import { getMapsJson, mapsWebServiceUrl } from '@/platform/mapsWebServices';
import { StorageKeys } from '@/platform/storage';
import { i18nInstance } from '@/translations';

/**
 * The mock factory below is hoisted above the imports, and Jest lets it refer to outer variables
 * whose names begin with "mock". The variable is read when a component calls useRouter, by which
 * time it has been initialised.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), replace: mockReplace, back: jest.fn() }),
}));
jest.mock('@/app/services/locators', () => ({ saveHomeLocationTravelStatus: jest.fn() }));

const { memoryStore } = jest.requireMock('@/platform/storage');
const travelRequest = jest.mocked(saveHomeLocationTravelStatus);
const placesSearch = jest.mocked(getMapsJson);
const alert = jest.mocked(showDialog);

const REFERENCE = 'QM-00-UTF-98755';
const NAME = 'Demo Member';
/**
 * The member is stored as a JSON list holding one record; the name and membership id in it are the
 * last two arguments expected in the travel request.
 */
const storedUser = JSON.stringify([{ field_membership_id: REFERENCE, name: NAME }]);
const DEVICE = { latitude: 40.7128, longitude: -74.006 };
const { width, height } = Dimensions.get('window');

const map = () => screen.getByTestId('home-location-map');
const saveButton = () => screen.getByTestId('save-home-location');
const stored = (key: string) => memoryStore.values.get(key);
/**
 * The three values that describe a computed home. The pin record has a key of its own and is
 * checked separately.
 */
const travelKeys = [
  StorageKeys.locationCoordinatesOrName,
  StorageKeys.travelDistance,
  StorageKeys.travelStatus,
];

/**
 * The store is filled before the render because the screen reads it while opening. The empty act
 * afterwards lets promises that have already settled, such as the position read, reach the
 * component state. Passing other values replaces the default, so a caller that still needs the
 * member must include user itself.
 */
async function renderScreen(values: Record<string, string> = { user: storedUser }) {
  memoryStore.reset(values);
  await renderWithProviders(<HomeAddress />);
  await act(async () => {});
}

/**
 * Calls the map's handler directly with bare coordinates, since the test has no real map surface
 * to press.
 */
async function pressMap(latitude: number, longitude: number) {
  await act(async () => map().props.onMapPress({ latitude, longitude }));
}

/**
 * Goes the whole way through the modal: open, type, confirm, then let the search and the travel
 * request that follows it settle. The places answer must be queued before this is called.
 */
async function searchFor(address: string) {
  await fireEvent.press(screen.getByTestId('open-add-address'));
  await fireEvent.changeText(screen.getByPlaceholderText('Write your Home Address'), address);
  await fireEvent.press(screen.getByTestId('add-address-confirm'));
  await act(async () => {});
}

let logLines: string[] = [];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a one-shot answer left unused would carry
  // over into the next test. Queue exactly as many as the screen will consume.
  jest.clearAllMocks();
  logLines = [];
  // The sink looks up logLines at the time of each call, so giving the variable a new array above
  // is enough to separate one test's lines from another's.
  setLogSink((_level, line) => logLines.push(line));
  travelRequest.mockResolvedValue([{ distance: 12.5, status: 'active' }]);
});

afterAll(() => setLogSink(null));

describe('when the screen opens', () => {
  test('logs its screen view and centres the map on the device once the position arrives', async () => {
    let position!: (value: typeof DEVICE) => void;
    // The promise executor runs at once, so position is assigned before the screen renders.
    // Holding the resolver keeps the read pending and makes the loading state observable.
    jest.mocked(location.currentPosition).mockReturnValueOnce(new Promise((resolve) => (position = resolve)));
    await renderScreen();

    expect(analytics.screenView).toHaveBeenCalledWith('home_address_screen');
    expect(screen.getByText('Loading your region')).toBeOnTheScreen();
    expect(map().props.region).toEqual({
      latitude: 37.7749,
      longitude: -122.4194,
      latitudeDelta: 0.18,
      longitudeDelta: 0.18,
    });

    await act(async () => position(DEVICE));
    expect(screen.queryByTestId('home-location-busy')).toBeNull();
    // The longitude span follows the window's shape: a window half as wide as it is high would
    // give 0.9222 × 0.5 = 0.4611. The default region above has equal spans instead.
    expect(map().props.region).toEqual({
      ...DEVICE,
      latitudeDelta: 0.9222,
      longitudeDelta: 0.9222 * (width / height),
    });
  });

  test.each([
    ['is refused', () => jest.mocked(location.requestPermission).mockResolvedValueOnce(false)],
    [
      'cannot be read',
      () => jest.mocked(location.currentPosition).mockRejectedValueOnce(new Error('no fix')),
    ],
  ])(
    'when the position %s the overlay ends, the map keeps its default and the back arrow works',
    async (_name, arrange) => {
      // Must run before the render, because the permission and position are requested during
      // opening. Afterwards the queued answer would be left for a later save.
      arrange();
      await renderScreen();
      expect(screen.queryByTestId('home-location-busy')).toBeNull();
      expect(map().props.region).toEqual({
        latitude: 37.7749,
        longitude: -122.4194,
        latitudeDelta: 0.18,
        longitudeDelta: 0.18,
      });

      await fireEvent.press(screen.getByTestId('home-location-back'));
      expect(mockReplace).toHaveBeenCalledWith('/setup');
    },
  );

  test('with nothing stored there is no pin and Save Home Location waits for a press on the map', async () => {
    await renderScreen();
    // The two halves of this test belong together: the button depends on a pin being present, and
    // one press on the map supplies it without storing anything yet.
    expect(screen.queryByTestId('home-pin')).toBeNull();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByTestId('save-home-location-bar')).toHaveStyle({ backgroundColor: '#CDCDCD' });

    await pressMap(1.5, 2.5);
    expect(screen.getByTestId('home-pin').props.coordinate).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(screen.getByText('Current Home Location')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
    expect(screen.getByTestId('save-home-location-bar')).toHaveStyle({ backgroundColor: '#7F2936' });
  });

  test('a pin saved earlier shows at once', async () => {
    await renderScreen({
      user: storedUser,
      homeLocation: '{"latitude":51.5,"longitude":-0.12,"distance":""}',
    });
    // The stored record also has an empty distance, which must not reach the pin's coordinate;
    // toEqual would fail on the extra field.
    expect(screen.getByTestId('home-pin').props.coordinate).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(saveButton()).toBeEnabled();
  });
});

describe('saving a pin', () => {
  // Stops at the open question, with nothing sent yet. The default coordinates equal the map's
  // default centre, so they differ from DEVICE and a mix-up of the two positions would show in the
  // request.
  async function confirmPin(latitude = 37.7749, longitude = -122.4194) {
    await renderScreen();
    await pressMap(latitude, longitude);
    await fireEvent.press(saveButton());
    await act(async () => {});
  }

  test('asks first, then sends the pin and the device position and stores the answer', async () => {
    await confirmPin();
    expect(
      screen.getByText('Are you sure you want to save this location as your home address?'),
    ).toBeOnTheScreen();
    expect(travelRequest).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('save-confirmation-confirm'));
    await act(async () => {});

    // The argument order is home latitude and longitude, device latitude and longitude, name,
    // membership id. Four of these are plain numbers, so swapping the pairs would not be caught by
    // the types.
    expect(travelRequest).toHaveBeenCalledWith(
      37.7749,
      -122.4194,
      DEVICE.latitude,
      DEVICE.longitude,
      NAME,
      REFERENCE,
    );
    // The same pin is stored in two forms: compact JSON with raw numbers, and degree text with
    // four decimals. The distance 12.5 from the answer becomes the text "12.5 miles", while the
    // status is stored unchanged.
    expect(Object.fromEntries(memoryStore.values)).toMatchObject({
      homeLocation: '{"latitude":37.7749,"longitude":-122.4194,"distance":""}',
      locationCoordinatesOrName: '37.7749°, -122.4194°',
      travelDistance: '12.5 miles',
      travelStatus: 'active',
    });
    expect(screen.queryByTestId('home-location-busy')).toBeNull();
  });

  test('shows the saving line while the request runs', async () => {
    let answer!: (value: { distance: number; status: string }[]) => void;
    // Keeps the travel request unanswered so the overlay can be inspected midway; it is then
    // resolved by hand and the overlay must go.
    travelRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await confirmPin();
    await fireEvent.press(screen.getByTestId('save-confirmation-confirm'));

    expect(screen.getByText('Saving home address')).toBeOnTheScreen();
    expect(screen.queryByText('Loading your region')).toBeNull();
    await act(async () => answer([{ distance: 3, status: 'inactive' }]));
    expect(screen.queryByTestId('home-location-busy')).toBeNull();
    expect(stored(StorageKeys.travelStatus)).toBe('inactive');
  });

  test('No closes the question and writes nothing', async () => {
    await confirmPin();
    await fireEvent.press(screen.getByTestId('save-confirmation-cancel'));
    await act(async () => {});
    expect(
      screen.queryByText('Are you sure you want to save this location as your home address?'),
    ).toBeNull();
    // Pressing the map and then Save Home Location has not yet written the pin, so cancelling has
    // nothing to undo.
    expect(stored(StorageKeys.homeLocation)).toBeUndefined();
    expect(travelRequest).not.toHaveBeenCalled();
  });

  test('a refused permission shows the location-settings alert and writes nothing', async () => {
    await renderScreen();
    await pressMap(1, 2);
    // Queued after the render on purpose: opening the screen asks for permission too and would
    // have used up this refusal, leaving the save with a granted one.
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    await fireEvent.press(saveButton());
    await act(async () => {});

    expect(alert).toHaveBeenCalledWith(
      'Open Settings',
      expect.stringContaining('unable to determine your location'),
      expect.any(Array),
    );
    expect(
      screen.queryByText('Are you sure you want to save this location as your home address?'),
    ).toBeNull();
    // The one remaining entry is user, which the test stored itself, so neither the pin nor a
    // travel value was added.
    expect(memoryStore.values.size).toBe(1);
  });

  test('a failed request keeps the new pin and the earlier travel values, and shows nothing', async () => {
    travelRequest.mockRejectedValueOnce(new Error('Network Error'));
    const earlier = {
      locationCoordinatesOrName: 'old place',
      travelDistance: '1 miles',
      travelStatus: 'inactive',
    };
    memoryStore.reset({ user: storedUser, ...earlier });
    await renderWithProviders(<HomeAddress />);
    await act(async () => {});
    await pressMap(5, 6);
    await fireEvent.press(saveButton());
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('save-confirmation-confirm'));
    await act(async () => {});

    // The pin is stored although the request was rejected, so writing it does not depend on the
    // answer. The other three values do, and therefore keep describing the earlier home, without
    // an alert to tell the user.
    expect(stored(StorageKeys.homeLocation)).toBe('{"latitude":5,"longitude":6,"distance":""}');
    expect(Object.fromEntries(memoryStore.values)).toMatchObject(earlier);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-location-busy')).toBeNull();
  });
});

describe('without a device position', () => {
  // Begins with travel values that belong to a former home, so a test can tell values that were
  // cleared from values that were never there.
  const earlier = { user: storedUser, travelDistance: '5562 miles', travelStatus: 'active' };
  const place = { results: [{ geometry: { location: { lat: 34.05, lng: -118.25 } } }] };
  // Holds for the opening only when queued before the render, as it answers whichever permission
  // request comes first.
  const refusedAtOpening = () => jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
  const unreadable = () => jest.mocked(location.currentPosition).mockRejectedValueOnce(new Error('no fix'));

  // Expects a screen that is already rendered, unlike confirmPin, so a test can prepare the mocks
  // for opening and saving before either happens.
  async function savePin() {
    await pressMap(51.5, -0.12);
    await fireEvent.press(saveButton());
    await fireEvent.press(screen.getByTestId('save-confirmation-confirm'));
    await act(async () => {});
  }

  test.each([
    [
      'refused when the screen opened and unreadable at the save',
      () => {
        // A refused permission means the position is not read at opening, so the queued read
        // failure is still there for the save. In the next row the permission is granted both
        // times, and opening uses up one of the two failures.
        refusedAtOpening();
        unreadable();
      },
    ],
    [
      'unreadable both times',
      () => {
        unreadable();
        unreadable();
      },
    ],
  ])(
    '(%s) a pin is stored, no travel status is computed and the settings alert says why',
    async (_l, arrange) => {
      arrange();
      await renderScreen(earlier);
      await savePin();

      expect(travelRequest).not.toHaveBeenCalled();
      expect(stored(StorageKeys.homeLocation)).toBe('{"latitude":51.5,"longitude":-0.12,"distance":""}');
      // Four decimals are written even when the number has fewer, so 51.5 becomes 51.5000 and
      // -0.12 becomes -0.1200.
      expect(stored(StorageKeys.locationCoordinatesOrName)).toBe('51.5000°, -0.1200°');
      // The old 5562 miles must be removed, not kept: it was computed for another home, and
      // showing it beside the new pin would be wrong. This differs from a failed request, which
      // leaves earlier values in place.
      expect(stored(StorageKeys.travelDistance)).toBeUndefined();
      expect(stored(StorageKeys.travelStatus)).toBeUndefined();
      expect(alert).toHaveBeenCalledWith('Open Settings', expect.any(String), expect.any(Array));
      expect(screen.queryByTestId('home-location-busy')).toBeNull();
    },
  );

  test('a found address is kept as the home text, with the travel values cleared', async () => {
    refusedAtOpening();
    unreadable();
    placesSearch.mockResolvedValueOnce(place);
    await renderScreen(earlier);
    await searchFor('221 Main Street');

    expect(travelRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-pin').props.coordinate).toEqual({ latitude: 34.05, longitude: -118.25 });
    // The home text is what the user typed, not the degree text used for a pressed pin, and it is
    // kept even though no distance can be computed.
    expect(stored(StorageKeys.locationCoordinatesOrName)).toBe('221 Main Street');
    expect(stored(StorageKeys.travelDistance)).toBeUndefined();
    expect(stored(StorageKeys.travelStatus)).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Open Settings', expect.any(String), expect.any(Array));
  });

  test.each([
    ['a saved pin', savePin, 51.5, -0.12, '51.5000°, -0.1200°'],
    [
      'a found address',
      async () => {
        placesSearch.mockResolvedValueOnce(place);
        await searchFor('221 Main Street');
      },
      34.05,
      -118.25,
      '221 Main Street',
    ],
  ])(
    'refused when the screen opened and granted since: %s reads the position again and stores the travel status',
    async (_label, save, latitude, longitude, homeText) => {
      refusedAtOpening();
      await renderScreen(earlier);
      // Proves the starting condition: the refusal stopped the position read at opening. The
      // device coordinates in the request below must therefore come from a fresh read during the
      // save.
      expect(location.currentPosition).not.toHaveBeenCalled();
      await save();

      expect(travelRequest).toHaveBeenCalledWith(
        latitude,
        longitude,
        DEVICE.latitude,
        DEVICE.longitude,
        NAME,
        REFERENCE,
      );
      expect(Object.fromEntries(memoryStore.values)).toMatchObject({
        locationCoordinatesOrName: homeText,
        travelDistance: '12.5 miles',
        travelStatus: 'active',
      });
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('searching an address', () => {
  const place = { results: [{ geometry: { location: { lat: 34.05, lng: -118.25 } } }] };

  test('sends the typed address, then the place and the device position, and stores the typed text', async () => {
    placesSearch.mockResolvedValueOnce(place);
    await renderScreen();
    await searchFor('221 Main Street');

    // The search receives a path and a list of name and value pairs. Building the URL from them
    // checks the encoding as well: both spaces in the typed address become %20.
    const [path, fields] = placesSearch.mock.calls[0]!;
    expect(mapsWebServiceUrl(path, fields)).toBe(
      'http://127.0.0.1:8787/maps/api/place/textsearch/json?query=221%20Main%20Street&key=test-maps-key',
    );
    expect(travelRequest).toHaveBeenCalledWith(
      34.05,
      -118.25,
      DEVICE.latitude,
      DEVICE.longitude,
      NAME,
      REFERENCE,
    );
    expect(screen.getByTestId('home-pin').props.coordinate).toEqual({ latitude: 34.05, longitude: -118.25 });
    // After a search the map stays centred on the device and zooms out to spans of 4, even though
    // the pin is at the found place.
    expect(map().props.region).toEqual({ ...DEVICE, latitudeDelta: 4, longitudeDelta: 4 });
    expect(Object.fromEntries(memoryStore.values)).toMatchObject({
      locationCoordinatesOrName: '221 Main Street',
      travelDistance: '12.5 miles',
      travelStatus: 'active',
    });
    // A searched address leaves no pin record behind; homeLocation is written when a pin is saved
    // from the map.
    expect(stored(StorageKeys.homeLocation)).toBeUndefined();
    expect(screen.queryByTestId('home-location-busy')).toBeNull();
  });

  test('blanks around the typed address are searched and stored as typed', async () => {
    placesSearch.mockResolvedValueOnce(place);
    await renderScreen();
    await searchFor('  221 Main Street ');

    // Blanks count as part of the address: no trimming takes place on the way to the search or to
    // the store. Trimming in one place would make the searched and the stored text differ.
    expect(placesSearch.mock.calls[0]![1]).toEqual([
      ['query', '  221 Main Street '],
      ['key', 'test-maps-key'],
    ]);
    expect(stored(StorageKeys.locationCoordinatesOrName)).toBe('  221 Main Street ');
  });

  test.each([
    ['an empty list', { results: [] }],
    ['no results field', { status: 'ZERO_RESULTS' }],
  ])('%s of places shows the no-results alert and writes nothing', async (_name, answer) => {
    placesSearch.mockResolvedValueOnce(answer);
    await renderScreen();
    await searchFor('nowhere');

    expect(alert).toHaveBeenCalledWith('Error', 'No results found');
    expect(travelRequest).not.toHaveBeenCalled();
    // map also passes an index and the array, but stored takes a single parameter and ignores
    // them.
    expect(travelKeys.map(stored)).toEqual([undefined, undefined, undefined]);
    expect(screen.queryByTestId('home-location-busy')).toBeNull();
  });

  test.each([
    ['the search fails', () => placesSearch.mockRejectedValueOnce(new Error('Network Error'))],
    ['the place has no coordinates', () => placesSearch.mockResolvedValueOnce({ results: [{}] })],
    [
      'the travel-status request fails',
      () => {
        placesSearch.mockResolvedValueOnce(place);
        travelRequest.mockRejectedValueOnce(new Error('Network Error'));
      },
    ],
  ])('when %s nothing is shown or written', async (_name, arrange) => {
    arrange();
    await renderScreen();
    await searchFor('221 Main Street');

    expect(alert).not.toHaveBeenCalled();
    // In the third case the address was found and the travel request failed afterwards. The home
    // text must still be missing, so it is written after the answer and not before the request.
    expect(travelKeys.map(stored)).toEqual([undefined, undefined, undefined]);
    expect(screen.queryByTestId('home-location-busy')).toBeNull();
    // Failures may be logged, but not with the address, the member's name, the membership id or
    // the maps key. A log line that quoted the request URL or its arguments would break this.
    expect(logLines.join('\n')).not.toMatch(/221|Main Street|Demo Member|QM-00|test-maps-key/);
  });

  test('Add waits for a typed text, accepts blanks, and the text is kept after the modal closes', async () => {
    placesSearch.mockResolvedValueOnce(place);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('open-add-address'));
    expect(screen.getByTestId('add-address-confirm')).toBeDisabled();
    expect(screen.getByTestId('add-address-confirm')).toHaveStyle({ backgroundColor: '#CDCDCD' });

    await fireEvent.changeText(screen.getByPlaceholderText('Write your Home Address'), '   ');
    // The button looks at whether the text is empty, not at whether it holds anything visible:
    // three blanks enable it and are sent as the query unchanged.
    expect(screen.getByTestId('add-address-confirm')).toBeEnabled();
    expect(screen.getByTestId('add-address-confirm')).toHaveStyle({ backgroundColor: '#7F2936' });
    await fireEvent.press(screen.getByTestId('add-address-confirm'));
    await act(async () => {});
    expect(placesSearch.mock.calls[0]![1]).toEqual([
      ['query', '   '],
      ['key', 'test-maps-key'],
    ]);

    await fireEvent.press(screen.getByTestId('open-add-address'));
    // The reopened modal is enabled without typing, which shows that the three blanks survived
    // closing.
    expect(screen.getByTestId('add-address-confirm')).toBeEnabled();
  });
});

describe('layout direction', () => {
  afterEach(async () => {
    // The language belongs to the shared i18n instance, not to the rendered screen, so it would
    // carry over into later tests if it were not put back. The change runs in act because mounted
    // components may update with it.
    await act(() => i18nInstance.changeLanguage('en'));
  });

  test.each([
    ['en', false],
    ['ar', true],
  ])('in %s the back arrow is mirrored: %p', async (language, mirrored) => {
    await act(() => i18nInstance.changeLanguage(language));
    await renderScreen();
    const arrow = screen.getByTestId('home-location-back-arrow');
    if (mirrored) expect(arrow).toHaveStyle({ transform: [{ scaleX: -1 }] });
    else expect(arrow).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});
