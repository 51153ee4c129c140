/**
 * Accepts four hyphen-joined groups of two or more characters: QM-00-UTF-98755 passes.
 */
const REFERENCE_PATTERN = /^[A-Za-z0-9_]{2,}(?:-[A-Za-z0-9_]{2,}){3}$/;

export function validateInputField(text: string): boolean {
  return REFERENCE_PATTERN.test(text);
}
