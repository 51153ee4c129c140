import { type ComponentType, useEffect, useState } from 'react';

import { logger } from '@/platform/logger';

/**
 * A component whose code is fetched apart from the start (a chunk of its own in the browser). It draws nothing until
 * its code is in and, with `mountWhen`, until its props first ask for it (an overlay's `open`); `preload` fetches the
 * code ahead of that.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  mountWhen?: (props: P) => boolean,
) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [View, setView] = useState(() => loaded);
    const [wanted, setWanted] = useState(() => !mountWhen || mountWhen(props));
    if (!wanted && mountWhen?.(props)) setWanted(true);
    const Current = View ?? loaded;
    useEffect(() => {
      if (Current || !wanted) return;
      let mounted = true;
      fetchCode().then(
        (component) => mounted && setView(() => component),
        (error: unknown) => logger.warn('Loading a component failed:', error),
      );
      return () => {
        mounted = false;
      };
    }, [Current, wanted]);
    return Current && wanted ? <Current {...props} /> : null;
  }

  return Object.assign(Lazy, {
    preload: () => {
      fetchCode().catch((error: unknown) => logger.warn('Preloading a component failed:', error));
    },
  });
}
