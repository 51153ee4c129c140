/*
 * Draws the logo with two translated lines of white text under it, laid over whatever the parent
 * paints behind them. The caller tunes only the spacing: textsGap is given unscaled and goes
 * through moderateVerticalScale here, while endInset is applied exactly as passed and leaves no
 * end margin when omitted.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';

const logo = require('@/assets/images/quenmoor.png');

/** The logo and the two welcome lines over the burgundy page of the country choice and the login. */
export default function Welcome({ textsGap, endInset }: { textsGap: number; endInset?: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Image source={logo} style={styles.logo} resizeMode="contain" testID="welcome-logo" />
      <View style={[styles.texts, { marginTop: moderateVerticalScale(textsGap), marginEnd: endInset }]}>
        <Text style={[styles.title, { fontSize: scaledFontSize(20) }]}>{t('welcome_to_quenmoor')}</Text>
        <Text style={[styles.subtitle, { fontSize: scaledFontSize(16) }]}>
          {t('fill_in_your_membership_details')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both views are transparent so the page colour shows through. These sizes are worked out once,
 * when the module loads, unlike the font sizes, which are computed on each draw.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'transparent', paddingStart: moderateScale(20) },
  logo: { width: moderateScale(199), height: moderateVerticalScale(46) },
  texts: { backgroundColor: 'transparent' },
  title: { color: 'white', fontFamily: 'OpenSans700' },
  subtitle: { color: 'white', fontFamily: 'OpenSans', marginTop: moderateVerticalScale(8) },
});
