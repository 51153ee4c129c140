import { sendContentRequest, type QueryValue } from '@/app/api';
import type { ConditionItem } from '@/app/types/html';

export function retrieveConditionsAndExclusions(
  company: QueryValue,
  referenceNumber: QueryValue,
): Promise<ConditionItem[]> {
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
