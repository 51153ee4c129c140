import type { ReactNode } from 'react';

/** On a phone the drawer can be dragged open, so its content is always there. */
export function DrawnOnceOpened({ children }: { open: boolean; children: ReactNode }) {
  return children;
}
