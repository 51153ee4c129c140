import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Direction } from './direction';

export type DirectionScopeProps = {
  direction: Direction;
  /** The browser's wrapping view; it fills its parent when none is given. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A phone resolves start and end from its own layout direction. */
export function DirectionScope({ children }: DirectionScopeProps) {
  return children;
}
