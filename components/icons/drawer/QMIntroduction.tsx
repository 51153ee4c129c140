/*
 * Draws an empty speech bubble whose pointer hangs from the middle of its lower edge.
 */
import { Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function QMIntroduction(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-5l-3 3-3-3H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z" />
    </IconFrame>
  );
}
