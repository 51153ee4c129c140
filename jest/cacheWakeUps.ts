import { act } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';

/** The two events on which the server-data cache refetches by default. */
export const CACHE_WAKE_UPS: [string, () => void][] = [
  [
    'the window regains focus',
    () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    },
  ],
  [
    'the network comes back',
    () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    },
  ],
];

/** Runs one of them and lets the cache act on it, then puts focus and network back as they were. */
export async function wakeCache(happen: () => void): Promise<void> {
  try {
    await act(async () => happen());
    await act(async () => {});
  } finally {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  }
}
