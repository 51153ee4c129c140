/*
 * Draws a page with three lines of text and a small letter i, whose 0.01-long dot shows through
 * IconFrame's round caps.
 */
import { Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function TermsOfUseIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M13 21H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8" />
      <Path d="M8 7h8" />
      <Path d="M8 11h8" />
      <Path d="M8 15h3" />
      <Path d="M18 22v-4" />
      <Path d="M18 15h.01" />
    </IconFrame>
  );
}
