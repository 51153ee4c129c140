import type { MemberLookupAnswer, MemberRecord } from '@/app/types/user';

/** A match is a non-empty list without null elements whose first element is a record. */
export function isFoundMember(answer: unknown): answer is MemberRecord[] {
  if (!Array.isArray(answer) || answer.length === 0 || answer.includes(null)) return false;
  const first: unknown = answer[0];
  return typeof first === 'object' && !Array.isArray(first);
}

/** The stored text of a matched answer: the whole list, with the typed full name on element 0. */
export function storedMemberText(answer: MemberLookupAnswer, fullName: string): string {
  const [first, ...others] = answer;
  return JSON.stringify([{ ...first, name: fullName }, ...others]);
}
