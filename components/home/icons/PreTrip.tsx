/*
 * Draws a single maroon shape; props spread after the defaults let a caller change the size while
 * the viewBox scales the path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function PreTrip(props: SvgProps) {
  return (
    <Svg width={29} height={26} viewBox="0 0 29 26" fill="none" {...props}>
      <Path
        d="M27.6 1.4c-1-1-2.7-.9-3.7.1l-5.3 5.3L5.2 3 2.6 5.6l11 6.6-5.5 5.5-3.9-.6L2 19.3l4.7 2 2 4.7 2.2-2.2-.6-3.9 5.5-5.5 6.6 11 2.6-2.6-3.8-13.4 5.3-5.3c1-1 1.1-2.7.1-3.7Z"
        fill="#7F2936"
      />
    </Svg>
  );
}
