import type { StyleProp, ViewStyle } from 'react-native';

export const DEFAULT_ALLOWED_SCHEMES: readonly string[] = ['http', 'https'];

export type WebViewHandle = {
  reload(): void;
  goBack(): void;
  stopLoading(): void;
  injectJavaScript(js: string): void;
};

export type WebViewNavigationState = { url: string; canGoBack: boolean };

export type WebViewProps = {
  source: { uri: string };
  /** Run in the page after each load. */
  injectedJavaScript?: string;
  onMessage?: (data: string, origin: string) => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Schemes that may load, lower case, without ":"; http and https unless given. */
  allowedSchemes?: readonly string[];
  /** When given, only pages of this origin load, and only their messages are passed on. */
  allowedOrigin?: string;
  /**
   * The origin meant to use the microphone; while it is set no page, and on iOS no frame, of another origin loads
   * and no new window opens. iOS grants capture to the top page's host only. Android's view (react-native-webview)
   * grants capture to any frame that asks once the app holds RECORD_AUDIO, and loads a page's frames without
   * asking the app: there only the page itself can keep other origins out, so the content server sends the
   * calling page with `Permissions-Policy: microphone=(self)` and `frame-src 'none'`.
   */
  mediaCaptureOrigin?: string;
  /** No cookies, site storage or cache kept between views. */
  privateMode?: boolean;
  userAgent?: string;
  /** The view's own loading indicator until the first page has loaded. */
  showLoadingIndicator?: boolean;
  /** Media play inline and may start without a user gesture. */
  inlineMedia?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** "scheme://host[:port]" in lower case, default ports dropped; undefined for anything else. */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}

function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1].toLowerCase();
}

export type AddressRules = Pick<WebViewProps, 'allowedSchemes' | 'allowedOrigin' | 'mediaCaptureOrigin'>;

/** Whether a page may load in the view. */
export function isAllowedAddress(address: string, rules: AddressRules = {}): boolean {
  const scheme = schemeOf(address);
  const schemes = rules.allowedSchemes ?? DEFAULT_ALLOWED_SCHEMES;
  if (!scheme || !schemes.includes(scheme)) return false;
  for (const required of [rules.allowedOrigin, rules.mediaCaptureOrigin]) {
    if (required === undefined) continue;
    const origin = originOf(address);
    if (!origin || origin !== originOf(required)) return false;
  }
  return true;
}
