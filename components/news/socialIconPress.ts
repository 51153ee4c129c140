/*
 * Opens a social page and logs a failed attempt without throwing.
 */
import { links } from '@/platform/links';
import { logger } from '@/platform/logger';

export function socialIconPress(link: string): void {
  links.open(link).catch((error: unknown) => logger.warn('Opening a social page failed:', error));
}
