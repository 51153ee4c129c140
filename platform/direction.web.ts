import type { TextStyle } from 'react-native';

export type Direction = 'ltr' | 'rtl';
export type TextAlign = NonNullable<TextStyle['textAlign']>;

/** The page is laid out in the language's direction (see applyDocumentDirection). */
export function layoutDirection(language: Direction): Direction {
  return language;
}

/** The browser's gestures keep running left to right whatever the page's direction. */
export function gesturesRunRightToLeft(): boolean {
  return false;
}

export function applyDocumentDirection(direction: Direction, language: string | undefined): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = direction;
  if (language) root.lang = language;
}

/** The browser keeps "left" on the left: swap it as the phone does in right to left. */
export function startAlign(align: TextAlign, direction: Direction): TextAlign {
  if (direction !== 'rtl') return align;
  if (align === 'left') return 'right';
  if (align === 'right') return 'left';
  return align;
}
