/*
 * Reads the stored member first, then requests the card texts for that member's company.
 */
import { sendContentRequest } from '@/app/api';
import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';

/** ID-card texts of the stored member's company. */
export async function retrieveMyIdCard(): Promise<unknown> {
  // With no stored member the request still goes out, with an empty company_id.
  const member = firstMember(await readStoredMembers());
  return sendContentRequest({
    method: 'GET',
    path: '/api/v1/idcard',
    prefixed: true,
    query: [['company_id', member?.field_company_id]],
    json: true,
  });
}
