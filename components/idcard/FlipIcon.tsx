/*
 * Draws two arcs with arrowheads following each other round a circle. Both paths set their own
 * white stroke, so props can resize the icon but not recolour it.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function Flip(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M20.5 12a8.5 8.5 0 0 1-14.8 5.7M3.5 12A8.5 8.5 0 0 1 18.3 6.3"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M18.5 2.5v4h-4M5.5 21.5v-4h4"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
