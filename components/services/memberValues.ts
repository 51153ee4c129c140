import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';

export class NoStoredMemberError extends Error {
  constructor() {
    super('No member is stored');
    this.name = 'NoStoredMemberError';
  }
}

/** The stored first member's company and reference number, as text; rejects when no member is stored. */
export async function readMemberValues(): Promise<{ company: string; referenceNumber: string }> {
  const member = firstMember(await readStoredMembers());
  if (!member) throw new NoStoredMemberError();
  return {
    company: String(member.field_company ?? ''),
    referenceNumber: String(member.field_membership_id ?? ''),
  };
}
