import { links } from '@/platform/links';
import { logger } from '@/platform/logger';

/** Opens the phone dialer with the number; the result is not awaited and a failure is only logged. */
export function openDialer(number: string): void {
  links
    .open(`tel:${number}`)
    .catch((error: unknown) => logger.warn('Opening the phone dialer failed:', error));
}

/** Opens the dialer with the trimmed number, unless nothing is left of it. */
export function makePhoneCall(number: string): void {
  const trimmed = number.trim();
  if (trimmed) openDialer(trimmed);
}
