import type { ImageSourcePropType } from 'react-native';

const badge: ImageSourcePropType = require('@/assets/images/appMainLogo.png');

/** The card's artwork; each picture is stretched to its box. */
export const Emblems = {
  PlaneCard: badge,
  QMFrontCard: badge,
  QMBackCrad: badge,
} as const;
