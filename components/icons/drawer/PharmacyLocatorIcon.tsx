/*
 * Draws a thick medical cross with rounded corners as one closed path, so no inner lines show
 * where the arms meet.
 */
import { Path, type SvgProps } from 'react-native-svg';

import IconFrame from './IconFrame';

export default function PharmacyLocatorIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path d="M10 3h4a1 1 0 0 1 1 1v5h5a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1h-5v5a1 1 0 0 1-1 1h-4a1 1 0 0 1-1-1v-5H4a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1h5V4a1 1 0 0 1 1-1Z" />
    </IconFrame>
  );
}
