import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

export const splashLogo = require('@/assets/images/quenmoor.png');

export const SPLASH_BACKGROUND = '#7F2936';

const noSubscription = () => () => {};

/**
 * False in the page the web build renders ahead of time and while that page hydrates: the logo's box is scaled to
 * the window, which only the device knows.
 */
export function useOnDevice(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

export const splashStyles = StyleSheet.create({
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
