/*
 * Draws a dot above an upright line in a rounded square; IconFrame's round caps make the 0.01-long
 * dot visible.
 */
import { Path, Rect, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function ConditionsAndExclusions(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={4} />
      <Path d="M12 16v-5" />
      <Path d="M12 8h.01" />
    </IconFrame>
  );
}
