// The date library comes in with the news screens' chunk, which sets the formatter before either screen draws.
let format: ((value: unknown) => string) | null = null;

export function setDateFormat(next: (value: unknown) => string): void {
  format = next;
}

export function formatDate(value: unknown): string {
  return format ? format(value) : '';
}
