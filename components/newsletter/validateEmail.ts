const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

export function isValidEmail(address: string): boolean {
  return EMAIL.test(address);
}

/** The server confirms with a JSON record or list; an empty body, null or a page of text confirms nothing. */
export function isSubscribedAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null;
}
