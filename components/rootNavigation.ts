import { prepareFirstScreens, RootLayoutNav, startPushNotifications } from './RootNavigation';

/** The phone bundle holds the navigation root already. */
export function useRootNavigation(): typeof RootLayoutNav | null {
  return RootLayoutNav;
}

/** The start-up work that runs during the splash. */
export function startBehindSplash(): void {
  startPushNotifications();
  prepareFirstScreens();
}
