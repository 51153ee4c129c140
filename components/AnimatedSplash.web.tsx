// eslint-disable-next-line no-restricted-imports -- the splash draws before the dictionaries' module runs
import { Image, StyleSheet, View } from 'react-native';

import { splashLogo, splashStyles, useOnDevice } from './splashFrame';

export default function AnimatedSplash() {
  const onDevice = useOnDevice();
  return (
    <View style={splashStyles.container} testID="animated-splash">
      {onDevice ? (
        <Image
          source={splashLogo}
          resizeMode="contain"
          style={[splashStyles.logo, styles.motion]}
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
  // react-native-web's keyframe styles, which the native style types do not name.
  motion: motion as object,
});
