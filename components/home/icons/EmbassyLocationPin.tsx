/*
 * Draws a maroon map pin; the even-odd fill cuts its round hole, and props spread last let a
 * caller replace the defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function EmbassyLocationPin(props: SvgProps) {
  return (
    <Svg width={19} height={29} viewBox="0 0 19 29" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M9.5 0C4.25 0 0 4.2 0 9.4 0 16.4 9.5 29 9.5 29S19 16.4 19 9.4C19 4.2 14.75 0 9.5 0Zm0 13.2a3.8 3.8 0 1 1 0-7.6 3.8 3.8 0 0 1 0 7.6Z"
        fill="#7F2936"
      />
    </Svg>
  );
}
