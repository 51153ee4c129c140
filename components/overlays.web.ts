import {
  Children,
  createElement,
  isValidElement,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { logger } from '@/platform/logger';

type Overlays = typeof import('./kitOverlays');
type Props = Record<string, unknown> & { children?: ReactNode };

// One chunk for all of them: each is used by several screens, and a module shared by two chunks would go back into
// the chunk every page loads.
let overlays: Overlays | null = null;
let loading: Promise<Overlays> | null = null;
const loadListeners = new Set<() => void>();

function loadOverlays(): Promise<Overlays> {
  loading ??= import('./kitOverlays').then(
    (module) => {
      overlays = module;
      loadListeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the overlays' code, so each opens at once on its first press. */
export function preloadOverlays(): void {
  loadOverlays().catch((error: unknown) => logger.warn('Preloading the overlays failed:', error));
}

const realTypes = new Map<unknown, () => unknown>();

// The kit tells some parts apart by their element's type (a sheet's overlay), so direct children get the real ones.
function realChild(child: ReactNode): ReactNode {
  if (!isValidElement(child)) return child;
  const real = realTypes.get(child.type);
  return real ? createElement(real() as never, { ...(child.props as object), key: child.key }) : child;
}

const subscribeLoaded = (listener: () => void) => {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
};

type Options = {
  /** Its code is fetched, and it is mounted, once this first holds. */
  mount: (props: Props) => boolean;
  /** Mounted, closed, as soon as the code is in (fetched after the first screen). */
  mountWhenLoaded?: boolean;
  /** Drawn in its place until it is mounted. */
  closedPart?: string;
};

/**
 * Stands in for a kit overlay: draws nothing (or its `closedPart`'s children) until it is mounted, then the kit's
 * own component with the same props.
 */
function lazyOverlay<K>(
  pick: (loaded: Overlays) => K,
  partNames: string[],
  { mount, mountWhenLoaded = false, closedPart }: Options,
): K {
  const realOf = (name?: string) => () => {
    const kit = pick(overlays as Overlays) as Record<string, unknown>;
    return name ? kit[name] : kit;
  };
  const parts: Record<string, unknown> = {};
  for (const name of partNames) {
    const Part = (props: Props) => createElement(realOf(name)() as never, props);
    realTypes.set(Part, realOf(name));
    parts[name] = Part;
  }

  function Root(props: Props) {
    const ready = useSyncExternalStore(
      subscribeLoaded,
      () => overlays,
      () => null,
    );
    const [wanted, setWanted] = useState(() => mount(props));
    if (!wanted && mount(props)) setWanted(true);
    useEffect(() => {
      if (ready || !wanted) return;
      loadOverlays().catch((error: unknown) => logger.warn('Loading the overlays failed:', error));
    }, [ready, wanted]);
    if (ready && (wanted || mountWhenLoaded)) {
      return createElement(realOf()() as never, props, Children.map(props.children, realChild));
    }
    if (!closedPart) return null;
    const shown = Children.toArray(props.children).find(
      (child) => isValidElement(child) && child.type === parts[closedPart],
    );
    return isValidElement<Props>(shown) ? shown.props.children : null;
  }
  realTypes.set(Root, realOf());
  return Object.assign(Root, parts) as unknown as K;
}

const openAsked = (props: Props) => props.open !== false && props.open !== undefined;
const always = () => true;

export const Sheet = lazyOverlay((kit) => kit.Sheet, ['Overlay', 'Container', 'Handle', 'ScrollView'], {
  // Inside an Adapt the sheet is opened by its select, not by a prop.
  mount: (props) => props.open !== false,
  // Mounting on the first press would hold that first opening back by a frame or two.
  mountWhenLoaded: true,
});
export const Dialog = lazyOverlay((kit) => kit.Dialog, ['Portal', 'Overlay', 'Content'], {
  mount: openAsked,
});
export const Popover = lazyOverlay((kit) => kit.Popover, ['Anchor', 'Content'], {
  mount: openAsked,
  closedPart: 'Anchor',
});
export const Select = lazyOverlay(
  (kit) => kit.Select,
  ['Trigger', 'Value', 'Content', 'Viewport', 'Item', 'ItemText'],
  {
    mount: always,
  },
);
export const Adapt = lazyOverlay((kit) => kit.Adapt, ['Contents'], { mount: always });
