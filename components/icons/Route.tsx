/*
 * Draws two rings joined by a winding line. The line runs from x 6.5 to x 14.5, exactly the facing
 * edges of the circles centred at 4 and 17 with radius 2.5.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export default function Route(props: SvgProps) {
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20" fill="none" {...props}>
      <Circle cx={4} cy={4.5} r={2.5} stroke="#7F2936" strokeWidth={1.667} />
      <Circle cx={17} cy={15.5} r={2.5} stroke="#7F2936" strokeWidth={1.667} />
      <Path
        d="M6.5 4.5H14a2.75 2.75 0 0 1 0 5.5H7a2.75 2.75 0 0 0 0 5.5h7.5"
        stroke="#7F2936"
        strokeWidth={1.667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
