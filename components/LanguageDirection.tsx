import { LocaleProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { layoutDirection } from '@/platform/direction';
import { DirectionScope } from '@/platform/DirectionScope';
import { currentDirection } from '@/translations';

/** Gives the navigators and the views the direction the screens are laid out in; redrawn when the language changes. */
export function LanguageDirection({ children }: { children: ReactNode }) {
  useTranslation();
  const direction = currentDirection();
  return (
    <LocaleProvider direction={layoutDirection(direction)}>
      <DirectionScope direction={direction}>{children}</DirectionScope>
    </LocaleProvider>
  );
}
