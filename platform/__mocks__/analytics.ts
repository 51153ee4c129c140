/**
 * Jest mocks that record each call and resolve with nothing, so tests can check what was reported.
 */
export const analytics = {
  screenView: jest.fn(async (_screenName: string) => {}),
  event: jest.fn(async (_name: string, _params?: Record<string, string>) => {}),
  setUserId: jest.fn(async (_id: string) => {}),
  setUserProperty: jest.fn(async (_name: string, _value: string) => {}),
  setCollectionEnabled: jest.fn(async (_enabled: boolean) => {}),
};
