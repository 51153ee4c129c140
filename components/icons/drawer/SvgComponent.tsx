/*
 * Draws an aeroplane seen from above with its nose up, as one closed outline symmetrical about x
 * 12.
 */
import { Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function SvgComponent(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 2a1.5 1.5 0 0 0-1.5 1.5V9L3 13.5V16l7.5-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5l-2-1.5v-5.5L21 16v-2.5L13.5 9V3.5A1.5 1.5 0 0 0 12 2Z" />
    </IconFrame>
  );
}
