import { contentAddress } from '@/config/contentAddress';

/** An absolute http(s) picture address as given; a path is joined to the content server's base. */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^https?:\/\//i.test(text)) return text;
  return contentAddress(text);
}
