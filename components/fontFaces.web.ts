/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads WOFF2 files as assets too */
/** The seven faces every style names, as WOFF2 (about a third of the TTF files' bytes). */
export const fontFaces = {
  Inter: require('@/assets/fonts/Inter-Regular.woff2'),
  Inter500: require('@/assets/fonts/Inter-Medium.woff2'),
  Inter600: require('@/assets/fonts/Inter-SemiBold.woff2'),
  OpenSans: require('@/assets/fonts/OpenSans-Regular.woff2'),
  OpenSans600: require('@/assets/fonts/OpenSans-SemiBold.woff2'),
  OpenSans700: require('@/assets/fonts/OpenSans-Bold.woff2'),
  OpenSansItalic600: require('@/assets/fonts/OpenSans_SemiCondensed-SemiBoldItalic.woff2'),
};
