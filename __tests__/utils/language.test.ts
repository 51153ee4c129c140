/*
 * Exercises the choice of language at start-up and the change to a new one, against an in-memory
 * store, a faked device locale and spied direction calls. At start a stored code comes first, then
 * a listed device language, then English. A change has to reach storage before the language, the
 * text direction and the restart follow. This state is shared between tests, so each one begins
 * with a reset store and no device locale, and the language ends as English.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { languagePrefix } from '@/app/api';
import { handleChange, loadDeviceLanguage, saveDeviceLanguage } from '@/app/utils/language';
import { memoryStore } from '@/platform/__mocks__/storage';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates';
import { currentDirection, i18nInstance } from '@/translations';

// Jest hoists this call above the imports, so the modules under test already receive the fake when
// they load.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

function setDeviceLanguage(languageCode: string | null) {
  const locales = languageCode ? [{ languageCode }] : [];
  jest.mocked(getLocales).mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
}

let allowRTL: jest.SpyInstance;
let forceRTL: jest.SpyInstance;

beforeEach(async () => {
  memoryStore.reset();
  setDeviceLanguage(null);
  await i18nInstance.changeLanguage(undefined as unknown as string);
  // Empty implementations keep the direction calls away from the native side while still recording
  // them.
  allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
});

afterEach(async () => {
  allowRTL.mockRestore();
  forceRTL.mockRestore();
  await i18nInstance.changeLanguage('en');
});

describe('start-up language rule', () => {
  test.each([
    ['ar', 'جارٍ التحميل...', 'rtl', true],
    ['fr', 'Chargement...', 'ltr', false],
    ['zh-hans', '加载中...', 'ltr', false],
  ])('stored %s wins over the device language', async (code, text, direction, rtl) => {
    memoryStore.reset({ deviceLanguage: code });
    setDeviceLanguage('es');
    await loadDeviceLanguage();
    // i18next may recase a script code, zh-hans to zh-Hans, so the comparison ignores case.
    expect(i18nInstance.language.toLowerCase()).toBe(code);
    expect(i18nInstance.t('loading')).toBe(text);
    expect(currentDirection()).toBe(direction);
    expect(allowRTL).toHaveBeenCalledWith(rtl);
    expect(forceRTL).toHaveBeenCalledWith(rtl);
  });

  // Unlike a stored language, a listed device language allows right to left even when it is itself
  // left to right; the difference shows only in the forced value.
  test.each([
    ['fr', 'fr', true, false],
    ['ar', 'ar', true, true],
    ['es', 'es', true, false],
  ])('nothing stored and device language %s', async (device, expected, allowed, forced) => {
    setDeviceLanguage(device);
    await loadDeviceLanguage();
    expect(i18nInstance.language).toBe(expected);
    expect(allowRTL).toHaveBeenCalledWith(allowed);
    expect(forceRTL).toHaveBeenCalledWith(forced);
  });

  // The bare zh is treated as unlisted, although zh-hans is a supported code. On this path the
  // direction is forced but allowRTL is left alone.
  test.each([['de'], ['zh'], [null]])(
    'device language %s outside the list falls back to English',
    async (device) => {
      setDeviceLanguage(device);
      await loadDeviceLanguage();
      expect(i18nInstance.language).toBe('en');
      expect(forceRTL).toHaveBeenCalledWith(false);
      expect(allowRTL).not.toHaveBeenCalled();
    },
  );

  test('Arabic from the device gives Arabic texts at once', async () => {
    setDeviceLanguage('ar');
    await loadDeviceLanguage();
    expect(i18nInstance.t('retry')).toBe('إعادة المحاولة');
    expect(currentDirection()).toBe('rtl');
  });

  test('writes nothing to storage', async () => {
    setDeviceLanguage('fr');
    await loadDeviceLanguage();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('stored zh-hans stays the content prefix "zh-hans"', async () => {
    memoryStore.reset({ deviceLanguage: 'zh-hans' });
    await loadDeviceLanguage();
    expect(languagePrefix()).toBe('/zh-hans');
  });

  test('a failed read leaves the language as it was', async () => {
    // Thai differs from both the device language and the English fallback, so an unchanged value
    // cannot be mistaken for either.
    await i18nInstance.changeLanguage('th');
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
    setDeviceLanguage('fr');
    await loadDeviceLanguage();
    expect(i18nInstance.language).toBe('th');
    expect(forceRTL).not.toHaveBeenCalled();
    expect(allowRTL).not.toHaveBeenCalled();
  });

  test('a stored code outside the list still becomes current, with English texts', async () => {
    // A stored code is not checked against the list, unlike a device code; its texts then come
    // from the English fallback.
    memoryStore.reset({ deviceLanguage: 'de' });
    await loadDeviceLanguage();
    expect(i18nInstance.language).toBe('de');
    expect(i18nInstance.t('retry')).toBe('Retry');
  });

  test.each(['he', 'fa', 'ur'])('a stored %s stays left to right: only Arabic is right to left', async (code) => {
    memoryStore.reset({ deviceLanguage: code });
    await loadDeviceLanguage();
    expect(currentDirection()).toBe('ltr');
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });
});

describe('text lookup', () => {
  test('a key missing everywhere comes back unchanged', async () => {
    await i18nInstance.changeLanguage('fr');
    // i18next returns the key when no table has it, so a name without a translation can be looked
    // up and shown as it is.
    expect(i18nInstance.t('Côte d’Ivoire')).toBe('Côte d’Ivoire');
  });
});

describe('language change rule', () => {
  test('Spanish is stored, switched to, left to right and restarts the app', async () => {
    await handleChange('es');
    expect(memoryStore.values.get('deviceLanguage')).toBe('es');
    expect(i18nInstance.language).toBe('es');
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(updates.restart).toHaveBeenCalledTimes(1);
  });

  test('Spanish holds for every later start', async () => {
    await handleChange('es');
    await i18nInstance.changeLanguage('en');
    setDeviceLanguage('fr');
    await loadDeviceLanguage();
    expect(i18nInstance.language).toBe('es');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
  });

  test('Arabic allows and forces right to left', async () => {
    await handleChange('ar');
    expect(allowRTL).toHaveBeenCalledWith(true);
    expect(forceRTL).toHaveBeenCalledWith(true);
  });

  test('asks the update client to reload when the restart returns', async () => {
    await handleChange('fr');
    expect(updates.restart).toHaveBeenCalled();
    expect(updates.reload).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from a counter shared by all mocks, so it can rank calls made on
    // two different ones.
    expect(jest.mocked(updates.restart).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(updates.reload).mock.invocationCallOrder[0],
    );
  });

  test('a failed write changes nothing and restarts nothing', async () => {
    await i18nInstance.changeLanguage('en');
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk'));
    // The error reaches the caller, whereas a failed read at start-up is absorbed. The write must
    // come first: switching before it would leave the app in a language that the next start does
    // not know.
    await expect(handleChange('ar')).rejects.toThrow('disk');
    expect(i18nInstance.language).toBe('en');
    expect(forceRTL).not.toHaveBeenCalled();
    expect(updates.restart).not.toHaveBeenCalled();
  });

  test('saveDeviceLanguage stores the code as plain text', async () => {
    await saveDeviceLanguage('th');
    expect(memoryStore.values.get('deviceLanguage')).toBe('th');
  });
});
