/*
 * Sends screen views, events and user details to Firebase Analytics. Each method passes its call
 * as a closure to one wrapper, so getAnalytics() also runs inside the wrapper's try and a throw
 * from it is caught.
 */
import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import { logger } from './logger';

// Analytics never fails the caller: a missing native module or a rejected call is only logged.
async function safely(what: string, run: () => unknown): Promise<void> {
  try {
    // The await brings a rejected promise into this catch; without it only a synchronous throw
    // would be logged.
    await run();
  } catch (error) {
    logger.warn(`Analytics ${what} failed:`, error);
  }
}

export const analytics = {
  screenView: (screenName: string) =>
    safely('screen view', () =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    ),
  event: (name: string, params?: Record<string, string>) =>
    safely('event', () => firebaseLogEvent(getAnalytics(), name, params)),
  setUserId: (id: string) => safely('user id', () => setUserId(getAnalytics(), id)),
  setUserProperty: (name: string, value: string) =>
    safely('user property', () => setUserProperty(getAnalytics(), name, value)),
  setCollectionEnabled: (enabled: boolean) =>
    safely('collection switch', () => setAnalyticsCollectionEnabled(getAnalytics(), enabled)),
};
