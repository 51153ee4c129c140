/*
 * Draws a television screen standing on two splayed legs that meet at its lower edge.
 */
import { Path, Rect, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function TV(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Rect x={2} y={3} width={20} height={14} rx={2} />
      <Path d="m8 21 4-4 4 4" />
    </IconFrame>
  );
}
