/*
 * Gives the browser build a Sheet that is used like the kit's but imports its code late. Root
 * draws nothing until it has been opened once and the code is in; then it draws the real sheet and
 * swaps its direct children for the real parts by way of partNames. The loaded kit and the running
 * import are shared by all sheets.
 */
import {
  Children,
  type ComponentProps,
  createElement,
  isValidElement,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import type { Sheet as KitSheet } from 'tamagui/sheet';

import { logger } from '@/platform/logger';

// The kit's sheet as a chunk of its own, mounted when first opened; the same parts under the same names.
type SheetKit = typeof KitSheet;
type PartName = 'Overlay' | 'Container' | 'Handle' | 'ScrollView';

let kit: SheetKit | null = null;
let loading: Promise<SheetKit> | null = null;

/**
 * Calls made during the import share one promise. A failure clears it, so the next call tries
 * again, and is rethrown for the caller to log.
 */
function loadSheet(): Promise<SheetKit> {
  loading ??= import('tamagui/sheet').then(
    (module) => (kit = module.Sheet),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function preloadSheet(): void {
  loadSheet().catch((error: unknown) => logger.warn('Preloading the sheet failed:', error));
}

const partNames = new Map<unknown, PartName>();

function part(name: PartName) {
  function SheetPart(props: Record<string, unknown>) {
    // Looked up at render, because kit is still null when part() runs.
    const Real = (kit as SheetKit)[name] as unknown as (props: Record<string, unknown>) => ReactNode;
    return createElement(Real, props);
  }
  partNames.set(SheetPart, name);
  return SheetPart;
}

// The kit tells its overlay from the animated parts by the element's type, so the direct children get the real ones.
function realChild(child: ReactNode): ReactNode {
  // A part nested deeper keeps its wrapper, which draws the same real part.
  if (!isValidElement(child) || !kit) return child;
  const name = partNames.get(child.type);
  // The key is not among a child's props, so it is passed on by hand.
  return name ? createElement(kit[name] as never, { ...(child.props as object), key: child.key }) : child;
}

function Root(props: ComponentProps<SheetKit>) {
  const [loaded, setLoaded] = useState(() => kit);
  const [wanted, setWanted] = useState(!!props.open);
  // Never set back, so the sheet stays mounted after it closes.
  if (props.open && !wanted) setWanted(true);
  // Another sheet or the preload may have brought the kit in since this one mounted.
  const Real = loaded ?? kit;
  useEffect(() => {
    if (Real || !wanted) return;
    let mounted = true;
    // The arrow inside setLoaded stores the sheet itself; React would call a bare function as an
    // updater.
    loadSheet().then(
      (sheet) => mounted && setLoaded(() => sheet),
      (error: unknown) => logger.warn('Loading the sheet failed:', error),
    );
    return () => {
      mounted = false;
    };
  }, [Real, wanted]);
  if (!Real || !wanted) return null;
  return createElement(Real, props, Children.map(props.children, realChild));
}

export const Sheet = Object.assign(Root, {
  Overlay: part('Overlay'),
  Container: part('Container'),
  Handle: part('Handle'),
  ScrollView: part('ScrollView'),
}) as unknown as SheetKit;
