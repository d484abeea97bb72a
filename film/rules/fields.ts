export { recordsOf, textOf } from '../../catalogue/values';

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
