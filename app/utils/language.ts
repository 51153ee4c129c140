import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';
import { updates } from '@/platform/updates';
import { currentDirection, i18nInstance, LANGUAGE_CODES } from '@/translations';

function isAcceptedCode(code: string | null | undefined): code is string {
  return !!code && (LANGUAGE_CODES as readonly string[]).includes(code);
}

export function saveDeviceLanguage(code: string): Promise<void> {
  return storage.setItem(StorageKeys.deviceLanguage, code);
}

/** Start-up rule: the stored choice, else the device's language when accepted, else English. */
export async function loadDeviceLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await storage.getItem(StorageKeys.deviceLanguage);
  } catch (error) {
    logger.warn('Reading the stored language failed:', error);
    return;
  }

  if (stored) {
    await i18nInstance.changeLanguage(stored);
    const rtl = currentDirection() === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return;
  }

  const deviceCode = getLocales()[0]?.languageCode;
  if (isAcceptedCode(deviceCode)) {
    await i18nInstance.changeLanguage(deviceCode);
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(deviceCode === 'ar');
    return;
  }

  await i18nInstance.changeLanguage('en');
  I18nManager.forceRTL(false);
}

/** Reads the dictionary the start-up rule is going to pick, without switching to it. */
export async function preloadStartLanguage(): Promise<void> {
  try {
    const code = (await storage.getItem(StorageKeys.deviceLanguage)) || getLocales()[0]?.languageCode;
    if (code) await i18nInstance.loadLanguages(code);
  } catch (error) {
    logger.warn('Reading the start language failed:', error);
  }
}

/** The member picked a language: store it, switch, set the layout direction and restart. Rejects when the write fails. */
export async function handleChange(code: string): Promise<void> {
  await saveDeviceLanguage(code);
  await i18nInstance.changeLanguage(code);
  if (code === 'ar') {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  } else {
    I18nManager.forceRTL(false);
    I18nManager.allowRTL(false);
  }

  try {
    await updates.restart();
  } catch (error) {
    logger.warn('Restarting the app failed:', error);
  }
  // Only reached when the restart did not take the app down.
  try {
    await updates.reload();
  } catch (error) {
    logger.warn('Reloading the app failed:', error);
  }
}
