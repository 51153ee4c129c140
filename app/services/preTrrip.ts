/*
 * Fetches the pre-trip information from a path without a language prefix.
 */
import { sendContentRequest } from '@/app/api';

export function retrievePreTripInfo(): Promise<unknown> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/pretrip-info-settings', json: true });
}
