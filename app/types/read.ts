// Reading of server answers: a field of the wrong type reads as missing, a list entry that is not a record is
// skipped, and an answer of the wrong overall shape throws `UnexpectedAnswerError`.

export type Fields = Record<string, unknown>;

/** An answer whose overall shape is not what the reader expects; the caller treats it as a failed request. */
export class UnexpectedAnswerError extends Error {
  constructor(readonly expected: 'list' | 'record') {
    super(`The server's answer is not a ${expected}`);
    this.name = 'UnexpectedAnswerError';
  }
}

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Identifiers the server may send as text or as a number. */
export function textOrNumber(value: unknown): string | number | undefined {
  return text(value) ?? finiteNumber(value);
}

/** The fields whose value is defined; a record read from an answer never carries an `undefined` key. */
export function defined<T extends object>(record: T): T {
  const result = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) result[key] = record[key];
  }
  return result;
}

/** The records of a list, each read; undefined when the value is not a list. */
export function recordsOf<T>(value: unknown, read: (fields: Fields) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const result: T[] = [];
  for (const entry of value) if (isRecord(entry)) result.push(read(entry));
  return result;
}

export function recordOf<T>(value: unknown, read: (fields: Fields) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

/** A list answer, read; throws when the answer is not a list. */
export function expectList<T>(answer: unknown, read: (fields: Fields) => T): T[] {
  const list = recordsOf(answer, read);
  if (!list) throw new UnexpectedAnswerError('list');
  return list;
}

/** A record answer, read; throws when the answer is not a record. */
export function expectRecord<T>(answer: unknown, read: (fields: Fields) => T): T {
  const record = recordOf(answer, read);
  if (record === undefined) throw new UnexpectedAnswerError('record');
  return record;
}

/** Element 0 of a list answer when it is a record; throws when the answer is not a list. */
export function expectFirst<T>(answer: unknown, read: (fields: Fields) => T): T | undefined {
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError('list');
  return recordOf(answer[0], read);
}
