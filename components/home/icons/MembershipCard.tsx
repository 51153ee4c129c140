/*
 * Draws a white card with an orange band, grey blocks and a pale strip. Later shapes paint over
 * earlier ones, so the card body must stay first. A caller's width and height replace 45 and 32,
 * and the viewBox scales the shapes.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

export default function MembershipCard(props: SvgProps) {
  return (
    <Svg width={45} height={32} viewBox="0 0 45 32" fill="none" {...props}>
      <Path d="M4 0h37a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4Z" fill="#fff" />
      <Path d="M4 0h37a4 4 0 0 1 4 4v3H0V4a4 4 0 0 1 4-4Z" fill="#E79C37" />
      <Rect x={4} y={10} width={10} height={10} rx={1} fill="#BEBEBA" />
      <Rect x={17} y={11} width={22} height={2} rx={1} fill="#BEBEBA" />
      <Rect x={17} y={15} width={18} height={2} rx={1} fill="#BEBEBA" />
      <Rect x={17} y={19} width={14} height={2} rx={1} fill="#BEBEBA" />
      <Path d="M5 3h1.2M8 3h3M13 3h2" stroke="#9E9D97" strokeWidth={0.8} strokeLinecap="round" />
      <Rect x={4} y={25} width={37} height={3} rx={1} fill="#FEEFED" />
    </Svg>
  );
}
