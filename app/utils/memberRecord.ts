import { storage, StorageKeys } from '@/platform/storage';
import { isRecord } from '@/app/types/read';
import { readMemberRecord, type MemberRecord } from '@/app/types/user';

/** Parses the stored "user" text: throws on invalid JSON, null for JSON null, [] for anything not an array. */
export function parseStoredMembers(text: string): MemberRecord[] | null {
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  return Array.isArray(value) ? (value as MemberRecord[]) : [];
}

/** The stored member array: [] when nothing (or "null") is stored; rejects when the text does not parse. */
export async function readStoredMembers(): Promise<MemberRecord[]> {
  const text = await storage.getItem(StorageKeys.user);
  return text ? (parseStoredMembers(text) ?? []) : [];
}

/** Element 0 read as a member record when it is a record, else undefined. */
export function firstMember(list: readonly unknown[] | null | undefined): MemberRecord | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? readMemberRecord(first) : undefined;
}

const TEXT_FIELDS = [
  'field_company',
  'field_logo',
  'field_inbound_inside_usa',
  'field_inbound_outside_usa',
  'field_showinstudents',
  'field_days',
] as const;

/** A record a member can be signed in with: a non-empty reference text, and every other field absent or of its type. */
export function isUsableMember(value: unknown): value is MemberRecord {
  if (!isRecord(value)) return false;
  const id = value.field_membership_id;
  if (typeof id !== 'string' || id === '') return false;
  const companyId = value.field_company_id;
  if (companyId !== undefined && typeof companyId !== 'string' && typeof companyId !== 'number') return false;
  return TEXT_FIELDS.every((key) => value[key] === undefined || typeof value[key] === 'string');
}
