import { preloadStartLanguage } from '@/app/utils/language';

/** The phone build holds every screen's code already; only the start language's dictionary is read ahead. */
export function prepareFirstScreens(): void {
  void preloadStartLanguage();
}
