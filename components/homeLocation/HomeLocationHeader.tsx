/*
 * Draws the bar at the top of the home-location screen: a back arrow, the title and a button that
 * opens the address dialog. Both presses go to the caller, so the bar knows nothing of routes or
 * dialogs.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { currentDirection } from '@/translations';

/**
 * The path has to be a literal, since the bundler collects images from require calls at build
 * time.
 */
const backArrow = require('@/assets/images/ic-arrow-narrow-left.png');

type Props = { onBack: () => void; onAddress: () => void };

export function HomeLocationHeader({ onBack, onAddress }: Props) {
  const { t } = useTranslation();
  // One bitmap serves both reading directions: a horizontal scale of -1 flips it for
  // right-to-left. The direction is read at each render.
  const mirrored = currentDirection() === 'rtl';
  return (
    <View style={styles.row}>
      <TouchableOpacity testID="home-location-back" accessibilityRole="button" onPress={onBack} hitSlop={8}>
        <Image
          testID="home-location-back-arrow"
          source={backArrow}
          style={[styles.arrow, mirrored ? styles.mirrored : undefined]}
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
      <Text style={styles.title}>{t('home_location')}</Text>
      <TouchableOpacity
        testID="open-add-address"
        accessibilityRole="button"
        onPress={onAddress}
        style={styles.address}
      >
        <Text style={styles.addressText}>{t('address')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title's flex takes the width left between the two buttons, which keeps them at the edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#7F2936',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateVerticalScale(12),
  },
  arrow: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    flex: 1,
    marginHorizontal: moderateScale(12),
    color: 'white',
    fontSize: scaledFontSize(20),
    fontWeight: 'bold',
  },
  address: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 8,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateVerticalScale(6),
  },
  addressText: { color: 'white', fontSize: scaledFontSize(14) },
});
