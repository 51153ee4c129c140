/*
 * Lets a member set a home pin on a map, by pressing the map or by searching for a typed address.
 * The pin, region, dialog flags and busy flags all live in the hook; the component passes events
 * to it and draws the result. Saving takes two steps: the bottom bar asks the hook to open a
 * confirmation, and its confirm button starts the save. A typed address goes straight from its
 * dialog to the search, without a second question.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { TextArea } from 'tamagui/input';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Marker } from '@/components/locator/drawings';
import { Text, View } from '@/components/Themed';
import { MapMarker, MapView } from '@/components/laterScreens';

import { BusyOverlay } from './BusyOverlay';
import { HomeLocationHeader } from './HomeLocationHeader';
import { HomeLocationModal } from './HomeLocationModal';
import { useHomeLocation } from './useHomeLocation';

/**
 * The back arrow enters this route with replace, so the map screen does not stay in the history
 * behind it.
 */
export const SETUP_ROUTE = '/setup';

/**
 * The presence of a pin governs the whole save bar: its colour, the disabled state and what
 * accessibility tools announce. These must keep testing the same value, or the bar would look
 * usable while ignoring presses.
 */
export default function HomeAddress() {
  const { t } = useTranslation();
  const router = useRouter();
  // Called once and shared by everything below. A second call in a child would create its own pin
  // and flags, out of step with these.
  const home = useHomeLocation();
  const { bottom } = useSafeAreaInsets();

  // Handed to the marker as a prop, while the marker's child is the pin drawing. Neither depends
  // on where the pin stands, so the marker can leave change tracking off.
  const pinCallout = (
    <View style={styles.callout}>
      <Text style={styles.calloutText}>{t('current_home_location')}</Text>
    </View>
  );

  // Order matters where things overlap: the banner follows the map it lies on, and the busy
  // overlay comes last to cover the rest. The address field is uncontrolled: it starts from
  // typedAddress and reports each edit back, so text left by a cancelled dialog is there again at
  // the next opening.
  return (
    // The bar below takes the bottom inset, in its own colour.
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
      <HomeLocationHeader
        onBack={() => router.replace(SETUP_ROUTE)}
        onAddress={() => home.setAddModalOpen(true)}
      />
      <View style={styles.mapArea}>
        <MapView
          testID="home-location-map"
          region={home.region}
          showsUserLocation
          showsCompass
          onPress={home.onMapPress}
          style={styles.map}
        >
          {home.pin ? (
            <MapMarker
              testID="home-pin"
              coordinate={home.pin}
              tracksViewChanges={false}
              tracksInfoWindowChanges={false}
              callout={pinCallout}
            >
              <Marker />
            </MapMarker>
          ) : null}
        </MapView>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{t('drag_map')}</Text>
        </View>
      </View>
      <View
        testID="save-home-location-bar"
        style={[styles.bottomBar, !home.pin && styles.bottomBarDisabled, { paddingBottom: bottom }]}
      >
        <TouchableOpacity
          testID="save-home-location"
          accessibilityRole="button"
          accessibilityState={{ disabled: !home.pin }}
          disabled={!home.pin}
          onPress={home.handleTap}
          style={styles.bottomButton}
        >
          <Text style={styles.bottomText}>{t('save_home_location')}</Text>
        </TouchableOpacity>
      </View>

      <HomeLocationModal
        testID="save-confirmation"
        open={home.confirmOpen}
        onClose={() => home.setConfirmOpen(false)}
        header={t('save_home_address')}
        cancelLabel={t('no')}
        confirmLabel={t('yes')}
        onConfirm={home.saveHomeLocation}
      >
        <Text style={styles.modalBody}>{t('are_you_sure_you_want_to_save')}</Text>
      </HomeLocationModal>

      <HomeLocationModal
        testID="add-address"
        open={home.addModalOpen}
        onClose={() => home.setAddModalOpen(false)}
        header={t('address')}
        cancelLabel={t('cancel')}
        confirmLabel={t('add')}
        confirmDisabled={home.typedAddress === ''}
        onConfirm={home.addTextAddress}
      >
        <Text style={styles.modalBody}>{t('enter_your_address_below')}</Text>
        <TextArea
          testID="address-input"
          allowFontScaling={false}
          placeholder={t('write_your_home_address')}
          defaultValue={home.typedAddress}
          onChangeText={home.setTypedAddress}
          height={moderateVerticalScale(75)}
          width="100%"
        />
      </HomeLocationModal>

      <BusyOverlay saving={home.saving} searching={home.searching} loadingRegion={home.loadingRegion} />
    </SafeAreaView>
  );
}

/**
 * The safe area's colour fills the top inset and matches the header row, so the two should change
 * together. The grey of the disabled bar wins because it follows the maroon in the style array.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#7F2936' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'black',
    opacity: 0.8,
    paddingVertical: moderateVerticalScale(6),
    paddingHorizontal: moderateScale(12),
  },
  bannerText: { color: 'white', fontSize: scaledFontSize(13), textAlign: 'center' },
  callout: {
    width: moderateScale(145),
    minHeight: moderateVerticalScale(36),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateVerticalScale(2),
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  calloutText: { color: 'white', fontSize: scaledFontSize(11), fontWeight: 'bold', textAlign: 'center' },
  bottomBar: { backgroundColor: '#7F2936' },
  bottomBarDisabled: { backgroundColor: '#CDCDCD' },
  bottomButton: { height: moderateVerticalScale(45), justifyContent: 'center', alignItems: 'center' },
  bottomText: { color: 'white', fontSize: scaledFontSize(16) },
  modalBody: { marginVertical: moderateVerticalScale(12), fontSize: scaledFontSize(14), color: '#475467' },
});
