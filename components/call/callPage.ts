import { encodeValue } from '@/app/api';
import { getSettings } from '@/config/settings';

export const CALL_PAGE_PATH = '/webview/';
export const HANGUP_MESSAGE = 'HangupClicked';

/** The calling page's query fields, in the order the page reads them. */
export type CallPageParams = {
  token: string;
  applicationkey: string;
  userId: string;
  lan: string;
  phoneNumber: string;
  virtualNumber: string;
};

const FIELD_ORDER: readonly (keyof CallPageParams)[] = [
  'token',
  'applicationkey',
  'userId',
  'lan',
  'phoneNumber',
  'virtualNumber',
];

/** The calling page before a call token is known. */
export function bareCallPageAddress(): string {
  return `${getSettings().contentBaseUrl}${CALL_PAGE_PATH}`;
}

export function callPageAddress(params: CallPageParams): string {
  const query = FIELD_ORDER.map((name) => `${name}=${encodeValue(params[name])}`).join('&');
  return `${bareCallPageAddress()}?${query}`;
}

/** Posts the hang-up message when the page's call button is clicked while it reads "Hangup". */
export const HANGUP_WATCH_SCRIPT = `(function () {
  var button = document.getElementById('call');
  if (!button) return;
  button.addEventListener('click', function () {
    var text = (button.innerText || button.textContent || '').trim().toLowerCase();
    if (text === 'hangup') window.ReactNativeWebView.postMessage('${HANGUP_MESSAGE}');
  });
})();
true;`;

export const END_CALL_SCRIPT = `if (typeof window.onCallEnded === 'function') { window.onCallEnded(); }
true;`;
