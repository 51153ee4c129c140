/*
 * Keeps one module for each lazyChunk call and shares it among the parts drawn from it. Preloading
 * and mounted parts both go through fetchChunk, so they join the same pending import, and each
 * part then redraws itself once the module arrives.
 */
import { type ComponentType, createElement, useEffect, useState } from 'react';

import { logger } from '@/platform/logger';

/** Parts drawn from one chunk fetched apart from the start: nothing until the code is in, then the part itself. */
export function lazyChunk<Chunk extends object>(load: () => Promise<Chunk>) {
  let loaded: Chunk | null = null;
  let loading: Promise<Chunk> | null = null;

  function fetchChunk(): Promise<Chunk> {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // Cleared so that a later preload or mount tries again; a kept rejection would fail every
        // later request.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function preload(): void {
    fetchChunk().catch((error: unknown) => logger.warn('Preloading screen parts failed:', error));
  }

  function part<K extends keyof Chunk>(name: K): Chunk[K] {
    function LaterPart(props: object) {
      const [module, setModule] = useState(() => loaded);
      // Picks up a module that another part or a preload brought in after this part's first
      // render.
      const ready = module ?? loaded;
      useEffect(() => {
        if (ready) return;
        let mounted = true;
        fetchChunk().then(
          (next) => mounted && setModule(next),
          (error: unknown) => logger.warn('Loading a screen part failed:', error),
        );
        return () => {
          mounted = false;
        };
      }, [ready]);
      return ready ? createElement(ready[name] as ComponentType<object>, props) : null;
    }
    return LaterPart as unknown as Chunk[K];
  }

  return { preload, part };
}
