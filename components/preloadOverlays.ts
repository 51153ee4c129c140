import { preloadCallPopup } from '@/components/call/LazyCallPopup';
import { preloadDropdownMenu } from '@/components/drawer/LazyDropdownMenu';
import { preloadSheet } from '@/components/LazySheet';

/** Fetches the code of the overlays kept off the start, so each opens at once on its first press. */
export function preloadOverlays(): void {
  preloadSheet();
  preloadCallPopup();
  preloadDropdownMenu();
}
