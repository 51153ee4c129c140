/*
 * Jest mocks that record channels and notifications without displaying anything.
 */
import type { LocalNotification } from '../notifications';

export const notifications = {
  createDefaultChannel: jest.fn(async (_id: string, _name: string) => {}),
  display: jest.fn(async (_notification: LocalNotification) => {}),
};
