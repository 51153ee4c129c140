/**
 * Turns free text into comparable words: tokenize folds case and accents, splits, drops FILLER
 * words and maps the rest through SAME_WORD, so "the 5th Avenue" and "5th ave" both give "5th",
 * "ave".
 */
const SAME_WORD: Record<string, string> = {
  street: 'st',
  avenue: 'ave',
  av: 'ave',
  boulevard: 'blvd',
  road: 'rd',
  drive: 'dr',
  place: 'pl',
  lane: 'ln',
  court: 'ct',
  square: 'sq',
  north: 'n',
  south: 's',
  east: 'e',
  west: 'w',
  pharmacies: 'pharmacy',
  drugstore: 'pharmacy',
  drugstores: 'pharmacy',
  drugs: 'pharmacy',
  chemist: 'pharmacy',
  chemists: 'pharmacy',
  apothecary: 'pharmacy',
};

const FILLER = new Set(['near', 'nearby', 'me', 'in', 'at', 'the', 'of', 'around', 'and']);

/** Lower-cased words with accents folded and common street words shortened; keeps non-Latin letters. */
export function tokenize(value: string): string[] {
  // NFKD must come first: it splits an accented letter into base letter and combining mark, which
  // the next step removes.
  const words = value
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u);
  const out: string[] = [];
  for (const w of words) {
    if (!w || FILLER.has(w)) continue;
    out.push(SAME_WORD[w] ?? w);
  }
  return out;
}
