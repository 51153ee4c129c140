/*
 * Draws a page with two lines of text and a padlock; the page outline stops short at the lower
 * right to leave the lock room.
 */
import { Path, Rect, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function PrivacyPolicyIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M12 21H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8" />
      <Path d="M8 7h8" />
      <Path d="M8 11h5" />
      <Rect x={15} y={18} width={6} height={4} rx={1} />
      <Path d="M16.5 18v-1.5a1.5 1.5 0 0 1 3 0V18" />
    </IconFrame>
  );
}
