export class BadQuery extends Error {}

/**
 * Reads the query straight from the request line, so the result does not depend on how the
 * host application configured its own query-string parser. "+" and "%20" both read as a blank;
 * the first of repeated fields wins.
 */
export function readQuery(rawUrl: string | undefined): Map<string, string> {
  const fields = new Map<string, string>();
  const url = rawUrl ?? '';
  const start = url.indexOf('?');
  if (start < 0) return fields;
  const end = url.indexOf('#', start);
  const search = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new BadQuery('Invalid percent-encoding in the request.');
  }
}
