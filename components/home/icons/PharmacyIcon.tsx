/*
 * Wraps a bitmap in an Svg, centring its 28 units in a width of 29 by the 0.5 offset.
 */
import Svg, { Image, type SvgProps } from 'react-native-svg';

import { PHARMACY_PNG } from './pharmacyPicture';

export default function PharmacyIcon(props: SvgProps) {
  return (
    <Svg width={29} height={28} viewBox="0 0 29 28" fill="none" {...props}>
      <Image x={0.5} y={0} width={28} height={28} href={PHARMACY_PNG} preserveAspectRatio="xMidYMid meet" />
    </Svg>
  );
}
