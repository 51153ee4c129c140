/*
 * Draws a page layout: full-width lines at top and bottom, two short lines between them and a
 * picture box beside those.
 */
import { Path, Rect, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function NewsLetterIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M3 4h18" />
      <Path d="M3 20h18" />
      <Path d="M3 10h7" />
      <Path d="M3 14h7" />
      <Rect x={14} y={9} width={7} height={6} rx={1} />
    </IconFrame>
  );
}
