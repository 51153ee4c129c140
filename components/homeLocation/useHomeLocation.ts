/*
 * Holds the state and actions behind the home-location screen. On mount it reads the stored pin
 * and the device position independently, so one can fail without the other. Saving a pin and
 * searching for an address then follow a similar path: obtain the device position, ask the server
 * for the travel status and store the resulting texts, or clear those texts when no position is
 * available. Errors inside both paths are logged, and their busy flags are reset in finally
 * blocks.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';

import { saveHomeLocationTravelStatus } from '@/app/services/locators';
import type { PlacesTextSearchAnswer } from '@/app/types/homeLocation';
import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';
import {
  ensureLocationPermission,
  showLocationSettingsAlert,
} from '@/components/locator/locationSettingsAlert';
import { defaultRegion } from '@/components/locator/region';
import { getSettings } from '@/config/settings';
import { analytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialogs';
import { location } from '@/platform/location';
import { logger } from '@/platform/logger';
import type { MapCoordinate, MapRegion } from '@/platform/MapView';
import { getMapsJson } from '@/platform/mapsWebServices';
import { storage, StorageKeys } from '@/platform/storage';

import {
  degreesText,
  homeLocationRecord,
  isCoordinate,
  parseHomeLocation,
  travelStatusValues,
} from './homeLocationValues';

export const TEXT_SEARCH_PATH = '/maps/api/place/textsearch/json';
export const INITIAL_REGION = defaultRegion(0.18, 0.18);
/**
 * Latitude span in degrees around the device position. The longitude span is scaled by the
 * window's shape: a window of 400 by 800 has ratio 0.5, giving 0.4611.
 */
const POSITION_DELTA = 0.9222;
const SEARCH_DELTA = 4;

const window = Dimensions.get('window');
const ASPECT_RATIO = window.width / window.height;

/** Sends the home point and the map's centre (the device position) with the stored member. */
async function requestTravelStatus(home: MapCoordinate, centre: MapRegion): Promise<unknown> {
  // With no stored member the request still goes out, with name and id undefined.
  const member = firstMember(await readStoredMembers());
  return saveHomeLocationTravelStatus(
    home.latitude,
    home.longitude,
    centre.latitude,
    centre.longitude,
    member?.name,
    member?.field_membership_id,
  );
}

/** Without a device position there is no travel status to store: the old one is cleared, the home is kept. */
async function writeHomeWithoutTravelStatus(locationText: string): Promise<void> {
  await storage.setItem(StorageKeys.locationCoordinatesOrName, locationText);
  await storage.removeItem(StorageKeys.travelDistance);
  await storage.removeItem(StorageKeys.travelStatus);
}

/**
 * For an answer of [{ distance: 12, status: 'Away' }] this stores "12 miles" and "Away"; an empty
 * array stores two empty texts.
 */
async function writeTravelValues(answer: unknown, locationText: string): Promise<void> {
  const { travelDistance, travelStatus } = travelStatusValues(answer);
  await storage.setItem(StorageKeys.locationCoordinatesOrName, locationText);
  await storage.setItem(StorageKeys.travelDistance, travelDistance);
  await storage.setItem(StorageKeys.travelStatus, travelStatus);
}

/**
 * Has three outcomes: 'none' for a missing or empty list, a coordinate for a usable first place,
 * and an exception when that place lacks finite numbers. The caller shows a dialog for the first
 * and just logs the last.
 */
function firstPlace(answer: PlacesTextSearchAnswer | null | undefined): MapCoordinate | 'none' {
  const results = answer?.results;
  if (!Array.isArray(results) || results.length === 0) return 'none';
  const { lat, lng } = results[0]?.geometry?.location ?? {};
  if (!isCoordinate(lat) || !isCoordinate(lng)) throw new TypeError('place without coordinates');
  return { latitude: lat, longitude: lng };
}

export function useHomeLocation() {
  const { t } = useTranslation();
  const [addModalOpen, setAddModalOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [searching, setSearching] = useState(false);
  const [typedAddress, setTypedAddress] = useState('');
  const [pin, setPin] = useState<MapCoordinate | undefined>(undefined);
  // Starts as true so the busy overlay is already up on the first render, before the effect runs.
  const [loadingRegion, setLoadingRegion] = useState(true);
  const [region, setRegion] = useState<MapRegion>(INITIAL_REGION);
  // The map's centre stands for the member's position only once the device position was read.
  const [located, setLocated] = useState(false);

  useEffect(() => {
    void analytics.screenView('home_address_screen');

    storage
      .getItem(StorageKeys.homeLocation)
      .then((text) => {
        const stored = parseHomeLocation(text);
        if (stored) setPin(stored);
      })
      .catch((error: unknown) => logger.warn('Reading the home location failed:', error));

    const getLocation = async () => {
      setLoadingRegion(true);
      try {
        // A refusal leaves the initial region in place and located false, so positionNow will try
        // again later.
        if (await location.requestPermission()) {
          const { latitude, longitude } = await location.currentPosition();
          setLocated(true);
          setRegion({
            latitude,
            longitude,
            latitudeDelta: POSITION_DELTA,
            longitudeDelta: POSITION_DELTA * ASPECT_RATIO,
          });
        }
      } catch (error) {
        logger.warn('Reading the device position failed:', error);
      } finally {
        setLoadingRegion(false);
      }
    };
    void getLocation();
  }, []);

  // A position refused or unreadable when the screen opened is read again when it is needed.
  const positionNow = async (): Promise<MapRegion | undefined> => {
    // Once located is true, the region's centre is taken as the device position and sent to the
    // server. Code that calls setRegion must therefore keep that centre; moving it to the pin
    // would falsify the travel status.
    if (located) return region;
    try {
      const { latitude, longitude } = await location.currentPosition();
      const read = {
        latitude,
        longitude,
        latitudeDelta: POSITION_DELTA,
        longitudeDelta: POSITION_DELTA * ASPECT_RATIO,
      };
      setLocated(true);
      setRegion(read);
      // Returned directly because the state set above is not visible in this closure until the
      // next render.
      return read;
    } catch (error) {
      logger.warn('Reading the device position failed:', error);
      return undefined;
    }
  };

  const handleTap = async () => {
    // The confirmation opens after the permission check succeeds, since the save needs the device
    // position.
    if (await ensureLocationPermission(t)) setConfirmOpen(true);
  };

  const saveHomeLocation = async () => {
    if (!pin) return;
    setSaving(true);
    setConfirmOpen(false);
    try {
      // Stored before the position and the server are asked, so a failure in either still leaves
      // the home pin saved.
      await storage.setItem(StorageKeys.homeLocation, JSON.stringify(homeLocationRecord(pin)));
      const centre = await positionNow();
      if (!centre) {
        await writeHomeWithoutTravelStatus(degreesText(pin));
        showLocationSettingsAlert(t);
        return;
      }
      const answer = await requestTravelStatus(pin, centre);
      await writeTravelValues(answer, degreesText(pin));
    } catch (error) {
      logger.warn('Saving the home location failed:', error);
    } finally {
      setSaving(false);
    }
  };

  const searchHomeText = async (address: string) => {
    setSearching(true);
    try {
      const answer = await getMapsJson<PlacesTextSearchAnswer>(TEXT_SEARCH_PATH, [
        ['query', address],
        ['key', getSettings().mapsKey],
      ]);
      const place = firstPlace(answer);
      if (place === 'none') {
        // Cleared before the dialog is requested, so the busy overlay need not wait for finally;
        // the second reset there changes nothing.
        setSearching(false);
        showDialog(t('error'), t('no_results_found'));
        return;
      }
      // Moves the pin before the remaining requests, so the found place shows even if they fail.
      setPin(place);
      const centre = await positionNow();
      if (!centre) {
        // Here the stored text is the address as typed, whereas saving a pin stores its degrees,
        // such as "37.7749°, -122.4194°".
        await writeHomeWithoutTravelStatus(address);
        showLocationSettingsAlert(t);
        return;
      }
      const travel = await requestTravelStatus(place, centre);
      // Widens the view to 4 degrees around the same centre. The updater form is needed because
      // positionNow may have just replaced the region, and this closure still holds the old one.
      setRegion((current) => ({ ...current, latitudeDelta: SEARCH_DELTA, longitudeDelta: SEARCH_DELTA }));
      await writeTravelValues(travel, address);
    } catch (error) {
      logger.warn('Searching the home address failed:', error);
    } finally {
      setSearching(false);
    }
  };

  const addTextAddress = () => {
    // Closes the dialog first, as the modal leaves that to its confirm handler. The typed text is
    // kept.
    setAddModalOpen(false);
    void searchHomeText(typedAddress);
  };

  return {
    addModalOpen,
    setAddModalOpen,
    confirmOpen,
    setConfirmOpen,
    saving,
    searching,
    loadingRegion,
    typedAddress,
    setTypedAddress,
    pin,
    onMapPress: setPin,
    region,
    handleTap: () => void handleTap(),
    saveHomeLocation: () => void saveHomeLocation(),
    addTextAddress,
  };
}
