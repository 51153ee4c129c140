import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

/** The drawer's line-icon style; a caller's props win over these defaults. */
export default function IconFrame({ children, ...props }: SvgProps & { children: ReactNode }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#D0D5DD"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      {children}
    </Svg>
  );
}
