/*
 * Fetches the conditions and exclusions for a company and reference number; a null or undefined
 * argument is sent as an empty value.
 */
import { sendContentRequest, type QueryValue } from '@/app/api';

export function retrieveConditionsAndExclusions(
  company: QueryValue,
  referenceNumber: QueryValue,
): Promise<unknown> {
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/conditions-and-exclusions',
    prefixed: true,
    query: [
      ['company', company],
      ['refid', referenceNumber],
    ],
    json: true,
  });
}
