/*
 * Draws a play triangle inside a rounded screen, with its line style taken from IconFrame.
 */
import { Path, Rect, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function AppTutorialIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Rect x={2} y={4} width={20} height={16} rx={2} />
      <Path d="M10 9v6l5-3-5-3Z" />
    </IconFrame>
  );
}
