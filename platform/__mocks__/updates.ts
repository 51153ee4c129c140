/**
 * Jest mock that reports no update and resolves the other steps without acting.
 */
export const updates = {
  isUpdateAvailable: jest.fn(async () => false),
  download: jest.fn(async () => {}),
  reload: jest.fn(async () => {}),
  restart: jest.fn(async () => {}),
};
