/*
 * Draws a white cross from two diagonal strokes in a 24-unit box; props spread last override the
 * size defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function CloseIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M18 6 6 18M6 6l12 12"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
