/*
 * Draws a gear with eight teeth around a central ring. The outline is one closed path of straight
 * segments, symmetrical about 12, 12, so the ring sits exactly in its middle.
 */
import { Circle, Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function SetupIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M19.23 9.65 21.77 9.86V14.14L19.23 14.35 18.77 15.45 20.42 17.39 17.39 20.42 15.45 18.77 14.35 19.23 14.14 21.77H9.86L9.65 19.23 8.55 18.77 6.61 20.42 3.58 17.39 5.23 15.45 4.77 14.35 2.23 14.14V9.86L4.77 9.65 5.23 8.55 3.58 6.61 6.61 3.58 8.55 5.23 9.65 4.77 9.86 2.23H14.14L14.35 4.77 15.45 5.23 17.39 3.58 20.42 6.61 18.77 8.55Z" />
      <Circle cx={12} cy={12} r={3} />
    </IconFrame>
  );
}
