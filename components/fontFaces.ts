/** The seven faces every style names, under their family names. */
export const fontFaces = {
  Inter: require('@/assets/fonts/Inter-Regular.ttf'),
  Inter500: require('@/assets/fonts/Inter-Medium.ttf'),
  Inter600: require('@/assets/fonts/Inter-SemiBold.ttf'),
  OpenSans: require('@/assets/fonts/OpenSans-Regular.ttf'),
  OpenSans600: require('@/assets/fonts/OpenSans-SemiBold.ttf'),
  OpenSans700: require('@/assets/fonts/OpenSans-Bold.ttf'),
  OpenSansItalic600: require('@/assets/fonts/OpenSans_SemiCondensed-SemiBoldItalic.ttf'),
};
