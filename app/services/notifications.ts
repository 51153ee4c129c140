/*
 * Posts the push token together with the member's reference number and name, on a path without a
 * language prefix.
 */
import { sendContentRequest } from '@/app/api';

/** Registers the device's push token for a member. */
export function sendFirebaseToken(
  referenceNumber: string,
  fullName: string,
  token: string,
): Promise<unknown> {
  // A failure rejects, so the caller must handle it.
  return sendContentRequest({
    method: 'POST',
    path: '/api/device_token',
    body: { mid: referenceNumber, device_token: token, fullname: fullName },
    json: true,
    headers: { 'Cache-Control': 'no-cache' },
    withCredentials: false,
  });
}
