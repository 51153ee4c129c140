/*
 * Confirms a completed login with an illustration, two lines of text and a button. Pressing the
 * button calls the member context's sign-in; this screen does no navigation of its own and leaves
 * the next step to whatever reacts to that context.
 */
import { useTranslation } from 'react-i18next';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Button } from 'tamagui/button';

import { scaledFontSize } from '@/app/utils/fontSize';
import { useAuth } from '@/components/AuthContext';
import { Text, View } from '@/components/Themed';

import { BURGUNDY } from './colors';
import LoginSuccessfulArt from './LoginSuccessfulArt';

export default function LoginSuccessful() {
  const { t } = useTranslation();
  const { signIn } = useAuth();
  // The height of the area under the status bar differs by device, so the white band takes it from
  // the insets; with an inset of 0 the band disappears.
  const { top } = useSafeAreaInsets();

  // The member context re-reads the stored record and the gate opens the drawer.
  const handleGetStarted = async () => {
    await signIn();
  };

  // The band and the dark status bar style belong together: dark icons need the white behind them
  // and would be hard to see on the burgundy.
  return (
    <View style={styles.screen}>
      {/* The app draws under the status bar; this band gives it a white background. */}
      <View style={[styles.statusBar, { height: top }]} testID="status-bar-background" />
      <StatusBar style="dark" />
      <LoginSuccessfulArt
        width={moderateScale(109)}
        height={moderateVerticalScale(150)}
        testID="login-success-art"
      />
      <Text style={[styles.title, { fontSize: scaledFontSize(20) }]}>
        {t('you_have_successfully_logged_in')}
      </Text>
      <Text style={[styles.note, { fontSize: scaledFontSize(14) }]}>{t('setup_is_now_complete')}</Text>
      <Button
        style={styles.button}
        onPress={() => void handleGetStarted()}
        accessibilityRole="button"
        aria-label={t('get_started')}
      >
        <Text style={[styles.label, { fontSize: scaledFontSize(16) }]}>{t('get_started')}</Text>
      </Button>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it ignores the side padding and does not shift the centred
 * column. The button stretches because the column's centring would otherwise shrink it to its
 * label; the padding of 33 then forms its side margins.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BURGUNDY,
    paddingHorizontal: moderateScale(33),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
  title: {
    color: '#FBF9F9',
    fontFamily: 'OpenSans700',
    textAlign: 'center',
    marginTop: moderateVerticalScale(24),
    marginBottom: moderateVerticalScale(8),
  },
  note: { color: '#FFE1E1', fontFamily: 'OpenSans', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: moderateVerticalScale(48),
    marginTop: moderateVerticalScale(40),
    borderRadius: 8,
    borderWidth: 0,
    backgroundColor: 'white',
  },
  label: { color: BURGUNDY, fontFamily: 'OpenSans700', textAlign: 'center' },
});
