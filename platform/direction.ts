import { I18nManager, type TextStyle } from 'react-native';

export type Direction = 'ltr' | 'rtl';
export type TextAlign = NonNullable<TextStyle['textAlign']>;

/**
 * The direction in which the platform lays out rows. A phone flips its layout only after a restart with
 * right to left forced, so it can disagree with the current language for one run.
 */
export function layoutDirection(_language: Direction): Direction {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

/** Whether the platform's own gestures and scrolling run right to left (a carousel's drag, for one). */
export function gesturesRunRightToLeft(): boolean {
  return I18nManager.getConstants().isRTL;
}

/** The page's own direction and language; a phone has no page. */
export function applyDocumentDirection(_direction: Direction, _language: string | undefined): void {}

/** The phone already draws "left" at the start side while it lays out right to left. */
export function startAlign(align: TextAlign, _direction: Direction): TextAlign {
  return align;
}
