import { sendContentRequest } from '@/app/api';
import type { GettingStartedSlide } from '@/app/types/html';

export function retrieveGettingStarted(): Promise<GettingStartedSlide[]> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/gettingstarted', prefixed: true, json: true });
}
