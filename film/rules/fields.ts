import { isRecord, type JsonRecord, recordsOf as decodedRecords, shownText } from '../../state/records/read';

/** A server list read as its records; anything that is not a list of records shows as empty. */
export const recordsOf = (value: unknown): JsonRecord[] =>
  decodedRecords(value, (entry) => (isRecord(entry) ? entry : undefined));

/** A text or number field as shown text; anything else shows as empty. */
export const textOf = shownText;

/** Where the film page tests a field: missing, null, an empty text, 0 and false all count as absent. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The opening value when present, else the record's field: the top of the film page. */
export function openingOrRecord(
  opening: Record<string, unknown>,
  record: Record<string, unknown> | undefined,
  field: string,
): unknown {
  return present(opening[field]) ? opening[field] : record?.[field];
}

/** The fields the top of the film page draws, each from the opening values first. */
export const TOP_FIELDS = [
  'poster',
  'name',
  'released',
  'imdbRating',
  'user_vote',
  'doble',
  'def',
  'story',
] as const;

export type TopValues = Record<(typeof TOP_FIELDS)[number], unknown>;

/** The backdrop's and synopsis' values: the opening values at once, the record's where they are absent. */
export function topValues(
  opening: Record<string, unknown>,
  record: Record<string, unknown> | undefined,
): TopValues {
  const values = {} as TopValues;
  for (const field of TOP_FIELDS) values[field] = openingOrRecord(opening, record, field);
  return values;
}
