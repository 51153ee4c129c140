import { sendContentRequest } from '@/app/api';

/** Any answer other than "", null, false or 0 means subscribed. */
export function subscribeToNewsLetter(email: string): Promise<unknown> {
  return sendContentRequest({
    method: 'POST',
    path: '/api/v1/add-newsletter-subscriber',
    prefixed: true,
    body: { email },
    json: true,
  });
}
