/*
 * Renders each screen or sheet with fixed safe-area insets and checks that the bottom inset is
 * added as padding, not taken out of the content. The insets go in through the render helper, or
 * for the routed pre-trip screen through a layout built here. The services are mocked with small
 * resolved answers, so the screens mount without a network. With SYSTEM_BARS the expected numbers
 * are 48 at the bottom and 24 at the top.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { moderateVerticalScale } from 'react-native-size-matters';

import { retrieveAllEmbassyCountries } from '@/app/services/locators';
import { retrievePreTripInfo } from '@/app/services/preTrrip';
import { retrieveSinchToken } from '@/app/services/sinch';
import CallActionSheet from '@/components/call/CallActionSheet';
import { CallScreen } from '@/components/call/CallScreen';
import EmbassyLocator from '@/components/embassy/EmbassyLocator';
import PerformantPicker from '@/components/embassy/PerformantPicker';
import HomeAddress from '@/components/homeLocation/HomeLocation';
import { KitProvider } from '@/components/KitProvider';
import BottomSheetView from '@/components/locator/BottomSheetView';
import PharmacyLocator from '@/components/pharmacy/PharmacyLocator';
import PreTipInfo from '@/components/preTrip/PreTipInfo';
import { createTestQueryClient, renderWithProviders, SYSTEM_BARS, windowMetrics } from '@/jest/render';

jest.mock('@/app/services/locators', () => ({
  retrieveAllEmbassyCountries: jest.fn(),
  retrieveEmbassiesByCountry: jest.fn(),
  saveHomeLocationTravelStatus: jest.fn(),
}));
jest.mock('@/app/services/sinch', () => ({ retrieveSinchToken: jest.fn() }));
jest.mock('@/app/services/preTrrip', () => ({ retrievePreTripInfo: jest.fn() }));

/**
 * The counterpart of SYSTEM_BARS: with every inset at zero the bars must get no extra padding.
 */
const NO_BARS = { top: 0, bottom: 0, left: 0, right: 0 };

// Runs before every test in the file, so a screen that asks for countries, a call token or the
// pre-trip page gets an answer whichever test renders it.
beforeEach(() => {
  jest.mocked(retrieveAllEmbassyCountries).mockResolvedValue([]);
  jest.mocked(retrieveSinchToken).mockResolvedValue({ token: 't', applicationKey: 'k', virtualNumber: '1' });
  jest.mocked(retrievePreTripInfo).mockResolvedValue({ url: 'https://pages.example/pretrip.html' });
});

/**
 * Shared as one element because the sheet is open as soon as it is rendered and needs no press to
 * appear.
 */
const place = (
  <BottomSheetView
    title="Pharmacy Details"
    locationName="Test Pharmacy"
    locationText="2 Test Road"
    geometry={{ latitude: 1, longitude: 2 }}
    callPlace="call_pharmacy"
    handleCloseBottomSheet={() => {}}
  />
);

describe('bottom bars keep their height above the navigation bar, their colour running on under it', () => {
  // Each row names two views: the outer bar, which carries the inset as padding, and the pressable
  // inside it, which keeps its own height. Measuring both shows that the 48 is added below the
  // button and does not squeeze it.
  test.each<[string, ReactElement, string, string, number]>([
    ['"Tap For Help"', <CallActionSheet key="call" />, 'call-bar', 'tap-for-help', 62],
    ['the embassy locator', <EmbassyLocator key="embassy" />, 'find-embassies-bar', 'find-embassies', 54],
    ['the pharmacy locator', <PharmacyLocator key="pharmacy" />, 'find-pharmacies-bar', 'find-pharmacies', 54],
    ['"Save Home Location"', <HomeAddress key="home" />, 'save-home-location-bar', 'save-home-location', 45],
  ])('%s', async (_name, ui, areaId, pressId, height) => {
    await renderWithProviders(ui, { insets: SYSTEM_BARS });
    // An empty async act lets promises that resolved during mounting deliver their state updates
    // before the styles are read.
    await act(async () => {});
    // The height goes through the same scaling helper as the expectation, so the check holds for
    // whatever window size the test environment reports.
    expect(screen.getByTestId(pressId)).toHaveStyle({ height: moderateVerticalScale(height) });
    expect(screen.getByTestId(areaId)).toHaveStyle({ paddingBottom: 48 });
  });

  test('without a navigation bar nothing is added', async () => {
    await renderWithProviders(<CallActionSheet />, { insets: NO_BARS });
    expect(screen.getByTestId('call-bar')).toHaveStyle({ paddingBottom: 0 });
  });
});

describe('sheets keep their content above the navigation bar', () => {
  test('the call sheet', async () => {
    await renderWithProviders(<CallActionSheet />, { insets: SYSTEM_BARS });
    // The sheet's content is looked up after the press, since the button is what opens it.
    await fireEvent.press(screen.getByRole('button', { name: 'Tap For Help' }));
    expect(screen.getByTestId('call-sheet')).toHaveStyle({ paddingBottom: 48 });
  });

  test('the place sheet', async () => {
    await renderWithProviders(place, { insets: SYSTEM_BARS });
    expect(screen.getByTestId('place-sheet')).toHaveStyle({ paddingBottom: 48 });
  });

  test('the country list keeps its share of the window above the inset', async () => {
    await renderWithProviders(
      <PerformantPicker
        data={[{ name: 'France' }]}
        selectedValue=""
        onValueChange={() => {}}
        placeholder=""
      />,
      { insets: SYSTEM_BARS },
    );
    await fireEvent.press(screen.getByTestId('country-select'));
    // The inset comes on top of the 60% share: in a window 1000 high the sheet would be 600 + 48 =
    // 648, with the 48 as padding, so the list itself still gets 600.
    expect(screen.getByTestId('country-options-sheet')).toHaveStyle({
      height: Dimensions.get('window').height * 0.6 + 48,
      paddingBottom: 48,
    });
  });
});

describe('web views end above the navigation bar', () => {
  test('the call screen, with its white strip behind the status bar', async () => {
    await renderWithProviders(<CallScreen />, { insets: SYSTEM_BARS });
    await act(async () => {});
    // The top inset becomes the height of a separate strip, while the bottom inset is padding on
    // the screen itself.
    expect(screen.getByTestId('call-status-bar')).toHaveStyle({ height: 24, backgroundColor: 'white' });
    expect(screen.getByTestId('call-screen')).toHaveStyle({ paddingBottom: 48 });
  });

  test('pre-trip', async () => {
    // This screen is mounted as a route, so the providers that renderWithProviders would supply
    // have to come from the layout. The initial metrics make the insets known on the first render,
    // without waiting for a native measurement.
    await renderRouter(
      {
        _layout: () => (
          <SafeAreaProvider initialMetrics={windowMetrics(SYSTEM_BARS)}>
            <QueryClientProvider client={createTestQueryClient()}>
              <KitProvider reducedMotion>
                <Stack screenOptions={{ headerShown: false }} />
              </KitProvider>
            </QueryClientProvider>
          </SafeAreaProvider>
        ),
        // Gives the stack a first route, so that the pre-trip screen is reached by a push as it
        // would be from another screen.
        index: () => <Text>start screen</Text>,
        preTrip: PreTipInfo,
      },
      { initialUrl: '/' },
    );
    await act(async () => router.push('/preTrip'));
    // findBy waits for the screen, because the push and the mocked page address both settle
    // asynchronously.
    expect(await screen.findByTestId('pre-trip-screen')).toHaveStyle({ paddingBottom: 48 });
  });
});
