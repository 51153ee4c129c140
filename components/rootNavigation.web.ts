import { useSyncExternalStore } from 'react';

import { logger } from '@/platform/logger';

type Navigation = typeof import('./RootNavigation');
const INITIAL = { navigation: null, failure: null } as const;

type NavigationParts = Pick<Navigation, 'RootLayoutNav' | 'startPushNotifications' | 'prepareFirstScreens'>;

/** The navigation root (the kit, the request client, the cache, the dictionaries) runs once the splash is up. */
export function navigationLoader<Parts extends NavigationParts>(load: () => Promise<Parts>) {
  // One value for both outcomes, so a failure too is a new snapshot that draws again.
  let state: { navigation: Parts | null; failure: unknown } = { navigation: null, failure: null };
  let loading: Promise<Parts> | null = null;
  const listeners = new Set<() => void>();

  function loadNavigation(): Promise<Parts> {
    loading ??= load().then(
      (module) => {
        state = { navigation: module, failure: null };
        listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        state = { navigation: null, failure: error };
        listeners.forEach((listener) => listener());
        throw error;
      },
    );
    return loading;
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Null until the navigation root's code is in; a failed fetch goes to the error screen. */
  function useRootNavigation(): Parts['RootLayoutNav'] | null {
    const { navigation, failure } = useSyncExternalStore(
      subscribe,
      () => state,
      () => INITIAL,
    );
    if (failure) throw failure;
    return navigation?.RootLayoutNav ?? null;
  }

  function startNavigation(): void {
    loadNavigation().then(
      (module) => {
        module.startPushNotifications();
        module.prepareFirstScreens();
      },
      (error: unknown) => logger.warn('Loading the navigation root failed:', error),
    );
  }

  /** Fetches and runs the navigation root once the frame with the splash's logo is drawn. */
  function startBehindSplash(): void {
    requestAnimationFrame(() => setTimeout(startNavigation, 0));
  }

  return { useRootNavigation, startBehindSplash };
}

export const { useRootNavigation, startBehindSplash } = navigationLoader(() => import('./RootNavigation'));
