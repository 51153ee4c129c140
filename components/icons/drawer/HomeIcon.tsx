/*
 * Draws a house outline with a short line near its base, styled through IconFrame.
 */
import { Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function HomeIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-9.5Z" />
      <Path d="M9 17h6" />
    </IconFrame>
  );
}
