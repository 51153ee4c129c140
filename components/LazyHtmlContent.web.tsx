import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';

import type HtmlContentView from './HtmlContent';

// The HTML renderer (and its parser, entity tables and ramda) is a chunk of its own, off the start of the browser build.
type Props = ComponentProps<typeof HtmlContentView>;

let loaded: ComponentType<Props> | null = null;
let loading: Promise<ComponentType<Props>> | null = null;

function load(): Promise<ComponentType<Props>> {
  loading ??= import('./HtmlContent').then((module) => (loaded = module.default));
  return loading;
}

export function preloadHtmlContent(): void {
  load().catch(() => {
    loading = null;
  });
}

export default function LazyHtmlContent(props: Props) {
  const [View, setView] = useState(() => loaded);
  useEffect(() => {
    if (View) return;
    let mounted = true;
    load().then(
      (component) => mounted && setView(() => component),
      () => {
        loading = null;
      },
    );
    return () => {
      mounted = false;
    };
  }, [View]);
  return View ? <View {...props} /> : null;
}
