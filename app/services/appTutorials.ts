/*
 * Fetches the tutorial and introduction videos under the current language's prefix. Bodies come
 * back as unknown, so callers must check their shape.
 */
import { sendContentRequest } from '@/app/api';

export function retrieveVideoTutorial(): Promise<unknown> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/youtubevideotutorial',
    prefixed: true,
    json: true,
  });
}

export function retrieveAppIntro(): Promise<unknown> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/youtubevideointro', prefixed: true, json: true });
}
