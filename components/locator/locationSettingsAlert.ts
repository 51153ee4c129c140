/*
 * Asks for location access and, without it, offers a dialog that leads to the app settings.
 */
import type { TFunction } from 'i18next';

import { showDialog } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { logger } from '@/platform/logger';

export function showLocationSettingsAlert(t: TFunction): void {
  showDialog(t('open_settings'), t('open_location_settings'), [
    { text: t('cancel'), style: 'cancel' },
    {
      text: t('open_settings'),
      onPress: () => {
        links
          .openAppSettings()
          .catch((error: unknown) => logger.warn('Could not open the app settings', error));
      },
    },
  ]);
}

/** Asks for foreground location access; when refused, shows the settings alert and answers false. */
export async function ensureLocationPermission(t: TFunction): Promise<boolean> {
  // Starting from false makes a request that throws count as a refusal: the alert appears and the
  // caller gets false, not an exception.
  let granted = false;
  try {
    granted = await location.requestPermission();
  } catch (error) {
    logger.warn('Location permission request failed', error);
  }
  if (!granted) showLocationSettingsAlert(t);
  // Does not wait for the dialog, so a caller has to ask again after the user changes the setting.
  return granted;
}
