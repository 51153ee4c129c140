import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getSettings } from '@/config/settings';
import { PdfView } from '@/platform/PdfView';
import { WebView } from '@/platform/WebView';

export const PRIVACY_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/78.0.3904.97 Safari/537.36';

/** https only, unless the content server itself is served over plain http (a local server). */
export function documentSchemes(): string[] {
  return getSettings().contentBaseUrl.toLowerCase().startsWith('http:') ? ['https', 'http'] : ['https'];
}

/** The privacy page: private and uncached. */
export function PrivacyWebView({ address, style }: { address: string; style?: StyleProp<ViewStyle> }) {
  return (
    <WebView
      source={{ uri: address }}
      allowedSchemes={documentSchemes()}
      privateMode
      userAgent={PRIVACY_USER_AGENT}
      showLoadingIndicator
      style={[styles.white, style]}
      testID="privacy-policy-page"
    />
  );
}

let windowSize: { width: number; height: number } | undefined;

/** The window's width as it was when a terms screen was first drawn. */
function firstWindowSize() {
  windowSize ??= Dimensions.get('window');
  return windowSize;
}

export function TermsPdfView({ address }: { address: string }) {
  const { width } = firstWindowSize();
  // As high as the room left under the header.
  return (
    <PdfView
      source={{ uri: address }}
      style={[styles.white, styles.fill, { width }]}
      testID="terms-of-use-document"
    />
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  fill: { flex: 1 },
});
