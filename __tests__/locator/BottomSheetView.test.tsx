/*
 * Tests the place sheet through what a user sees and presses: the distance that switches units,
 * the call and directions buttons, and the close button. Links, dialogs and location are observed
 * through mocks, so a press is judged by the address or dialog it produces. A second group checks
 * the location permission helper, which asks for permission and shows a settings alert on refusal.
 * The mocks and the close handler are shared by the file and have their calls cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import BottomSheetView, { type PlaceDetails } from '@/components/locator/BottomSheetView';
import { ensureLocationPermission } from '@/components/locator/locationSettingsAlert';
import { renderWithProviders } from '@/jest/render';
import { showDialog } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { setLogSink } from '@/platform/logger';
import { i18nInstance } from '@/translations';

/**
 * Taken from the mocked module because this helper belongs to the mock; it presses a button of the
 * dialog by its label.
 */
const { pressDialogButton } = jest.requireMock('@/platform/dialogs');

const close = jest.fn();

/**
 * A complete set of props, from which a test overrides the one it is about. Passing undefined also
 * counts as an override, which is how a missing number or distance is tested.
 */
function details(overrides: Partial<PlaceDetails> = {}): PlaceDetails {
  return {
    title: 'Embassy Details',
    locationName: 'Embassy of Testland',
    locationText: '1 Test Road',
    distance: '2.50',
    dialNumber: '+1 (202) 555-0100',
    geometry: { latitude: '38.8977', longitude: '-77.0365' },
    callPlace: 'call_embassy',
    handleCloseBottomSheet: close,
    ...overrides,
  };
}

/**
 * Looks the element up anew at each call, so it reflects the latest render after a press.
 */
const distance = () => screen.getByTestId('place-sheet-distance');

beforeEach(() => {
  jest.clearAllMocks();
});

describe('BottomSheetView', () => {
  test('shows the place and toggles between miles and kilometres', async () => {
    await renderWithProviders(<BottomSheetView {...details()} />);
    expect(screen.getByText('Embassy Details')).toBeOnTheScreen();
    expect(screen.getByText('Embassy of Testland')).toBeOnTheScreen();
    expect(screen.getByText('1 Test Road')).toBeOnTheScreen();
    expect(screen.getByText('Distance: ')).toBeOnTheScreen();
    expect(distance()).toHaveTextContent('2.50 miles');
    // The colour marks the switched state: absent at first, present once kilometres are shown.
    expect(distance()).not.toHaveStyle({ color: '#7F2936' });

    await fireEvent.press(distance());
    // 2.50 miles times about 1.609 is 4.023, shown as 4.02; dividing 4.02 again gives about 2.498,
    // which rounds back to 2.50, so a round trip ends where it began.
    expect(distance()).toHaveTextContent('4.02 Km');
    expect(distance()).toHaveStyle({ color: '#7F2936' });

    await fireEvent.press(distance());
    expect(distance()).toHaveTextContent('2.50 miles');
  });

  test('in Arabic the distance stays left to right and the server texts keep their own direction', async () => {
    await act(() => i18nInstance.changeLanguage('ar'));
    try {
      await renderWithProviders(
        <BottomSheetView {...details({ locationText: '1390 Market St', locationName: 'سفارة' })} />,
      );
      // The distance sits in a left-to-right isolate (U+2066), which fixes its direction. The
      // server texts get a first-strong isolate (U+2068), which takes the direction from their own
      // first letter, so a Latin address and an Arabic name each read correctly. U+2069 closes
      // both.
      expect(distance().props.children).toBe('\u20662.50 miles\u2069');
      expect(screen.getByText('\u20681390 Market St\u2069')).toBeOnTheScreen();
      expect(screen.getByText('\u2068سفارة\u2069')).toBeOnTheScreen();
    } finally {
      await act(() => i18nInstance.changeLanguage('en'));
    }
  });

  // Zero is not converted, so the unit stays miles, but the press still turns the text "0.00" into
  // a plain 0.
  test('a zero distance turns into 0 and stays in miles', async () => {
    await renderWithProviders(<BottomSheetView {...details({ distance: '0.00' })} />);
    await fireEvent.press(distance());
    expect(distance()).toHaveTextContent('0 miles');
  });

  // An empty text and a missing value are treated alike, and a press must not turn either into a
  // number.
  test.each([[''], [undefined]])('distance %p shows n/a and ignores taps', async (value) => {
    await renderWithProviders(<BottomSheetView {...details({ distance: value })} />);
    expect(distance()).toHaveTextContent('n/a');
    await fireEvent.press(distance());
    expect(distance()).toHaveTextContent('n/a');
  });

  // The sheet keeps the distance it opened with, including the chosen unit, while other details
  // such as the name follow the new props.
  test('a distance change while open does not reset the shown one', async () => {
    const { rerender } = await renderWithProviders(<BottomSheetView {...details()} />);
    await fireEvent.press(distance());
    await rerender(<BottomSheetView {...details({ distance: '9.00', locationName: 'Renamed' })} />);
    expect(distance()).toHaveTextContent('4.02 Km');
    expect(screen.getByText('Renamed')).toBeOnTheScreen();
  });

  test('call dials the plus sign and digits alone; directions open the driving link', async () => {
    await renderWithProviders(<BottomSheetView {...details()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Call Embassy' }));
    // Spaces, brackets and hyphens are dropped and the leading plus stays, as it marks the
    // international form of the number.
    expect(links.open).toHaveBeenCalledWith('tel:+12025550100');

    await fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    // Latitude comes before longitude, and the comma between them is left unencoded.
    expect(links.open).toHaveBeenLastCalledWith(
      'https://maps.test/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=38.8977,-77.0365',
    );
  });

  test('labels the call button with the key it is given', async () => {
    await renderWithProviders(<BottomSheetView {...details({ callPlace: 'call_pharmacy' })} />);
    expect(screen.getByRole('button', { name: 'Call Pharmacy' })).toBeOnTheScreen();
  });

  test('without a number nothing is dialled and only a generic line is logged', async () => {
    const lines: string[] = [];
    // Redirects log lines into an array for this test; the finally block removes the sink so later
    // tests log as usual.
    setLogSink((_level, line) => lines.push(line));
    try {
      await renderWithProviders(<BottomSheetView {...details({ dialNumber: undefined })} />);
      await fireEvent.press(screen.getByRole('button', { name: 'Call Embassy' }));
    } finally {
      setLogSink(null);
    }
    expect(links.open).not.toHaveBeenCalled();
    // Exactly one line, at error level. The pattern covers just its beginning, so the wording may
    // change.
    expect(lines).toEqual([expect.stringMatching(/^error/)]);
  });

  test('a link the device cannot open is not reported', async () => {
    // Rejects for one call, as when no application handles the link. An unhandled rejection or a
    // dialog is not wanted here: the sheet simply stays on screen.
    jest.mocked(links.open).mockRejectedValueOnce(new Error('no handler'));
    // A sink that discards lines keeps the expected log entry out of the test output.
    setLogSink(() => {});
    try {
      await renderWithProviders(<BottomSheetView {...details()} />);
      await fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    } finally {
      setLogSink(null);
    }
    expect(screen.getByTestId('place-sheet')).toBeOnTheScreen();
  });

  test('the close button closes', async () => {
    await renderWithProviders(<BottomSheetView {...details()} />);
    await fireEvent.press(screen.getByTestId('place-sheet-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('location permission at a press', () => {
  const alert = jest.mocked(showDialog);

  test('a refusal shows the settings alert, whose second button opens the app settings', async () => {
    // One refusal; later calls fall back to the mock's usual answer, which the next test relies on
    // being a grant.
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    // The promise resolves to false without waiting for a button, so a caller can give up while
    // the alert is still showing.
    await expect(ensureLocationPermission(i18nInstance.t)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Open Settings');
    expect(message).toMatch(/^We are unable to determine your location/);
    // Order matters: Cancel comes first with the cancel style, the settings button second with no
    // style of its own.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // Cancel needs no handler, since pressing it has no effect beyond closing the alert.
    expect(buttons?.[0]?.onPress).toBeUndefined();
    await pressDialogButton('Open Settings');
    expect(links.openAppSettings).toHaveBeenCalledTimes(1);
  });

  test('a grant shows nothing', async () => {
    await expect(ensureLocationPermission(i18nInstance.t)).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});
