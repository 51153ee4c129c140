import { Activity, type ReactNode, useState } from 'react';

/**
 * The browser opens the drawer only from its menu button, so the closed panel's content is built at low priority
 * and its effects wait until the drawer first opens: the first screen does not wait for it.
 */
export function DrawnOnceOpened({ open, children }: { open: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return <Activity mode={opened ? 'visible' : 'hidden'}>{children}</Activity>;
}
