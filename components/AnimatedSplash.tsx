/*
 * Draws the splash container at once and adds the logo only when `useOnDevice` returns a truthy
 * value. The motion lives in the inner component, so its clock starts when the logo mounts, not
 * when the container first appears.
 */
import { useEffect } from 'react';
// eslint-disable-next-line no-restricted-imports -- the splash draws before the dictionaries' module runs
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { splashLogo, splashStyles, useOnDevice } from './splashFrame';

export default function AnimatedSplash() {
  const onDevice = useOnDevice();
  return (
    <View style={splashStyles.container} testID="animated-splash">
      {onDevice ? <Logo /> : null}
    </View>
  );
}

function Logo() {
  const opacity = useSharedValue(0.7);
  const translateY = useSharedValue(100);

  // Shared values keep their identity, so this runs once per mount. The rise ends at 900 ms, with
  // opacity at 0.97.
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
      source={splashLogo}
      resizeMode="contain"
      style={[splashStyles.logo, logoMotion]}
      testID="animated-splash-logo"
      accessibilityIgnoresInvertColors
    />
  );
}
