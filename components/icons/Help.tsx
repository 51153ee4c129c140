/*
 * Draws a grey question mark inside a circle, clipped to its 16-unit box. Props spread last can
 * resize it, but the inner group sets its own stroke, so a stroke prop does not recolour it.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

export default function Help(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <G
        clipPath="url(#help-clip)"
        stroke="#98A2B3"
        strokeWidth={1.333}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Circle cx={8} cy={8} r={6.667} />
        <Path d="M6.06 6a2 2 0 0 1 3.887.667c0 1.333-2 2-2 2M8 11.333h.007" />
      </G>
      <Defs>
        <ClipPath id="help-clip">
          <Rect width={16} height={16} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
