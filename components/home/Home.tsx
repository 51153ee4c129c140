/*
 * Draws the home screen from the state that useHomeScreen delivers: a loader, an error view with
 * retry, or the full page. The page stacks the wallpaper slider, the membership card, the quick
 * accesses and the services grid in one scroll view that can be pulled to refresh. Presses on the
 * card, the shortcuts, a service or the view-all link push a route from HOME_ROUTES, so going back
 * returns here. The call bar is part of each of the three states.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import CallActionSheet from '@/components/call/CallActionSheet';
import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { Text, View } from '@/components/Themed';
import TravelStatus from '@/components/travel/TravelStatus';
import { currentDirection } from '@/translations';

import CompanyNameWrapper from './CompanyNameWrapper';
import { EmbassyLocationPin, MembershipCard, PharmacyIcon, PreTrip } from './icons';
import { SLIDE_ASPECT_RATIO } from './OverlayLinearGradient';
import QuickAccess from './QuickAccess';
import ServiceItem from './ServiceItem';
import { useHomeScreen } from './useHomeScreen';
import WallpaperSlider from './WallpaperSlider';

/**
 * The services route is used in two ways: with an id parameter from a grid item, and without one
 * from the view-all link. The const assertion keeps the paths as literal types instead of plain
 * strings.
 */
export const HOME_ROUTES = {
  idCard: '/(drawer)/myIdCard',
  preTrip: '/(drawer)/preTrip',
  embassyLocator: '/(drawer)/embassyLocator',
  pharmacyLocator: '/(drawer)/pharmacyLocator',
  services: '/(drawer)/services',
} as const;

/**
 * Holds translation keys instead of texts, because t can only run during rendering, in the current
 * language. The label key doubles as the React key, so it has to be unique in this list.
 */
const QUICK_ACCESSES = [
  { labelKey: 'pre_trip_info', Icon: PreTrip, route: HOME_ROUTES.preTrip },
  { labelKey: 'embassy_locator_qa', Icon: EmbassyLocationPin, route: HOME_ROUTES.embassyLocator },
  { labelKey: 'pharmacy_locator', Icon: PharmacyIcon, route: HOME_ROUTES.pharmacyLocator },
] as const;

const appMainLogo = require('@/assets/images/appMainLogo.png');

export default function Home() {
  const { t } = useTranslation();
  const router = useRouter();
  // All hooks are called above the early return below, since React needs the same hooks in the
  // same order on each render, whichever view is shown.
  const home = useHomeScreen();

  // The call bar needs only the stored member's numbers, so it stays under the loader and the error view.
  if (home.view !== 'ready') {
    return (
      <View style={styles.container}>
        <View style={styles.state}>
          {home.view === 'loading' ? (
            <Loader />
          ) : (
            <ErrorView errorMessage={t('something_went_wrong')} onRetry={home.retry} />
          )}
        </View>
        <CallActionSheet />
      </View>
    );
  }

  const { travel } = home;
  // The banner needs the travel flag and both texts: with the flag on but the distance still an
  // empty string, it is left out and not drawn half filled.
  const showBanner = travel.on && travel.distance !== '' && travel.status !== '';

  // The foot note is positioned absolutely and comes last, so it is drawn over the slides. The box
  // takes its height from SLIDE_ASPECT_RATIO: a width of 376 gives a height of 200.
  const renderSwiper = () => (
    <View style={styles.slider} testID="home-slider">
      {showBanner ? <TravelStatus distance={travel.distance} status={travel.status} /> : null}
      <WallpaperSlider wallpapers={home.wallpapers} />
      <View style={styles.footNote}>
        <Image source={appMainLogo} style={styles.footLogo} />
        <Text style={styles.tagline}>{t('quenmoor_is_the_premier')}</Text>
      </View>
    </View>
  );

  // Without a logo address the sentence takes the full row, thanks to its flex of 1. The logo has
  // a width but no height of its own: the row's default stretch gives it the height of the row,
  // and "contain" fits the picture inside. Aligning the row's items differently would take that
  // height away. The chevron is a font glyph that doesn't turn with the layout, so it is mirrored
  // by hand for right-to-left languages.
  const renderCard = () => (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.companySentence}>
          <CompanyNameWrapper companyName={home.companyName} language={home.language} />
        </View>
        {home.companyLogo ? (
          <Image
            testID="company-logo"
            source={{ uri: home.companyLogo }}
            resizeMode="contain"
            style={styles.companyLogo}
          />
        ) : null}
      </View>
      <View style={styles.hairline} />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push(HOME_ROUTES.idCard)}
        style={styles.idCardRow}
      >
        <MembershipCard style={styles.cardIcon} />
        <Text style={styles.idCardText}>{t('view_your_membership_details')}</Text>
        <Feather
          testID="id-card-chevron"
          name="chevron-right"
          size={16}
          color="#444343"
          style={currentDirection() === 'rtl' ? styles.mirrored : undefined}
        />
      </Pressable>
    </View>
  );

  // Draws one tile for each entry of QUICK_ACCESSES, so a new shortcut needs only a new entry
  // there. The tiles share a single row that doesn't wrap.
  const renderQuickAccesses = () => (
    <View style={styles.quickRow}>
      {QUICK_ACCESSES.map(({ labelKey, Icon, route }) => (
        <QuickAccess
          key={labelKey}
          label={t(labelKey)}
          icon={<Icon />}
          isSVG
          onItemPress={() => router.push(route)}
        />
      ))}
    </View>
  );

  // Draws nothing for an empty list, though the heading and the view-all link above it remain. The
  // index in the key keeps services apart when ids are missing or repeated: two without an id get
  // "-0" and "-1". The id is turned into a string because route parameters travel as text.
  const renderServices = () =>
    home.services.length === 0 ? null : (
      <View style={styles.grid} testID="services-grid">
        {home.services.map((service, index) => (
          <View key={`${service.id ?? ''}-${index}`} style={styles.gridCell}>
            <ServiceItem
              label={service.title ?? ''}
              icon={service.image}
              onItemPress={() =>
                router.push({ pathname: HOME_ROUTES.services, params: { id: String(service.id ?? '') } })
              }
            />
          </View>
        ))}
      </View>
    );

  // The render helpers are called as plain functions. Used as components they would be new types
  // on each render of Home, and React would remount the slider and lose its state. The call bar
  // sits outside the scroll view, so it stays in place while the page scrolls.
  return (
    <View style={styles.container}>
      <ScrollView
        testID="home-scroll"
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.onRefresh} />}
      >
        {renderSwiper()}
        <View style={styles.body}>
          {renderCard()}
          <Text style={styles.sectionTitle}>{t('quick_accesses')}</Text>
          {renderQuickAccesses()}
          <View style={styles.servicesHeader}>
            <Text style={styles.servicesTitle}>{t('our_services')}</Text>
            <Text
              accessibilityRole="link"
              style={styles.viewAll}
              onPress={() => router.push(HOME_ROUTES.services)}
            >
              {` ${t('view_all')}`}
            </Text>
          </View>
          {renderServices()}
        </View>
      </ScrollView>
      <CallActionSheet />
    </View>
  );
}

/**
 * Offsets and margins use start and end, so they swap sides in right-to-left layouts. Two grid
 * cells of 47.5% fill 95% of a row, and space-between turns the remaining 5% into the gutter; a
 * third cell wraps, and a single last one stays at the start.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  state: { flex: 1 },
  slider: {
    width: '100%',
    aspectRatio: SLIDE_ASPECT_RATIO,
    backgroundColor: 'transparent',
  },
  footNote: {
    position: 'absolute',
    bottom: moderateVerticalScale(6),
    start: moderateScale(17),
    end: moderateScale(14),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  footLogo: {
    width: moderateScale(28),
    height: moderateScale(28),
    marginEnd: moderateScale(8),
  },
  tagline: {
    flex: 1,
    color: '#fff',
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(12),
    lineHeight: moderateVerticalScale(16),
  },
  body: {
    marginHorizontal: moderateScale(18),
    marginTop: moderateVerticalScale(17),
    marginBottom: moderateVerticalScale(28),
    backgroundColor: 'transparent',
  },
  card: {
    backgroundColor: '#F3F3F3',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(8),
    padding: moderateScale(14),
  },
  cardTop: {
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
  companySentence: {
    flex: 1,
    marginEnd: moderateScale(19),
    backgroundColor: 'transparent',
  },
  companyLogo: {
    width: moderateScale(115),
    backgroundColor: '#F3F3F3',
  },
  hairline: {
    height: 1,
    backgroundColor: '#EDEDED',
    width: '100%',
    marginVertical: moderateVerticalScale(16),
  },
  idCardRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardIcon: {
    marginEnd: moderateScale(8),
  },
  idCardText: {
    flex: 1,
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(12),
    color: '#6A6A6A',
    lineHeight: 22,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  sectionTitle: {
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(14),
    color: '#535355',
    marginTop: moderateVerticalScale(21),
    marginBottom: moderateVerticalScale(12),
  },
  quickRow: {
    flexDirection: 'row',
    gap: moderateScale(7),
    backgroundColor: 'transparent',
  },
  servicesHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: moderateVerticalScale(21),
    marginBottom: moderateVerticalScale(8),
    backgroundColor: 'transparent',
  },
  servicesTitle: {
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(14),
    color: '#535355',
  },
  viewAll: {
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(12),
    color: '#848382',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: moderateVerticalScale(9),
    backgroundColor: 'transparent',
  },
  gridCell: {
    width: '47.5%',
    backgroundColor: 'transparent',
  },
});
