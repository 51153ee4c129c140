/*
 * Wraps Firebase messaging for the default app and hands messages on as PushMessage. The
 * foreground and opened-app registrations return a function that ends them; the background one
 * returns nothing.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

type Unsubscribe = () => void;

/**
 * Looked up on each call, so importing this module does not yet need the Firebase app.
 */
const messaging = () => getMessaging(getApp());

export const push = {
  getToken: (): Promise<string> => getToken(messaging()),
  onForegroundMessage: (handler: (message: PushMessage) => void): Unsubscribe =>
    onMessage(messaging(), (message) => handler(message as PushMessage)),
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>): void =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
  onNotificationOpenedApp: (handler: (message: PushMessage) => void): Unsubscribe =>
    onNotificationOpenedApp(messaging(), (message) => handler(message as PushMessage)),
  getInitialNotification: async (): Promise<PushMessage | null> =>
    (await getInitialNotification(messaging())) as PushMessage | null,
};
