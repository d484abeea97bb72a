import { present, textOf } from './fields';

/** The genre, director and age-rating lines; nothing follows a label whose field is absent. */
export function filmLines(record: { genre?: unknown; director?: unknown; rate?: unknown }): string[] {
  const after = (value: unknown, space = '') => (present(value) ? space + textOf(value) : '');
  return [
    `ژانر: ${after(record.genre)}`,
    `کارگردان:${after(record.director, ' ')}`,
    `رده سنی: ${after(record.rate)}`,
  ];
}
