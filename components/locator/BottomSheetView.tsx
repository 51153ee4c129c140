/*
 * Draws the sheet for one place, with its name, address and distance and with buttons for calling
 * and for directions. Tapping the distance converts it to the other unit, which lives in local
 * state, while everything else comes straight from the props. Both buttons end in openLink, which
 * hands a URL to the platform. The sheet does not hide itself: the close button and the sheet's
 * own dismissal both report to handleCloseBottomSheet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Sheet } from '@/components/overlays';

import { scaledFontSize } from '@/app/utils/fontSize';
import { convertUnit, dialLink, directionsLink, leadingNumber, type Coordinate } from '@/app/utils/location';
import CloseIcon from '@/components/icons/CloseIcon';
import Phone from '@/components/icons/Phone';
import Route from '@/components/icons/Route';
import { Text, View } from '@/components/Themed';
import { links } from '@/platform/links';
import { logger } from '@/platform/logger';
import { keepLeftToRight, keepOwnDirection } from '@/translations';

import { LocationPin } from './drawings';

export type PlaceDetails = {
  /** Already in its final wording. */
  title: string;
  locationName: string;
  locationText: string;
  /** Miles as a decimal text; empty or absent when unknown. */
  distance?: string;
  /**
   * The call button is drawn with or without a number; dialPlace checks it on press.
   */
  dialNumber?: string;
  geometry: Coordinate;
  /**
   * Translation key for the call button's label; it has no effect on what is dialled.
   */
  callPlace: 'call_embassy' | 'call_pharmacy';
  handleCloseBottomSheet: () => void;
};

const MAROON = '#7F2936';

/**
 * Returns at once and logs a rejected open, so press handlers need neither await nor catch. The
 * user gets no message when it fails.
 */
function openLink(url: string): void {
  links.open(url).catch((error: unknown) => logger.warn('Could not open a link', error));
}

/**
 * When dialLink yields no link, this logs an error and opens nothing.
 */
export function dialPlace(dialNumber: string | undefined): void {
  const link = dialLink(dialNumber);
  if (!link) {
    logger.error('error: no phone number to dial');
    return;
  }
  openLink(link);
}

/** The place-details sheet; its caller mounts it while open, so each opening starts in miles. */
export default function BottomSheetView({
  title,
  locationName,
  locationText,
  distance,
  dialNumber,
  geometry,
  callPlace,
  handleCloseBottomSheet,
}: PlaceDetails) {
  const { t } = useTranslation();
  // Value and unit sit in one state because they must change together: a converted number beside
  // its old unit would be converted the wrong way on the next tap. The distance prop is read on
  // the first render only, so a new one shows up only after a remount.
  const [shown, setShown] = useState({ value: distance, unit: 'miles' });
  const { bottom } = useSafeAreaInsets();

  const handleUnitChange = () => {
    // Covers both an absent and an empty distance, which the row shows as n/a.
    if (!shown.value) return;
    // A text that gives no number stays on screen as it is, instead of turning into NaN.
    const number = leadingNumber(shown.value);
    if (Number.isNaN(number)) return;
    // Works from the value on screen, not from the original prop, so any rounding in convertUnit
    // carries over into the next tap. With '3' and 'miles' shown, the call is convertUnit(3,
    // 'miles'). String() keeps the value a text, so a result of 0 becomes '0', which is truthy and
    // does not fall back to n/a. The new unit must read exactly 'Km' for the maroon style to
    // apply.
    const { convertedValue, newUnit } = convertUnit(number, shown.unit);
    setShown({ value: String(convertedValue), unit: newUnit });
  };

  return (
    <Sheet
      open
      modal={false}
      snapPoints={[93]}
      snapPointsMode="percent"
      position={0}
      dismissOnSnapToBottom
      onOpenChange={(open: boolean) => {
        // Opening reports are ignored. Since the open prop is fixed to true, the sheet goes away
        // for good only when the caller stops rendering it.
        if (!open) handleCloseBottomSheet();
      }}
    >
      <Sheet.Container testID="place-sheet" style={[styles.frame, { paddingBottom: bottom }]}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity
            testID="place-sheet-close"
            accessibilityRole="button"
            style={styles.close}
            onPress={handleCloseBottomSheet}
          >
            <CloseIcon />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <LocationPin />
          <Text style={styles.name}>{keepOwnDirection(locationName)}</Text>
          <Text style={styles.address}>{keepOwnDirection(locationText)}</Text>
          <View style={styles.distanceRow}>
            <Text style={styles.label}>{t('distance')}</Text>
            <Text
              testID="place-sheet-distance"
              accessibilityRole="button"
              onPress={handleUnitChange}
              style={[styles.distance, shown.unit === 'Km' && styles.distanceKm]}
            >
              {shown.value ? keepLeftToRight(`${shown.value} ${shown.unit}`) : 'n/a'}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.callButton]}
              onPress={() => dialPlace(dialNumber)}
            >
              <Phone />
              <Text style={[styles.buttonLabel, styles.callLabel]}>{t(callPlace)}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.directionsButton]}
              onPress={() => openLink(directionsLink(geometry))}
            >
              <Route />
              <Text style={[styles.buttonLabel, styles.directionsLabel]}>{t('get_directions')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Sheet.Container>
    </Sheet>
  );
}

/**
 * The two buttons share the row equally through flex: 1. They have a minHeight rather than a
 * height, so a long translated label can wrap and make its button taller instead of being cut off.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', overflow: 'hidden' },
  titleBar: {
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: moderateScale(16),
  },
  title: { color: '#fff', fontFamily: 'OpenSans700', fontSize: scaledFontSize(18), flexShrink: 1 },
  close: { padding: moderateScale(8) },
  body: {
    backgroundColor: '#fff',
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateVerticalScale(16),
    gap: moderateVerticalScale(8),
  },
  name: { color: '#000', fontFamily: 'OpenSans600', fontSize: scaledFontSize(16) },
  address: { color: '#000', fontFamily: 'OpenSans', fontSize: scaledFontSize(14) },
  distanceRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  label: { color: '#000', fontFamily: 'OpenSans600', fontSize: scaledFontSize(14) },
  distance: {
    color: '#000',
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(14),
    textDecorationLine: 'underline',
  },
  distanceKm: { color: MAROON },
  buttons: {
    flexDirection: 'row',
    gap: moderateScale(12),
    marginTop: moderateVerticalScale(8),
    backgroundColor: 'transparent',
  },
  button: {
    flex: 1,
    minHeight: moderateVerticalScale(40),
    paddingVertical: moderateVerticalScale(4),
    paddingHorizontal: moderateScale(6),
    borderRadius: moderateScale(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
  },
  callButton: { backgroundColor: MAROON },
  directionsButton: { backgroundColor: '#fff', borderColor: MAROON, borderWidth: 1 },
  buttonLabel: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(14),
  },
  callLabel: { color: '#fff' },
  directionsLabel: { color: MAROON },
});
