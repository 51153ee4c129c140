import Svg, { Circle, Ellipse, Path, type SvgProps } from 'react-native-svg';

const PIN = 'M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 39 12.5 39S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0Z';
const PIN_HOLE = 'M12.5 7.5a5 5 0 1 0 0 10 5 5 0 1 0 0-10Z';

/** The image of every map marker: the pin over a translucent disc, with its shadow. */
export function Marker(props: SvgProps) {
  return (
    <Svg width={25} height={41} viewBox="0 0 25 41" fill="none" {...props}>
      <Circle cx={12.5} cy={12.5} r={7.5} fill="#fff" opacity={0.64} />
      <Path d={`${PIN}${PIN_HOLE}`} fill="#7F2936" fillRule="evenodd" />
      <Ellipse cx={12.5} cy={40} rx={4.5} ry={1} fill="#2F2F2F" />
    </Svg>
  );
}

export function LocationPin(props: SvgProps) {
  return (
    <Svg width={25} height={39} viewBox="0 0 25 39" fill="none" {...props}>
      <Path d={`${PIN}${PIN_HOLE}`} fill="#7F2936" fillRule="evenodd" />
    </Svg>
  );
}

/** Callout bubble: a rounded box with a pointer under it whose tip is 157.5 from the left. */
export function LocationTooltip(props: SvgProps) {
  return (
    <Svg width={243} height={61} viewBox="0 0 243 61" fill="none" {...props}>
      <Path
        d="M5 0h233a5 5 0 0 1 5 5v41a5 5 0 0 1-5 5H165.5l-8 10-8-10H5a5 5 0 0 1-5-5V5a5 5 0 0 1 5-5Z"
        fill="#fff"
      />
    </Svg>
  );
}
