import { sendContentRequest } from '@/app/api';
import { UnexpectedAnswerError } from '@/app/types/read';
import type { MemberLookupAnswer } from '@/app/types/user';
import { isUsableMember } from '@/app/utils/memberRecord';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';

import { sendFirebaseToken } from './notifications';

/** Whether the answer is a match; throws for an answer that is neither a match nor an empty one. */
function isMatch(answer: unknown): answer is MemberLookupAnswer {
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError('list');
  if (answer.length === 0 || answer.includes(null)) return false;
  if (!isUsableMember(answer[0])) throw new UnexpectedAnswerError('record');
  return true;
}

/**
 * Looks the member up; on a match stores the answer (with `name` on element 0), sets the analytics
 * identity and registers the stored push token. Resolves to the answer as it came; an answer that
 * holds no usable member record rejects and leaves the stored one as it was.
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
