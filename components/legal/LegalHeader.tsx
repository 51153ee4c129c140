/*
 * Draws a title band with a back arrow that leads to the login screen. The title comes from one of
 * two translation keys, and the arrow is flipped to suit the reading direction.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { currentDirection } from '@/translations';

const backArrow = require('@/assets/images/ic-arrow-narrow-left.png');

/**
 * Goes to a fixed route instead of back through history, so it also works when there is no earlier
 * screen; replace leaves no entry for the document behind.
 */
export function navigateBack(): void {
  router.replace('/(auth)/login');
}

/** The burgundy band with the back arrow and the document's title, for screens outside the drawer. */
export function LegalHeader({ titleKey }: { titleKey: 'privacy_policy' | 'terms_of_use' }) {
  const { t } = useTranslation();
  // A right-to-left layout does not mirror the picture itself, so the arrow is flipped by a
  // horizontal scale of -1.
  const mirrored = currentDirection() === 'rtl';
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <Pressable
          onPress={navigateBack}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="legal-back"
        >
          <Image
            source={backArrow}
            style={[styles.arrow, mirrored && styles.mirrored]}
            testID="legal-back-arrow"
          />
        </Pressable>
        <Text style={[styles.title, { fontSize: scaledFontSize(20) }]} accessibilityRole="header">
          {t(titleKey)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Scaled sizes here are worked out once, when the module loads; the title's font size is computed
 * at each render instead.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: '#7F2936',
    paddingTop: moderateVerticalScale(50),
    paddingBottom: moderateVerticalScale(19),
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  arrow: { width: moderateScale(24), height: moderateVerticalScale(24) },
  mirrored: { transform: [{ scaleX: -1 }] },
  // The end margin balances the arrow, so the title stands centred on the screen.
  title: {
    flex: 1,
    marginEnd: moderateScale(24),
    textAlign: 'center',
    color: 'white',
    fontFamily: 'OpenSans700',
  },
});
