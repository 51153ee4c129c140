import { type ComponentType, createElement, useEffect, useState } from 'react';

import { logger } from '@/platform/logger';

type Later = typeof import('./laterScreensCode');

// One chunk for all of them: a module that two chunks share would go back into the chunk every page loads.
let later: Later | null = null;
let loading: Promise<Later> | null = null;

function loadLater(): Promise<Later> {
  loading ??= import('./laterScreensCode').then(
    (module) => (later = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the later screens' shared parts, so none waits for them when its screen opens. */
export function preloadLaterScreens(): void {
  loadLater().catch((error: unknown) => logger.warn('Preloading the later screens failed:', error));
}

/** Draws nothing until the code is in, then the part itself with the same props. */
function lazyPart<K extends keyof Later>(name: K): Later[K] {
  function LaterPart(props: object) {
    const [loaded, setLoaded] = useState(() => later);
    const ready = loaded ?? later;
    useEffect(() => {
      if (ready) return;
      let mounted = true;
      loadLater().then(
        (module) => mounted && setLoaded(module),
        (error: unknown) => logger.warn('Loading a screen part failed:', error),
      );
      return () => {
        mounted = false;
      };
    }, [ready]);
    return ready ? createElement(ready[name] as ComponentType<object>, props) : null;
  }
  return LaterPart as unknown as Later[K];
}

export const BottomSheetView = lazyPart('BottomSheetView');
export const ServiceAccordion = lazyPart('ServiceAccordion');
export const AppTutorial = lazyPart('AppTutorial');
export const QuenmoorIntroduction = lazyPart('QuenmoorIntroduction');
export const MapView = lazyPart('MapView');
export const MapMarker = lazyPart('MapMarker');
