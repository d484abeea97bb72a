/** Readers for loosely typed request values: anything unexpected reads as absent. */

export type Fields = Record<string, unknown>;

export function asFields(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** A text field; numbers and booleans are read as their text, anything else as ''. */
export function text(fields: Fields, key: string): string {
  const v = Object.hasOwn(fields, key) ? fields[key] : undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return '';
}

/** A positive database id written as digits (or a whole number), else null. */
export function id(value: unknown): number | null {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[0-9]{1,15}$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && Number.isSafeInteger(n) ? n : null;
}

/** Page numbers start at 1; a missing or malformed page is the first. */
export function page(value: unknown, max = 10_000): number {
  const n = id(value);
  if (n === null) return 1;
  return Math.min(n, max + 1);
}
