import { getLocales } from 'expo-localization';

import { preloadStartLanguage } from '@/app/utils/language';
import { logger } from '@/platform/logger';

/**
 * Work for the first screens that may run while the splash shows: the code of the screens the start path and the
 * sign-in gate show first (so the router draws them at once instead of suspending on their chunks), and the
 * browser's first locale formatting and the dictionary of the language it picks, which the language rule would
 * otherwise wait for when the splash ends.
 */
export function prepareFirstScreens(): void {
  Promise.all([
    import('@/app/(drawer)/_layout'),
    import('@/app/(drawer)/index'),
    import('@/app/(auth)/_layout'),
    import('@/app/(auth)/landing'),
  ]).catch((error: unknown) => logger.warn('Preloading the first screens failed:', error));
  getLocales();
  void preloadStartLanguage();
}
