import { useSyncExternalStore } from 'react';

import { logger } from '@/platform/logger';

type Navigation = typeof import('./RootNavigation');

// The navigation root (the kit, the request client, the cache, the dictionaries) runs once the splash is up.
let navigation: Navigation | null = null;
let failure: unknown = null;
let loading: Promise<Navigation> | null = null;
const listeners = new Set<() => void>();

function loadNavigation(): Promise<Navigation> {
  loading ??= import('./RootNavigation').then(
    (module) => {
      navigation = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      failure = error;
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
export function useRootNavigation(): Navigation['RootLayoutNav'] | null {
  const loaded = useSyncExternalStore(
    subscribe,
    () => navigation,
    () => null,
  );
  if (failure) throw failure;
  return loaded?.RootLayoutNav ?? null;
}

/** Fetches and runs the navigation root once the frame with the splash's logo is drawn. */
export function startBehindSplash(): void {
  requestAnimationFrame(() => setTimeout(startNavigation, 0));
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
