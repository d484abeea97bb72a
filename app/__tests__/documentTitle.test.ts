/*
 * Checks the document title built from the current route and its screen options. A name among the
 * route's values is followed by the app's name; without one the bar title or the tab's name
 * serves, and failing those the app's name stands alone.
 */
import { documentTitle } from '../navigation/documentTitle';

const route = (name: string, params?: object) => ({ key: `${name}-1`, name, params });

// A name of two blanks or the number 7 counts as missing, so the title is 'Tavlin' and not '7 -
// Tavlin'.
test.each([
  ['Home names the app alone', { title: 'Tavlin' }, route('Home'), 'Tavlin'],
  [
    'a film page, by its name, whatever its bar shows',
    { title: '' },
    route('FilmSingle', { id: 5, name: 'نبرد آخر' }),
    'نبرد آخر - Tavlin',
  ],
  ['a film page opened by its address alone', { title: '' }, route('FilmSingle', { id: 5 }), 'Tavlin'],
  [
    'a category, by its name',
    { title: 'جدیدترین' },
    route('FilmCat', { cat_id: 1, cat_name: 'جدیدترین' }),
    'جدیدترین - Tavlin',
  ],
  [
    'a subscription page, by its opening title',
    { title: '' },
    route('BuySub', { title: 'اشتراک' }),
    'اشتراک - Tavlin',
  ],
  [
    'a bar title where the values name nothing',
    { title: 'فیلم های من' },
    route('MyFilms'),
    'فیلم های من - Tavlin',
  ],
  [
    'a tab root without a bar title, by its tab',
    { title: '' },
    route('Search', { text: 'x' }),
    'جستجو - Tavlin',
  ],
  ['a blank name is no name', { title: '' }, route('Actor', { id: 3, name: '  ' }), 'Tavlin'],
  ['a name that is not text is no name', { title: '' }, route('Actor', { id: 3, name: 7 }), 'Tavlin'],
  ['nothing at all', undefined, undefined, 'Tavlin'],
])('%s', (_, options, r, expected) => {
  expect(documentTitle(options, r)).toBe(expected);
});
