/*
 * Gives the web build the same two calls, which resolve without showing anything.
 */
import type { LocalNotification } from './notifications';

export type { LocalNotification } from './notifications';

export const notifications = {
  createDefaultChannel: async (_id: string, _name: string): Promise<void> => {},
  display: async (_notification: LocalNotification): Promise<void> => {},
};
