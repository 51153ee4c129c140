import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { applyDocumentDirection } from '@/platform/direction';

import ar from './ar.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import ms from './ms.json';
import th from './th.json';
import zh from './zh.json';

/** Language codes of the interface; the same codes prefix content-server paths. */
export const LANGUAGE_CODES = ['en', 'ar', 'es', 'fr', 'th', 'zh-hans', 'ms'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const i18nInstance = createInstance();

void i18nInstance.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    ar: { translation: ar },
    es: { translation: es },
    fr: { translation: fr },
    th: { translation: th },
    zh: { translation: zh },
    ms: { translation: ms },
  },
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

// The browser page takes its direction and language from the interface's language.
i18nInstance.on('languageChanged', (language: string) => {
  applyDocumentDirection(currentDirection(), language || undefined);
});

export default i18nInstance;
