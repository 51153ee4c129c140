import { LocaleProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { layoutDirection } from '@/platform/direction';
import { currentDirection } from '@/translations';

/** Gives the navigators the direction the screens are laid out in; redrawn when the language changes. */
export function LanguageDirection({ children }: { children: ReactNode }) {
  useTranslation();
  return <LocaleProvider direction={layoutDirection(currentDirection())}>{children}</LocaleProvider>;
}
