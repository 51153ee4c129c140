/**
 * The app's one logger. It prints a fixed message and, for errors, only their kind and HTTP status:
 * never request objects, addresses with queries, credentials, tokens or member data.
 */
type Level = 'info' | 'warn' | 'error';

export type LogSink = (level: Level, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

let sink: LogSink = consoleSink;

/** Tests capture the log through this. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function describeError(error: unknown): string {
  if (error == null) return String(error);
  if (typeof error !== 'object') return typeof error;
  const e = error as {
    name?: unknown;
    response?: { status?: unknown };
    code?: unknown;
    isAxiosError?: unknown;
  };
  const name = typeof e.name === 'string' ? e.name : 'Error';
  if (e.isAxiosError) {
    const status = typeof e.response?.status === 'number' ? e.response.status : 'no answer';
    return `${name} (HTTP ${status})`;
  }
  if (error instanceof SyntaxError) return 'SyntaxError';
  return typeof e.code === 'string' ? `${name} (${e.code})` : name;
}

function write(level: Level, message: string, error?: unknown): void {
  sink(level, error === undefined ? message : `${message} ${describeError(error)}`);
}

export const logger = {
  info: (message: string, error?: unknown) => write('info', message, error),
  warn: (message: string, error?: unknown) => write('warn', message, error),
  error: (message: string, error?: unknown) => write('error', message, error),
};
