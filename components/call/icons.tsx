/*
 * Draws three icons with react-native-svg: an outlined hexagon with an exclamation mark, a round
 * US flag and a burgundy globe. Each spreads the caller's props after its own defaults, so a
 * passed width or height wins while the fixed viewBox keeps the drawing in proportion.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, type SvgProps } from 'react-native-svg';

/**
 * Each path sets its own white stroke, so a stroke passed in props does not recolour it. The
 * mark's dot is a line only .007 long that the round caps make visible.
 */
export function AlertHex(props: SvgProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
      <Path
        d="M8.5 1.417l6.135 3.541v7.084L8.5 15.583l-6.135-3.541V4.958L8.5 1.417z"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 5.667v3.541M8.5 11.333h.007"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A star outline in relative commands, so it must follow an absolute move to its top tip. For
 * [3.2, 4.6] the path starts "M3.2 4.6l.26.8", which puts the next corner at 3.46, 5.4.
 */
const STAR = 'l.26.8h.84l-.68.49.26.8-.68-.49-.68.49.26-.8-.68-.49h.84z';

export function US(props: SvgProps) {
  // Top tips in rows of three, two and three, the middle row shifted by 1.2. The pairs also serve
  // as React keys, so they must stay distinct.
  const stars = [
    [3.2, 4.6],
    [5.6, 4.6],
    [8.0, 4.6],
    [4.4, 6.6],
    [6.8, 6.6],
    [3.2, 8.6],
    [5.6, 8.6],
    [8.0, 8.6],
  ];
  // Later shapes cover earlier ones: pale disc, red stripes, blue field, then stars. The id in
  // clipPath must match the one in Defs for the circle to trim them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <G clipPath="url(#us-flag-clip)">
        <Circle cx={12} cy={12} r={12} fill="#F0F0F0" />
        <Path
          d="M11.478 12H24c0-1.083-.144-2.132-.413-3.13H11.478V12zM11.478 5.74h10.761a12.064 12.064 0 00-2.769-3.131h-7.992v3.13zM12 24c2.824 0 5.42-.976 7.47-2.609H4.53A11.948 11.948 0 0012 24zM1.761 18.26H22.24a11.93 11.93 0 001.348-3.13H.413c.303 1.12.758 2.17 1.348 3.13z"
          fill="#D80027"
        />
        <Path
          d="M5.559 1.874h1.093l-1.017.739.389 1.196-1.018-.739-1.017.739.336-1.033A12.065 12.065 0 001.997 5.27h.35l-.647.47c-.1.168-.197.34-.29.513l.309.951-.577-.419C.998 7.35.8 7.908.64 8.48l.34 1.048h1.258l-1.018.739.389 1.196-1.017-.739-.61.443C.012 11.446 0 11.722 0 12h12V0C9.63 0 7.42.688 5.559 1.874z"
          fill="#0052B4"
        />
        {stars.map(([x, y]) => (
          <Path key={`${x}-${y}`} d={`M${x} ${y}${STAR}`} fill="#F0F0F0" />
        ))}
      </G>
      <Defs>
        <ClipPath id="us-flag-clip">
          <Circle cx={12} cy={12} r={12} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

export function Elsewhere(props: SvgProps) {
  // The even-odd rule turns the inner outlines into holes in the disc, so the background shows
  // through them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 1C5.925 1 1 5.925 1 12s4.925 11 11 11 11-4.925 11-11S18.075 1 12 1zm-1.7 2.3c-.9.6-1.6 1.5-1.3 2.4.4 1 1.7.9 2.2 1.8.4.8-.3 1.8-1.2 2.1-1 .3-2.1-.2-3 .3-.9.6-.8 1.9-.2 2.7.7.9 2 1.1 2.6 2.1.6 1-.1 2.2.2 3.3.2.8.9 1.4 1.5 1.9C6.9 19.5 3.5 16.1 3.1 12c-.3-3.9 2.3-7.6 6-8.7.4-.1.8 0 1.2 0zm4.1.4c2.2.7 4 2.3 5 4.4-.8-.2-1.7 0-2.3.6-.5.6-.5 1.5-1.1 2-.7.6-1.8.4-2.5 1-.8.7-.5 2 .2 2.8.6.7 1.6 1 2 1.9.3.7 0 1.5-.3 2.2a8.9 8.9 0 01-2.2 1.2c.1-.9.6-1.8.4-2.7-.2-1-1.3-1.5-1.6-2.5-.3-1 .4-2.1.1-3.1-.3-1.1-1.7-1.4-2.1-2.4-.4-1 .5-2.1 1.5-2.5.9-.4 2-.2 2.9-.9z"
        fill="#7F2936"
      />
    </Svg>
  );
}
