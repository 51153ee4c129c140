/*
 * Jest mock of push messaging with a fixed token and no initial notification. Registrations ignore
 * their handler; a test finds it in the recorded calls.
 */
import type { PushMessage } from '../push';

export const push = {
  getToken: jest.fn(async (): Promise<string> => 'test-push-token'),
  onForegroundMessage: jest.fn((_handler: (message: PushMessage) => void) => () => {}),
  setBackgroundMessageHandler: jest.fn((_handler: (message: PushMessage) => Promise<void>) => {}),
  onNotificationOpenedApp: jest.fn((_handler: (message: PushMessage) => void) => () => {}),
  getInitialNotification: jest.fn(async (): Promise<PushMessage | null> => null),
};
