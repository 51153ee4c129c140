/*
 * Draws two stacked downward chevrons; the props are spread last, so a caller can override the
 * size, stroke and other defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function DoubleChevronDown(props: SvgProps) {
  return (
    <Svg
      width={20}
      height={21}
      viewBox="0 0 20 21"
      fill="none"
      stroke="#3E1046"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M5.83 11.33L10 15.5L14.17 11.33M5.83 5.5L10 9.67L14.17 5.5" />
    </Svg>
  );
}
