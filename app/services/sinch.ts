/*
 * Posts the reference number as userId, without a language prefix, to obtain a call token.
 */
import { sendContentRequest } from '@/app/api';

export function retrieveSinchToken(referenceNumber: string): Promise<unknown> {
  return sendContentRequest({
    method: 'POST',
    path: '/sinch-jwt/generate-token/',
    body: { userId: referenceNumber },
  });
}
