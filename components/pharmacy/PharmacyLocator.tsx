/*
 * Shows a map on which a press of the bottom bar finds pharmacies around the device and pins them.
 * On mount it asks for the location permission and reads the position; a press checks the
 * permission again, reuses that position or reads a new one, confirms that it lies in the US and
 * then runs the search. The places found become pins, a pin's callout fills and opens the details
 * sheet, and a busy overlay covers the first position read and each search.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { BottomSheetView, MapMarker, MapView } from '@/components/laterScreens';
import { Marker } from '@/components/locator/drawings';
import {
  ensureLocationPermission,
  showLocationSettingsAlert,
} from '@/components/locator/locationSettingsAlert';
import PlaceCallout from '@/components/locator/PlaceCallout';
import { DEFAULT_CENTRE } from '@/components/locator/region';
import { LoadingOverlay } from '@/components/Loader';
import { Text, View } from '@/components/Themed';
import { analytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialogs';
import { location, type Position } from '@/platform/location';
import { logger } from '@/platform/logger';

import { checkIfInUS, searchPharmacies, type PharmacyPlace } from './pharmacySearch';

/**
 * Keeps the selection typed as a place before anything is chosen. It never reaches the sheet,
 * because the sheet is opened only together with a real selection.
 */
const NO_PHARMACY: PharmacyPlace = { name: '', formatted_address: '', lat: 0, long: 0, placeId: '' };

export default function PharmacyLocator() {
  const { t } = useTranslation();
  // The span of the visible map in degrees. It starts close in and is widened to 0.2 by 0.3 after
  // a search so that pins farther out fit in view.
  const [deltas, setDeltas] = useState({ latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  // Starts true so the busy overlay is there from the first draw, before the effect has had a
  // chance to run.
  const [loadingRegion, setLoadingRegion] = useState(true);
  const [searching, setSearching] = useState(false);
  const [position, setPosition] = useState<Position>();
  // Undefined until a search has succeeded and an empty list when one found nothing; both draw no
  // pins.
  const [places, setPlaces] = useState<PharmacyPlace[]>();
  const [selected, setSelected] = useState<PharmacyPlace>(NO_PHARMACY);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    void analytics.screenView('pharmacy_screen');
    // Cleared on unmount, so a permission answer or position that arrives after the screen is gone
    // sets no state.
    let live = true;
    (async () => {
      try {
        // A refusal is not an error here: the position stays undefined, the map rests on
        // DEFAULT_CENTRE, and the next press of the bar deals with the permission.
        if (await location.requestPermission()) {
          const current = await location.currentPosition();
          if (live) setPosition(current);
        }
      } catch (error) {
        logger.warn('Could not read the device position', error);
      } finally {
        if (live) setLoadingRegion(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Without a position from the mount (refused then, granted since, or unreadable) the press reads it again.
  const readPositionAgain = async (): Promise<Position | undefined> => {
    try {
      const current = await location.currentPosition();
      setPosition(current);
      return current;
    } catch (error) {
      logger.warn('Could not read the device position', error);
      return undefined;
    }
  };

  const handleTap = async () => {
    // The permission is checked on each press, since it may have changed in the device settings
    // after the mount.
    if (!(await ensureLocationPermission(t))) return;
    const from = position ?? (await readPositionAgain());
    if (!from) {
      showLocationSettingsAlert(t);
      return;
    }
    // Set only once a position is in hand, so the overlay's searching text covers the web requests
    // and not the permission prompt.
    setSearching(true);
    try {
      // Runs before the search so that a position outside the US costs one request and leaves the
      // pins of an earlier search in place.
      if (!(await checkIfInUS(from))) {
        showDialog(t('no_pharmacies_found'), t('no_pharmacies_nearby_notice'));
        return;
      }
      const found = await searchPharmacies(from);
      // Replaces the earlier pins as a whole. An empty result clears them too, and then the dialog
      // explains the bare map.
      setPlaces(found);
      setDeltas({ latitudeDelta: 0.2, longitudeDelta: 0.3 });
      if (found.length === 0) showDialog(t('no_pharmacies_found'));
    } catch (error) {
      // Any failed or unreadable answer from the US check or the search ends here. Because
      // setPlaces was not reached, the pins of the previous search remain.
      logger.error('Pharmacy search failed', error);
      showDialog(t('something_went_wrong'));
    } finally {
      // Also runs after the early return for a position outside the US, so the overlay is lifted
      // on every way out.
      setSearching(false);
    }
  };

  // The map follows the device once its position is known, including one read by a later press.
  const centre = position ?? DEFAULT_CENTRE;

  return (
    <View style={styles.screen}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={{ latitude: centre.latitude, longitude: centre.longitude, ...deltas }}
        showsUserLocation
      >
        {(places ?? []).map((place, index) => (
          <MapMarker
            // Pins are known by their place in the list.
            key={index}
            testID={`pharmacy-${index}`}
            coordinate={{ latitude: place.lat, longitude: place.long }}
            tracksViewChanges={false}
            tracksInfoWindowChanges={false}
            onCalloutPress={() => {
              // The sheet reads its details from this state, not from the pin. Closing it leaves
              // the selection alone, and the next callout press overwrites it.
              setSelected(place);
              setSheetOpen(true);
            }}
            callout={<PlaceCallout name={place.name} address={place.formatted_address} />}
          >
            <Marker />
          </MapMarker>
        ))}
      </MapView>

      <View style={styles.banner}>
        <Text style={styles.bannerText}>{t('pharmacy_indicator')}</Text>
      </View>

      {sheetOpen ? (
        <BottomSheetView
          title="Pharmacy Details"
          locationName={selected.name}
          locationText={selected.formatted_address}
          distance={selected.distance}
          dialNumber={selected.phoneNumber}
          geometry={{ latitude: selected.lat, longitude: selected.long }}
          callPlace="call_pharmacy"
          handleCloseBottomSheet={() => setSheetOpen(false)}
        />
      ) : null}

      <View testID="find-pharmacies-bar" style={[styles.barArea, { paddingBottom: bottom }]}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.bar}
          onPress={() => void handleTap()}
          testID="find-pharmacies"
        >
          <Text style={styles.barLabel}>{t('tap_here_to_find_a_pharmacy')}</Text>
        </TouchableOpacity>
      </View>

      {loadingRegion || searching ? (
        <LoadingOverlay testID="pharmacy-busy" style={styles.overlay}>
          <Text style={styles.overlayText}>
            {t(loadingRegion ? 'loading_region' : 'searching_pharmacies')}
          </Text>
        </LoadingOverlay>
      ) : null}
    </View>
  );
}

/**
 * The stacking order matters: the busy overlay (zIndex 300000, elevation 30) must stay above the
 * bar (200000, 20). Elevation repeats the order because Android also uses it to decide what is
 * drawn on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingVertical: moderateVerticalScale(8),
    paddingHorizontal: moderateScale(12),
  },
  bannerText: { color: '#fff', fontFamily: 'OpenSans', fontSize: scaledFontSize(13), textAlign: 'center' },
  // Above the place sheet: the bar stays usable while a sheet is open.
  barArea: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    zIndex: 200000,
    elevation: 20,
    backgroundColor: '#7F2936',
  },
  bar: {
    height: moderateVerticalScale(54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLabel: { color: '#fff', fontFamily: 'OpenSans600', fontSize: scaledFontSize(16), textAlign: 'center' },
  overlay: { right: 0, bottom: 0, zIndex: 300000, elevation: 30 },
  overlayText: { marginTop: moderateVerticalScale(5), fontFamily: 'OpenSans', color: '#000' },
});
