/*
 * Shows the logo and one button on a burgundy screen; pressing the button opens the introductory
 * slides. It loads nothing and keeps no state.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Button } from 'tamagui/button';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';

import { BURGUNDY } from './colors';

const logo = require('@/assets/images/quenmoor.png');

/**
 * Pushing keeps the landing screen on the stack, so going back from the slides returns to it.
 */
export function navigateToGettingStarted(): void {
  router.push('/gettingStarted');
}

export default function Landing() {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={[styles.half, styles.upper]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" testID="landing-logo" />
      </View>
      <View style={[styles.half, styles.lower]}>
        <Button
          style={styles.button}
          onPress={navigateToGettingStarted}
          accessibilityRole="button"
          aria-label={t('get_started')}
        >
          <Text style={[styles.label, { fontSize: scaledFontSize(16) }]}>{t('get_started')}</Text>
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * Two equal halves place the content without measuring the screen: the upper one pushes the logo
 * down to the middle line, the lower one centres the button at about three quarters of the height.
 * The halves are transparent so that the burgundy shows through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BURGUNDY },
  half: { flex: 1, backgroundColor: 'transparent', alignItems: 'center' },
  upper: { justifyContent: 'flex-end' },
  lower: { justifyContent: 'center' },
  logo: { width: moderateScale(246), height: moderateVerticalScale(28) },
  button: {
    width: moderateScale(181),
    height: moderateVerticalScale(44),
    borderRadius: 8,
    backgroundColor: 'white',
    borderWidth: 0,
  },
  label: { color: BURGUNDY, fontFamily: 'OpenSans700', textAlign: 'center' },
});
