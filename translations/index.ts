import { type BackendModule, createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { applyDocumentDirection } from '@/platform/direction';

import { DICTIONARIES } from './dictionaries';
import en from './en.json';

/** Language codes of the interface; the same codes prefix content-server paths. */
export const LANGUAGE_CODES = ['en', 'ar', 'es', 'fr', 'th', 'zh-hans', 'ms'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const i18nInstance = createInstance();

// English comes with the start (it is also the fallback); the others are read when first wanted.
const dictionaries: BackendModule = {
  type: 'backend',
  init: () => {},
  read: (language, _namespace, callback) => {
    const read = DICTIONARIES[language];
    if (!read) {
      callback(null, {});
      return;
    }
    let dictionary: ReturnType<typeof read>;
    try {
      dictionary = read();
    } catch (error) {
      callback(error as Error, false);
      return;
    }
    if (dictionary instanceof Promise) {
      dictionary.then(
        (loaded) => callback(null, loaded),
        (error: Error) => callback(error, false),
      );
    } else {
      callback(null, dictionary);
    }
  },
};

void i18nInstance
  .use(dictionaries)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en } },
    partialBundledLanguages: true,
    fallbackLng: 'en',
    // Keeps "zh-hans" as given (it would become "zh-Hans"), since the code also prefixes server paths.
    lowerCaseLng: true,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });

/** The current language code, or undefined until the start-up rule has set one. */
export function currentLanguage(): string | undefined {
  return i18nInstance.language || undefined;
}

/** "rtl" for Arabic only (the engine would also write stored codes such as "he" or "fa" right to left). */
export function currentDirection(): 'rtl' | 'ltr' {
  return currentLanguage() === 'ar' ? 'rtl' : 'ltr';
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Keeps a phone number, a distance or an address written left to right inside right-to-left text, where the
 * bidirectional algorithm would otherwise reorder its parts ("+1 (202)" as "(202) 1+", "3 miles" as "miles 3").
 */
export function keepLeftToRight(text: string): string {
  if (!text || currentDirection() !== 'rtl') return text;
  return LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

/**
 * Lets a text of unknown language (a place's name or address as the server sends it) take the direction of its
 * first letter inside right-to-left text, so an English address keeps its house number in front.
 */
export function keepOwnDirection(text: string): string {
  if (!text || currentDirection() !== 'rtl') return text;
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

// The browser page takes its direction and language from the interface's language.
i18nInstance.on('languageChanged', (language: string) => {
  applyDocumentDirection(currentDirection(), language || undefined);
});

export default i18nInstance;
