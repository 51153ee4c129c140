import { sendContentRequest } from '@/app/api';
import type { MemberLookupAnswer } from '@/app/types/user';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';

import { sendFirebaseToken } from './notifications';

function isMatch(answer: unknown): answer is MemberLookupAnswer {
  if (!Array.isArray(answer) || answer.length === 0 || answer.includes(null)) return false;
  const first: unknown = answer[0];
  return typeof first === 'object' && !Array.isArray(first);
}

/**
 * Looks the member up; on a match stores the answer (with `name` on element 0), sets the analytics
 * identity and registers the stored push token. Resolves to the answer as it came.
 */
export async function signIn(referenceNumber: string, fullName: string): Promise<MemberLookupAnswer> {
  const answer = await sendContentRequest<unknown>({
    method: 'GET',
    path: '/api/v1/member',
    query: [
      ['mid', referenceNumber],
      ['fullname', fullName],
    ],
  });
  if (!isMatch(answer)) return answer as MemberLookupAnswer;

  answer[0]!.name = fullName;
  await storage.setItem(StorageKeys.user, JSON.stringify(answer));
  void analytics.setUserProperty('reference_number', referenceNumber);
  void analytics.setUserId(referenceNumber);

  try {
    const token = await storage.getItem(StorageKeys.fcmToken);
    if (token) await sendFirebaseToken(referenceNumber, fullName, token);
  } catch (error) {
    logger.warn('Device token registration failed:', error);
  }
  return answer;
}
