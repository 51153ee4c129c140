import { useEffect, useSyncExternalStore } from 'react';
// eslint-disable-next-line no-restricted-imports -- the splash draws before the dictionaries' module runs
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

const logo = require('@/assets/images/quenmoor.png');

export const SPLASH_BACKGROUND = '#7F2936';

const noSubscription = () => () => {};

/**
 * False in the page the web build renders ahead of time and while that page hydrates: the logo's box is scaled to
 * the window, which only the device knows.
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
      {onDevice ? <Logo /> : null}
    </View>
  );
}

function Logo() {
  const opacity = useSharedValue(0.7);
  const translateY = useSharedValue(100);

  useEffect(() => {
    opacity.value = withTiming(1, { duration: 1000, easing: Easing.linear });
    translateY.value = withTiming(0, { duration: 900, easing: Easing.linear });
  }, [opacity, translateY]);

  const logoMotion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: translateY.value }],
  }));

  return (
    <Animated.Image
      source={logo}
      resizeMode="contain"
      style={[styles.logo, logoMotion]}
      testID="animated-splash-logo"
      accessibilityIgnoresInvertColors
    />
  );
}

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
});
