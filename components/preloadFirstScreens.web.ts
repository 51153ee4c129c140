import { logger } from '@/platform/logger';

/**
 * Fetches the code of the screens the start path and the sign-in gate show first, so that the router draws them
 * at once when the splash ends instead of suspending on their chunks.
 */
export function preloadFirstScreens(): void {
  Promise.all([
    import('@/app/(drawer)/_layout'),
    import('@/app/(drawer)/index'),
    import('@/app/(auth)/_layout'),
    import('@/app/(auth)/landing'),
  ]).catch((error: unknown) => logger.warn('Preloading the first screens failed:', error));
}
