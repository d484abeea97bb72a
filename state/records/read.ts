/**
 * Readers for values as the server sends them. They never throw: a value of another form reads
 * as absent, so one odd field costs that field, not the screen.
 */

export type JsonRecord = { [field: string]: unknown };

/** An id as the server sends it; 5 and "5" are different ids. */
export type Id = number | string;

/** A flag the server may send as true/false, 1/0 or "1"/"0". */
export type Flag = boolean | number | string;

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list a field holds; anything else (absent, a record, an error body) reads as empty. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records a list holds, each read by `decode`; entries it cannot read are left out. */
export function recordsOf<T>(value: unknown, decode: (entry: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const entry of listOf(value)) {
    const decoded = decode(entry);
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

/** A text; a number is kept as the server sent it where a field may be either. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const textOrNumberOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** An id: a finite number or a non-empty text. */
export const idOf = (value: unknown): Id | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

export const flagOf = (value: unknown): Flag | undefined =>
  typeof value === 'boolean' ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** Whether a flag counts as set: true, 1 or "1". */
export const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** Shown text of a value that may be a text or a number; empty for anything else. */
export const shownText = (value: unknown): string => {
  const text = textOrNumberOf(value);
  return text === undefined ? '' : String(text);
};

/** A copy of `fields` without the absent ones, so a decoded record has no keys holding undefined. */
export function present<T extends object>(fields: T): T {
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** The records a list holds, as they came; anything else reads as no records. */
export const plainRecordsOf = (value: unknown): JsonRecord[] =>
  recordsOf(value, (entry) => (isRecord(entry) ? entry : undefined));
