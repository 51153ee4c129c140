/*
 * Draws a pair of spectacles: two round lenses, a curved bridge between them and a bent arm on
 * either side.
 */
import { Circle, Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function Glasses(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={6} cy={15} r={4} />
      <Circle cx={18} cy={15} r={4} />
      <Path d="M10 14.5c1.3-1 2.7-1 4 0" />
      <Path d="M2.5 13 5 6h1.5" />
      <Path d="M21.5 13 19 6h-1.5" />
    </IconFrame>
  );
}
