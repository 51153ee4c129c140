/*
 * Draws two flat ellipses crossed at right angles around a small centre circle, each turned 45
 * degrees about the box's midpoint at 12, 12.
 */
import { Circle, Ellipse, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function ServicesIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Ellipse cx={12} cy={12} rx={10} ry={4} transform="rotate(45 12 12)" />
      <Ellipse cx={12} cy={12} rx={10} ry={4} transform="rotate(-45 12 12)" />
      <Circle cx={12} cy={12} r={1} />
    </IconFrame>
  );
}
