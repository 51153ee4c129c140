/*
 * Gives the browser build the same web view contract through an iframe. What it can do depends on
 * whether the framed page shares the app's origin: only then can scripts be injected, loading be
 * stopped or the current address be read. Each iframe load event runs through handleLoad, which
 * refuses or counts the page, injects the script and then tells the caller. Refs carry the history
 * depth and the pending back or reload from the handle's methods to that next load.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isAllowedAddress, originOf, type WebViewHandle, type WebViewProps } from './WebViewAddress';

export type { WebViewHandle, WebViewNavigationState, WebViewProps } from './WebViewAddress';
export { isAllowedAddress } from './WebViewAddress';

type PageWindow = Window;

/** The iframe's window and document while its page is of this app's origin; undefined otherwise. */
function sameOriginPage(frame: HTMLIFrameElement | null): { win: PageWindow; doc: Document } | undefined {
  try {
    const win = frame?.contentWindow as PageWindow | null;
    const doc = frame?.contentDocument;
    if (!win || !doc) return undefined;
    // Reading href throws when the window belongs to another origin, which the catch turns into
    // undefined.
    void win.location.href;
    return { win, doc };
  } catch {
    return undefined;
  }
}

function runInPage(frame: HTMLIFrameElement | null, js: string): void {
  const page = sameOriginPage(frame);
  if (!page) return;
  const { doc } = page;
  // Pages post to the app the same way as in the native view. The bridge is made by the page's own
  // script, so that its messages come from the page's window.
  const bridge = `window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (data) {
    window.parent.postMessage(String(data), ${JSON.stringify(window.location.origin)});
  } };`;
  const script = doc.createElement('script');
  script.text = `${bridge}\n${js}`;
  (doc.body ?? doc.documentElement).appendChild(script);
  // An inline script runs as it is appended, so the element can go at once and leaves no trace in
  // the page's markup.
  script.remove();
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    injectedJavaScript,
    onMessage,
    onLoadEnd,
    onNavigationStateChange,
    allowedSchemes,
    allowedOrigin,
    mediaCaptureOrigin,
    showLoadingIndicator,
    inlineMedia,
    style,
    testID,
  } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // Pages behind the current one, counted from load events: -1 before the first load, 0 after it,
  // 2 after two followed links, 1 after going back once.
  const depth = useRef(-1);
  // These two flags tell the next load event that it is a return or a reload rather than a new
  // page.
  const pendingBack = useRef(false);
  const pendingReload = useRef(false);
  const [loading, setLoading] = useState(!!showLoadingIndicator);
  const rules = { allowedSchemes, allowedOrigin, mediaCaptureOrigin };
  const allowed = isAllowedAddress(source.uri, rules);
  const sourceOrigin = originOf(source.uri);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        pendingReload.current = true;
        const page = sameOriginPage(frame.current);
        if (page) page.win.location.reload();
        else if (frame.current) frame.current.src = frame.current.src;
      },
      goBack: () => {
        // An iframe shares the tab's session history, so going back from its first page could take
        // the app itself back.
        if (depth.current <= 0) return;
        pendingBack.current = true;
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          pendingBack.current = false;
        }
      },
      stopLoading: () => sameOriginPage(frame.current)?.win.stop(),
      injectJavaScript: (js: string) => runInPage(frame.current, js),
    }),
    [],
  );

  useEffect(() => {
    depth.current = -1;
  }, [source.uri]);

  useEffect(() => {
    if (!onMessage || !sourceOrigin) return;
    const listener = (event: MessageEvent) => {
      // Other frames and windows post to this same window; only this iframe's messages count, and
      // only while they carry the source's origin.
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin !== sourceOrigin || !isAllowedAddress(`${event.origin}/`, rules)) return;
      if (typeof event.data !== 'string') return;
      onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
    // The rules are plain values of the props listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onMessage, sourceOrigin, allowedOrigin, mediaCaptureOrigin, allowedSchemes]);

  const handleLoad = useCallback(() => {
    const page = sameOriginPage(frame.current);
    const url = page ? page.win.location.href : source.uri;
    // A readable page is checked by its real address. An unreadable one has another origin than
    // the app, which proves it left only if the required origin is the app's own; otherwise it
    // stays, and source.uri is reported as its address.
    const leftAllowedPages = page
      ? !isAllowedAddress(url, rules)
      : (allowedOrigin ?? mediaCaptureOrigin) !== undefined &&
        originOf(allowedOrigin ?? mediaCaptureOrigin ?? '') === originOf(window.location.href);
    if (leftAllowedPages && frame.current) {
      // Loading the source again brings the count back to 0. The early return keeps the refused
      // page from the script and the callbacks.
      depth.current = -1;
      frame.current.src = source.uri;
      return;
    }
    // A reload leaves the depth as it is, a return lowers it to no less than 0, and any other load
    // adds one.
    if (pendingReload.current) pendingReload.current = false;
    else if (pendingBack.current) {
      pendingBack.current = false;
      depth.current = Math.max(0, depth.current - 1);
    } else depth.current += 1;
    setLoading(false);
    if (injectedJavaScript) runInPage(frame.current, injectedJavaScript);
    onNavigationStateChange?.({ url, canGoBack: depth.current > 0 });
    onLoadEnd?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    source.uri,
    injectedJavaScript,
    onNavigationStateChange,
    onLoadEnd,
    allowedOrigin,
    mediaCaptureOrigin,
    allowedSchemes,
  ]);

  const permissions = [
    inlineMedia ? 'autoplay' : undefined,
    mediaCaptureOrigin && sourceOrigin === originOf(mediaCaptureOrigin)
      ? `microphone ${sourceOrigin}`
      : undefined,
  ].filter(Boolean);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={source.uri}
          title={testID ?? 'page'}
          onLoad={handleLoad}
          allow={permissions.length ? permissions.join('; ') : undefined}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
      {allowed && loading ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
