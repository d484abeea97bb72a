import { present, textOf } from './fields';

// Each label ends in a zero-width non-joiner, so a value starting with a joining letter is not
// drawn joined to the label's last letter.
const ZWNJ = '\u200c';
export const FILM_LINE_LABELS = {
  genre: `ژانر: ${ZWNJ}`,
  director: `کارگردان:${ZWNJ}`,
  rate: `رده سنی: ${ZWNJ}`,
};

/** The genre, director and age-rating lines; nothing follows a label whose field is absent. */
export function filmLines(record: { genre?: unknown; director?: unknown; rate?: unknown }): string[] {
  const after = (value: unknown, space = '') => (present(value) ? space + textOf(value) : '');
  return [
    FILM_LINE_LABELS.genre + after(record.genre),
    FILM_LINE_LABELS.director + after(record.director, ' '),
    FILM_LINE_LABELS.rate + after(record.rate),
  ];
}
