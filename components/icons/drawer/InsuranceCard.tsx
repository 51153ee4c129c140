/*
 * Draws a card with a stripe, its outline left open at the lower right for a short dash.
 */
import { Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function InsuranceCard(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M22 14V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h11" />
      <Path d="M2 9h20" />
      <Path d="M18 19h4" />
    </IconFrame>
  );
}
