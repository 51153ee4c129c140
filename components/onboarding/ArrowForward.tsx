/*
 * Draws a 20 by 20 arrow and flips it horizontally when the current direction is right to left.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { currentDirection } from '@/translations';

/** A right-pointing arrow, mirrored in right-to-left layout so that it points forward. */
export default function ArrowForward(props: SvgProps) {
  const mirrored = currentDirection() === 'rtl';
  // The props are spread last, so a caller's width or height wins, and a caller's style replaces
  // the mirroring too.
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      fill="none"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      {...props}
    >
      <Path
        d="M4.167 10h11.666M10 4.167 15.833 10 10 15.833"
        stroke="#344054"
        strokeWidth={1.667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
