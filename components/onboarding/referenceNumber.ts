const GROUP = '[A-Za-z0-9_]{2,}';
const REFERENCE_PATTERN = new RegExp(`^${GROUP}(?:-${GROUP}){3}$`);

/** Four groups of at least two ASCII letters, digits or underscores, joined by single hyphens. */
export function isValidReferenceNumber(text: string): boolean {
  return REFERENCE_PATTERN.test(text);
}
