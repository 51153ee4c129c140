/*
 * Fetches the getting-started content under the current language's prefix.
 */
import { sendContentRequest } from '@/app/api';

export function retrieveGettingStarted(): Promise<unknown> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/gettingstarted', prefixed: true, json: true });
}
