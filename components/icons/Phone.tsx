/*
 * Draws a white outline of a telephone handset as one closed path. Size props replace the 20 by 20
 * default, while the path's own stroke wins over a stroke passed to the frame.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function Phone(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M18.33 14.1v2.5a1.67 1.67 0 0 1-1.81 1.67 16.5 16.5 0 0 1-7.2-2.56 16.25 16.25 0 0 1-5-5 16.5 16.5 0 0 1-2.56-7.23A1.67 1.67 0 0 1 3.42 1.67h2.5a1.67 1.67 0 0 1 1.67 1.43c.1.8.3 1.59.58 2.34a1.67 1.67 0 0 1-.37 1.76L6.74 8.26a13.33 13.33 0 0 0 5 5l1.06-1.06a1.67 1.67 0 0 1 1.76-.37c.75.28 1.54.48 2.34.58a1.67 1.67 0 0 1 1.43 1.69Z"
        stroke="#fff"
        strokeWidth={1.667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
