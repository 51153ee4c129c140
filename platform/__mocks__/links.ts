/**
 * Jest mocks that open nothing; canOpen resolves true unless a test overrides it.
 */
export const links = {
  open: jest.fn(async (_url: string) => {}),
  canOpen: jest.fn(async (_url: string) => true),
  openAppSettings: jest.fn(async () => {}),
};
