// Line breaks, plain paragraph tags and "&quot;" are dropped; everything else stays as written.
const REMOVED = /<br\s*\/?>|<p>|<\/p>|&quot;/g;

export function cleanDescription(text: string | undefined): string | undefined {
  return typeof text === 'string' ? text.replace(REMOVED, '') : undefined;
}
