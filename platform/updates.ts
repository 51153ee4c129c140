import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

export const updates = {
  /** True when a newer build of the app's code is published; a build without an updates address never asks. */
  isUpdateAvailable: async (): Promise<boolean> =>
    Updates.isEnabled && (await Updates.checkForUpdateAsync()).isAvailable,
  download: async (): Promise<void> => {
    await Updates.fetchUpdateAsync();
  },
  /** Reloads the app with the downloaded build. */
  reload: (): Promise<void> => Updates.reloadAsync(),
  /** The platform's app restart. */
  restart: (): Promise<void> => reloadAppAsync(),
};
