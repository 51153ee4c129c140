/*
 * Shows a map of the embassies of a chosen country, with a details sheet for the marker whose
 * callout is pressed. On mount it reads the device position and loads the country list side by
 * side. Tapping the bar checks location permission and opens CountryPickerModal; confirming there
 * runs the search, which sends the country with the region's centre and turns the entries into
 * markers. Both queries are disabled, so they load only through refetch, and the region state ties
 * the parts together: it is the map's view and also the point the search starts from.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateVerticalScale } from 'react-native-size-matters';

import { retrieveAllEmbassyCountries, retrieveEmbassiesByCountry } from '@/app/services/locators';
import { readEmbassyCountry, readEmbassyEntry, type EmbassyEntry } from '@/app/types/home';
import { expectList } from '@/app/types/read';
import { scaledFontSize } from '@/app/utils/fontSize';
import { toTwoDecimals } from '@/app/utils/location';
import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { BottomSheetView, MapMarker, MapView } from '@/components/laterScreens';
import { Marker } from '@/components/locator/drawings';
import { ensureLocationPermission } from '@/components/locator/locationSettingsAlert';
import PlaceCallout from '@/components/locator/PlaceCallout';
import CountryPickerModal from '@/components/embassy/CountryPickerModal';
import { defaultRegion, type MapRegion } from '@/components/locator/region';
import { Text, View } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialogs';
import { location } from '@/platform/location';
import { logger } from '@/platform/logger';

const window = Dimensions.get('window');
/**
 * Scales the longitude span to the window's shape: a window 400 wide and 800 high gives 0.5, so a
 * latitude span of 0.18 goes with a longitude span of 0.09. It is computed once, when the module
 * loads.
 */
const ASPECT_RATIO = window.width / window.height;
const LOCATED_DELTA = 0.18;
const RESULTS_DELTA = 15;

/**
 * Fills the selection before the first callout press, so the sheet's props need no check for a
 * missing entry. It isn't displayed, because the sheet opens only together with a real selection.
 */
const NO_EMBASSY: EmbassyEntry = {
  embassy_name: '',
  field_latitude: '',
  field_longitude: '',
  field_street_address: '',
  field_phone: '',
  distance: 0,
};

/**
 * Turns the text coordinates into numbers, or gives undefined when either is missing or
 * unreadable, since parseFloat('') is NaN. A leading number is enough for parseFloat, so "25.3 N"
 * is read as 25.3, and the range isn't checked.
 */
function markerCoordinate(entry: EmbassyEntry | null | undefined) {
  const latitude = parseFloat(entry?.field_latitude ?? '');
  const longitude = parseFloat(entry?.field_longitude ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

export default function EmbassyLocator() {
  const { t } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [country, setCountry] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [region, setRegion] = useState<MapRegion>(() => defaultRegion(0.02, 0.02));
  // Starts true so that the loader shows from the first render until the position attempt has
  // ended, whether it succeeded or not.
  const [locating, setLocating] = useState(true);
  // Distances are measured from the sent centre, which is the member's position only once one was read.
  const [located, setLocated] = useState(false);
  const [selected, setSelected] = useState<EmbassyEntry>(NO_EMBASSY);

  // Turns true with the first search and stays so until the screen unmounts.
  const [searched, setSearched] = useState(false);
  const { bottom } = useSafeAreaInsets();

  const countries = useQuery({
    queryKey: [QueryKeys.retrieveCountries],
    queryFn: async () => expectList(await retrieveAllEmbassyCountries(), readEmbassyCountry),
    enabled: false,
  });
  // The key leaves out the country, so successive searches share one cache entry: the markers of
  // the previous country stay on the map until the new answer replaces them.
  const embassies = useQuery({
    queryKey: [QueryKeys.retrieveEmbassies],
    // Runs only through refetch, after the render that holds the chosen country and centre.
    queryFn: async () => {
      // Sits inside the query function, so the event goes out again whenever that function reruns,
      // as on a retry.
      void analytics.event('most_searched_embassy', { country });
      const answer = await retrieveEmbassiesByCountry(country, region.latitude, region.longitude);
      return expectList(answer, readEmbassyEntry);
    },
    enabled: false,
  });

  // An answer or failure cached by an earlier visit is not shown before this visit's first search.
  const answer = searched ? embassies.data : undefined;
  // A refetch can still carry the previous error while it runs. Leaving out the fetching state
  // takes the error view away during a retry and lets the map and loader show instead.
  const failed = searched && embassies.isError && !embassies.isFetching;

  useEffect(() => {
    void analytics.screenView('embassy_screen');
    // The permission prompt and the position read can outlast the screen; once the cleanup clears
    // this flag, late results are dropped.
    let live = true;
    (async () => {
      try {
        if (await location.requestPermission()) {
          const { latitude, longitude } = await location.currentPosition();
          if (live) {
            setLocated(true);
            setRegion({
              latitude,
              longitude,
              latitudeDelta: LOCATED_DELTA,
              longitudeDelta: LOCATED_DELTA * ASPECT_RATIO,
            });
          }
        }
      } catch (error) {
        // A failure is only logged: the map keeps its default region, and located stays false, so
        // the sheet shows no distance. A refused permission ends in the same state without
        // throwing.
        logger.warn('Could not read the device position', error);
      } finally {
        if (live) setLocating(false);
      }
    })();
    // Starts beside the position read, so the list doesn't wait for the permission prompt. The bar
    // stays disabled while this fetch runs.
    countries.refetch().catch((error: unknown) => logger.error('Error fetching data:', error));
    return () => {
      live = false;
    };
    // Runs once when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Marks the visit as searched before fetching, so the answer or failure shows as soon as it
  // lands. By default refetch resolves even when the query failed, hence the isSuccess check; the
  // failure itself is drawn through failed.
  const runSearch = async () => {
    setSearched(true);
    const result = await embassies.refetch();
    if (!result.isSuccess) return;
    if (result.data.length === 0) showDialog(t('results'), t('no_embassies_found'));
    // Keeps the centre and only zooms out, from 0.18 to 15 degrees of latitude after a located
    // start. The next search is therefore measured from the same point.
    setRegion((current) => ({ ...current, latitudeDelta: RESULTS_DELTA, longitudeDelta: RESULTS_DELTA }));
  };

  const handleTap = async () => {
    if (await ensureLocationPermission(t)) setPickerOpen(true);
  };

  // Closes the picker at once instead of waiting for the answer, so the loader and the message for
  // an empty list don't have to share the screen with it.
  const handleNext = () => {
    setPickerOpen(false);
    void runSearch();
  };

  // Replaces the whole screen, but the component stays mounted, so its state survives and a retry
  // searches the same country from the same centre.
  if (failed) {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void runSearch()} />;
  }

  // The details sheet and the search bar take turns at the bottom: the bar comes back only once
  // the sheet is closed.
  return (
    <View style={styles.screen}>
      <MapView style={StyleSheet.absoluteFill} region={region} showsUserLocation showsCompass>
        {(answer ?? []).map((entry, index) => {
          const coordinate = markerCoordinate(entry);
          if (!coordinate) return null;
          // Joins the two texts, so "25.3" and "51.5" give "25.351.5". Embassies at one address
          // share this id, which is why the key below puts the index in front.
          const id = `${entry.field_latitude}${entry.field_longitude}`;
          return (
            <MapMarker
              key={`${index}:${id}`}
              testID={`embassy-${id}`}
              coordinate={coordinate}
              tracksViewChanges={false}
              onCalloutPress={() => {
                // Stores the entry along with opening the sheet, because the sheet reads its name,
                // address, phone and position from selected.
                setSelected(entry);
                setSheetOpen(true);
              }}
              callout={
                <PlaceCallout
                  name={entry.embassy_name ?? ''}
                  address={entry.field_street_address ?? ''}
                  nameLines={1}
                  addressLines={2}
                />
              }
            >
              <Marker />
            </MapMarker>
          );
        })}
      </MapView>

      {sheetOpen ? (
        <BottomSheetView
          title={t('embassy_details')}
          locationName={selected.embassy_name ?? ''}
          locationText={selected.field_street_address ?? ''}
          distance={
            located && typeof selected.distance === 'number' ? toTwoDecimals(selected.distance) : undefined
          }
          dialNumber={selected.field_phone}
          geometry={{ latitude: selected.field_latitude ?? '', longitude: selected.field_longitude ?? '' }}
          callPlace="call_embassy"
          handleCloseBottomSheet={() => setSheetOpen(false)}
        />
      ) : (
        <View testID="find-embassies-bar" style={[styles.barArea, { paddingBottom: bottom }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: countries.isFetching }}
            disabled={countries.isFetching}
            style={styles.bar}
            testID="find-embassies"
            onPress={() => void handleTap()}
          >
            <Text style={styles.barLabel}>{t('tap_here_to_find_embassies')}</Text>
          </TouchableOpacity>
        </View>
      )}

      <CountryPickerModal
        showModal={pickerOpen}
        title={t('embassy_consulate_location')}
        selectPlaceholder={t('select_country')}
        selectedCountry={country}
        places={countries.data}
        handleCountryChange={setCountry}
        closeModal={() => setPickerOpen(false)}
        handleNext={handleNext}
      />

      {embassies.isFetching || locating ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  barArea: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: '#7F2936' },
  bar: {
    height: moderateVerticalScale(54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLabel: { color: '#fff', fontFamily: 'OpenSans600', fontSize: scaledFontSize(14.5), textAlign: 'center' },
});
