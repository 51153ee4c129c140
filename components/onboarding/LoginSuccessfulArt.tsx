/*
 * Draws the success illustration as vector shapes, painted in order: the dark shield, the light
 * one inside it, the outlines, then the amber disc and its check mark.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A shield with a check mark; drawn in a 110 by 153 box, shown at the caller's size. */
export default function LoginSuccessfulArt(props: SvgProps) {
  // The caller's width and height override the defaults, while the fixed view box makes the
  // drawing scale with them instead of being cut off.
  return (
    <Svg width={110} height={153} viewBox="0 0 110 153" fill="none" {...props}>
      <Path d="M55 2 108 22v50c0 38-23 64-53 79C25 136 2 110 2 72V22L55 2Z" fill="#444343" />
      <Path d="M55 14 96 30v42c0 31-18 53-41 66C32 125 14 103 14 72V30l41-16Z" fill="#FDF3F3" />
      <Path d="M108 72c0 38-23 64-53 79" stroke="#060305" strokeWidth={3} strokeLinecap="round" />
      <Path d="M55 2v149" stroke="#060305" strokeWidth={2} strokeLinecap="round" />
      <Path d="M6 24 55 5" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={55} cy={76} r={26} fill="#E79C37" fillOpacity={0.21} />
      <Path
        d="m42 77 9 9 18-19"
        stroke="#E79C37"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
