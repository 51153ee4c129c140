// A host view carrying the props, so tests read the address and fire onMessage / onNavigationStateChange.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from '../WebViewAddress';

export type { WebViewHandle, WebViewNavigationState, WebViewProps } from '../WebViewAddress';
export { isAllowedAddress } from '../WebViewAddress';

/** The handle every mocked view hands out; clear its mocks between tests. */
export const webViewHandle = {
  reload: jest.fn(),
  goBack: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
} satisfies WebViewHandle;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewHandle, []);
  return <View {...props} testID={props.testID ?? 'web-view'} />;
});
