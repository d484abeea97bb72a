/** The seven filters of the search screen; an empty text means the filter is not set. */
export type SearchFilters = {
  type_of_post: string;
  genre: string;
  country: string;
  from_year: string;
  to_year: string;
  rate: string;
  score: string;
};

export const NO_FILTERS: SearchFilters = {
  type_of_post: '',
  genre: '',
  country: '',
  from_year: '',
  to_year: '',
  rate: '',
  score: '',
};

/** Whether any of the seven filters is set ("همه" as the post type counts: it has its chip). */
export function filtersChosen(filters: SearchFilters): boolean {
  return Object.values(filters).some((value) => value !== '');
}

/** The nine fields of a `search` request, in the order they are sent. */
export type SearchQuery = {
  s: string;
  genre: string;
  type_of_post: string;
  from_year: string;
  to_year: string;
  country: string;
  rate: string;
  score: string;
  page: number;
};

/**
 * A `search` request's fields: all nine, always, with empty values for an empty text or an unset
 * filter. The text goes untrimmed, as typed.
 */
export function searchQuery(text: string, filters: SearchFilters, page = 1): SearchQuery {
  return {
    s: text,
    genre: filters.genre,
    type_of_post: filters.type_of_post,
    from_year: filters.from_year,
    to_year: filters.to_year,
    country: filters.country,
    rate: filters.rate,
    score: filters.score,
    page,
  };
}
