import type { PushMessage } from './push';

export type { PushMessage } from './push';

// The web build has no push messaging: no token, and no message ever arrives.
export const push = {
  getToken: async (): Promise<string> => {
    throw new Error('Push messaging is not available on the web');
  },
  onForegroundMessage: (_handler: (message: PushMessage) => void) => () => {},
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>): void => {},
  onNotificationOpenedApp: (_handler: (message: PushMessage) => void) => () => {},
  getInitialNotification: async (): Promise<PushMessage | null> => null,
};
