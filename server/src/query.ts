/**
 * Query strings are RFC 3986 percent-encoding: "+" is a literal plus, never a blank.
 * A malformed escape marks the whole query as bad; the app answers 400 for it.
 */
const malformed = new WeakSet<object>();

export type Query = Record<string, string | string[]>;

export function parseQuery(raw: string): Query {
  const query: Query = Object.create(null);
  if (raw.length === 0) return query;
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq === -1 ? pair : pair.slice(0, eq);
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey);
      value = decodeURIComponent(rawValue);
    } catch {
      malformed.add(query);
      continue;
    }
    const existing = query[key];
    if (existing === undefined) query[key] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else query[key] = [existing, value];
  }
  return query;
}

export function isMalformed(query: unknown): boolean {
  return typeof query === 'object' && query !== null && malformed.has(query);
}
