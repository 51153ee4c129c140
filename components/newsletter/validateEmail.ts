const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

export function isValidEmail(address: string): boolean {
  return EMAIL.test(address);
}

/** Only an answer that is missing, null, false, 0 or "" counts as not subscribed. */
export function isSubscribedAnswer(answer: unknown): boolean {
  return !(answer === undefined || answer === null || answer === false || answer === 0 || answer === '');
}
