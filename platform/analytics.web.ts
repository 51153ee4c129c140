// The web build sends no analytics.
const none = async () => {};

/**
 * All five methods share one function that resolves at once; the casts give it the parameter types
 * of the calls.
 */
export const analytics = {
  screenView: none as (screenName: string) => Promise<void>,
  event: none as (name: string, params?: Record<string, string>) => Promise<void>,
  setUserId: none as (id: string) => Promise<void>,
  setUserProperty: none as (name: string, value: string) => Promise<void>,
  setCollectionEnabled: none as (enabled: boolean) => Promise<void>,
};
