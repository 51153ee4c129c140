import type { ImageSourcePropType } from 'react-native';

/** The card's artwork; each picture is stretched to its box. */
export const Emblems: Record<'PlaneCard' | 'QMFrontCard' | 'QMBackCrad', ImageSourcePropType> = {
  PlaneCard: require('@/assets/images/PlaneCard.png'),
  QMFrontCard: require('@/assets/images/QMFrontCard.png'),
  QMBackCrad: require('@/assets/images/QMBackCrad.png'),
};
