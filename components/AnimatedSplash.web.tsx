import { useSyncExternalStore } from 'react';
// eslint-disable-next-line no-restricted-imports -- the splash draws before the dictionaries' module runs
import { Image, StyleSheet, View } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

const logo = require('@/assets/images/quenmoor.png');

export const SPLASH_BACKGROUND = '#7F2936';

const noSubscription = () => () => {};

/**
 * False in the page rendered ahead of time and while it hydrates: the logo's box is scaled to the window, which
 * only the device knows.
 */
function useOnDevice(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

export default function AnimatedSplash() {
  const onDevice = useOnDevice();
  return (
    <View style={styles.container} testID="animated-splash">
      {onDevice ? (
        <Image
          source={logo}
          resizeMode="contain"
          style={[styles.logo, styles.motion]}
          testID="animated-splash-logo"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

// The browser plays the motion itself: opacity 0.7 to 1 over 1000 ms, the rise of 100 over the first 900 ms,
// both linear.
const motion = {
  animationKeyframes: [
    {
      '0%': { opacity: 0.7, transform: 'translateY(100px)' },
      '90%': { opacity: 0.97, transform: 'translateY(0px)' },
      '100%': { opacity: 1, transform: 'translateY(0px)' },
    },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: moderateScale(246),
    height: moderateVerticalScale(28),
  },
  // react-native-web's keyframe styles, which the native style types do not name.
  motion: motion as object,
});
