import { getSettings } from './settings';

/**
 * The content server's base address followed by a path from one of its answers. Only a path that
 * begins with "/" (and not "//") counts, so an answer can never point the app at another host.
 */
export function contentAddress(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) {
    return undefined;
  }
  return `${getSettings().contentBaseUrl}${path}`;
}

/** True for addresses of the content server's own origin. */
export function isContentOrigin(address: string): boolean {
  try {
    return new URL(address).origin === new URL(getSettings().contentBaseUrl).origin;
  } catch {
    return false;
  }
}
