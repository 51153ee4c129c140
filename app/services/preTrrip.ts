import { sendContentRequest } from '@/app/api';
import type { PreTripSettings } from '@/app/types/home';

export function retrievePreTripInfo(): Promise<PreTripSettings> {
  return sendContentRequest({ method: 'GET', path: '/api/v1/pretrip-info-settings', json: true });
}
