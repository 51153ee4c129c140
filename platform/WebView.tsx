/*
 * Runs a page in the phone's web view under the address rules of WebViewAddress. The rules are
 * applied at three points: to the source before anything is mounted, to each load the library asks
 * about, and to the page address of each incoming message. The ref exposes a small handle instead
 * of the library's own view.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import RNWebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedAddress, originOf, type WebViewHandle, type WebViewProps } from './WebViewAddress';

export type { WebViewHandle, WebViewNavigationState, WebViewProps } from './WebViewAddress';
export { isAllowedAddress } from './WebViewAddress';

// Every origin passes the library's own list, so a refused address is dropped here instead of being
// handed to the system's link opener.
const ANY_ORIGIN = ['*'];

// The library's declared default props parameter leaves no props at all.
const LibraryWebView = RNWebView<Record<never, never>>;
type LibraryHandle = RNWebView<Record<never, never>>;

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
    privateMode,
    userAgent,
    showLoadingIndicator,
    inlineMedia,
    style,
    testID,
  } = props;
  const view = useRef<LibraryHandle>(null);
  const rules = { allowedSchemes, allowedOrigin, mediaCaptureOrigin };

  // The methods look up view.current when called, so the empty dependency list never leaves them
  // with an old view; while no web view is mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      stopLoading: () => view.current?.stopLoading(),
      injectJavaScript: (js: string) => view.current?.injectJavaScript(js),
    }),
    [],
  );

  // This return stands after the hooks so that their order stays the same when the source turns
  // from refused to allowed.
  if (!isAllowedAddress(source.uri, rules)) {
    return <View style={style} testID={testID} />;
  }

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // A subframe, such as an embedded video, may come from another origin and is held to the
    // schemes alone. Once mediaCaptureOrigin is set, frames must meet the full rules too. An
    // undefined isTopFrame counts as the top page.
    if (request.isTopFrame === false && !mediaCaptureOrigin) {
      return isAllowedAddress(request.url, { allowedSchemes });
    }
    return isAllowedAddress(request.url, rules);
  };
  // A new window would be a view of the system's choosing, outside these rules.
  const originLocked = allowedOrigin !== undefined || mediaCaptureOrigin !== undefined;

  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!onMessage || !isAllowedAddress(url, rules)) return;
    // The origin is empty for an allowed address without "://": with "about" among the schemes,
    // "about:blank" passes the rules but has no origin.
    onMessage(data, originOf(url) ?? '');
  };

  const handleNavigation = (state: WebViewNavigation) => {
    onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack });
  };

  return (
    <LibraryWebView
      ref={view}
      source={{ uri: source.uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScript={injectedJavaScript}
      onMessage={handleMessage}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onNavigationStateChange={handleNavigation}
      incognito={privateMode}
      cacheEnabled={!privateMode}
      cacheMode={privateMode ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      userAgent={userAgent}
      startInLoadingState={showLoadingIndicator}
      allowsInlineMediaPlayback={inlineMedia}
      mediaPlaybackRequiresUserAction={!inlineMedia}
      mediaCapturePermissionGrantType={mediaCaptureOrigin ? 'grantIfSameHostElseDeny' : 'deny'}
      setSupportMultipleWindows={!originLocked}
      allowFileAccess={false}
      javaScriptEnabled
      style={style}
      testID={testID}
    />
  );
});
