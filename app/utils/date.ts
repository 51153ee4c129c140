import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  // ISO text without a zone (the server's form) is read as local time, a bare date as local midnight.
  const iso = parseISO(text);
  return isValid(iso) ? iso : new Date(text);
}

/** "January 5th, 2024" in every app language; "" for a missing or unreadable date. */
export function formatDate(value: unknown): string {
  const date = toDate(value);
  return date && isValid(date) ? format(date, 'MMMM do, yyyy') : '';
}
