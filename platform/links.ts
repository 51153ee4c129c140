import { Linking } from 'react-native';

export const links = {
  open: (url: string): Promise<void> => Linking.openURL(url),
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  /** The app's own page in the system settings. */
  openAppSettings: (): Promise<void> => Linking.openSettings(),
};
