/** The film id of the site's short link ("/?p=12", "?p=12"), or null for any other address. */
export function shortLinkFilm(path: string): string | null {
  const [page, query = ''] = path.split('?');
  if (page.replace(/^\/+/, '') !== '') return null;
  const id = new URLSearchParams(query).get('p');
  return id && id.trim() !== '' ? id.trim() : null;
}
