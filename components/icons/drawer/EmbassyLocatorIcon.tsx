/*
 * Draws a map pin with a ring in its head, passing props on to IconFrame for styling.
 */
import { Circle, Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function EmbassyLocatorIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12Z" />
      <Circle cx={12} cy={10} r={3} />
    </IconFrame>
  );
}
