import { sendContentRequest } from '@/app/api';
import type { SinchToken } from '@/app/types/user';

export function retrieveSinchToken(referenceNumber: string): Promise<SinchToken> {
  return sendContentRequest({
    method: 'POST',
    path: '/sinch-jwt/generate-token/',
    body: { userId: referenceNumber },
  });
}
