/*
 * Holds the fixed reference data of the catalogue and writes it to the database. The arrays are
 * the source of both the ids and the display order, since a row's position in its array becomes
 * its sort value wherever the table has one. Genres, countries, rates and scores share the terms
 * table and are told apart by taxonomy, while categories, levels and people have tables of their
 * own.
 */
import type { Database } from '../db/open.ts';

/** Term ids are fixed so that films can name them. */
export const genres = [
  { id: 1, slug: 'action', name: 'اکشن', image: 'media/genres/g01.jpg' },
  { id: 2, slug: 'drama', name: 'درام', image: 'media/genres/g02.jpg' },
  { id: 3, slug: 'comedy', name: 'کمدی', image: 'media/genres/g03.jpg' },
  { id: 4, slug: 'sci-fi', name: 'علمی تخیلی', image: 'media/genres/g04.jpg' },
  { id: 5, slug: 'horror', name: 'ترسناک', image: 'media/genres/g05.jpg' },
  { id: 6, slug: 'animation', name: 'انیمیشن', image: 'media/genres/g06.jpg' },
  { id: 7, slug: 'romance', name: 'عاشقانه', image: 'media/genres/g07.jpg' },
  { id: 8, slug: 'crime', name: 'جنایی', image: 'media/genres/g08.jpg' },
  { id: 9, slug: 'adventure', name: 'ماجراجویی', image: 'media/genres/g09.jpg' },
  { id: 10, slug: 'family', name: 'خانوادگی', image: 'media/genres/g10.jpg' },
  // no picture: the app shows its fallback
  { id: 11, slug: 'documentary', name: 'مستند', image: '' },
  // no film carries it: count 0
  { id: 12, slug: 'history', name: 'تاریخی', image: 'media/genres/g12.jpg' },
];

/**
 * The large seed draws 21 to 26 by arithmetic, so these ids must stay without gaps; a country
 * added here is not drawn until that range is widened.
 */
export const countries = [
  { id: 21, slug: 'iran', name: 'ایران' },
  { id: 22, slug: 'usa', name: 'آمریکا' },
  { id: 23, slug: 'france', name: 'فرانسه' },
  { id: 24, slug: 'south-korea', name: 'کره جنوبی' },
  { id: 25, slug: 'japan', name: 'ژاپن' },
  { id: 26, slug: 'uk', name: 'انگلستان' },
];

/**
 * Ids 31 to 34 are also drawn by arithmetic in the large seed. The slugs are the same texts it
 * picks from for a film's rate field.
 */
export const rates = [
  { id: 31, slug: 'G', name: 'همه سنین' },
  { id: 32, slug: 'PG', name: 'PG' },
  { id: 33, slug: 'PG-13', name: 'PG-13' },
  { id: 34, slug: 'R', name: 'R' },
];

/** One band per whole IMDb point. */
export const scores = [
  { id: 49, slug: '9', name: '۹ به بالا' },
  { id: 48, slug: '8', name: '۸ تا ۹' },
  { id: 47, slug: '7', name: '۷ تا ۸' },
  { id: 46, slug: '6', name: '۶ تا ۷' },
  { id: 45, slug: '5', name: '۵ تا ۶' },
];

/**
 * Generated films draw a category from 1 to 5, which keeps row 6 empty. Reordering the rows
 * changes their sort value but not their id.
 */
export const categories = [
  { id: 1, name: 'جدیدترین فیلم ها' },
  { id: 2, name: 'پربازدیدترین ها' },
  { id: 3, name: 'سریال های روز' },
  { id: 4, name: 'انیمیشن' },
  { id: 5, name: 'فیلم های ایرانی' },
  // a row without films: the app shows its title above an empty strip
  { id: 6, name: 'به زودی' },
];

/**
 * The uuids are written out rather than generated, so each freshly seeded database gets the same
 * ones.
 */
export const levels = [
  { uuid: '3f1c2a9e-1b7d-4c55-9a0e-6d2f8b1c0a01', name: 'یک ماهه', price: 49000, days: 30 },
  { uuid: '8a4e6b2d-5c3f-4e11-b7a9-2c9d0e4f1a02', name: 'سه ماهه', price: 129000, days: 90 },
  { uuid: 'c7d9e1f3-2a4b-4d6c-8e0f-1b3a5c7e9a03', name: 'یک ساله', price: 449000, days: 365 },
];

const bio = (name: string, craft: string, work: string) =>
  `${name} ${craft} است که کار حرفه‌ای خود را با تئاتر آغاز کرد و با ${work} شناخته شد. او تا امروز در ده‌ها فیلم و سریال بازی کرده و جوایز بسیاری از جشنواره‌های داخلی و خارجی گرفته است.`;

/**
 * The id also selects the portrait file, so renumbering a person changes the picture as well.
 */
export const people = [
  { id: 1, name: 'نازنین کاظمی', craft: 'بازیگر', work: 'نقش‌های درام' },
  { id: 2, name: 'بهرام صادقی', craft: 'بازیگر', work: 'فیلم‌های اکشن' },
  { id: 3, name: 'مریم رحیمی', craft: 'بازیگر', work: 'نقش‌های کمدی' },
  { id: 4, name: 'کاوه نادری', craft: 'بازیگر', work: 'نقش‌های ماجراجویانه' },
  { id: 5, name: 'لیلا فرهمند', craft: 'بازیگر', work: 'فیلم‌های عاشقانه' },
  { id: 6, name: 'آرش مهرابی', craft: 'بازیگر', work: 'نقش‌های جنایی' },
  { id: 7, name: 'سپیده امینی', craft: 'بازیگر', work: 'فیلم‌های خانوادگی' },
  { id: 8, name: 'امید شریفی', craft: 'بازیگر', work: 'نقش‌های تاریخی' },
  { id: 9, name: 'هانیه توکلی', craft: 'بازیگر', work: 'سریال‌های پرطرفدار' },
  { id: 10, name: 'فرهاد زمانی', craft: 'بازیگر', work: 'فیلم‌های علمی تخیلی' },
  { id: 11, name: 'Emma Clarke', craft: 'بازیگر', work: 'فیلم‌های مستقل' },
  { id: 12, name: 'Daniel Moreau', craft: 'بازیگر', work: 'فیلم‌های فرانسوی' },
  { id: 13, name: 'Min-ji Park', craft: 'بازیگر', work: 'سریال‌های کره‌ای' },
  { id: 14, name: 'پرستو جلالی', craft: 'صداپیشه', work: 'دوبله انیمیشن‌ها' },
  { id: 15, name: 'رضا کیانی', craft: 'بازیگر', work: 'نقش‌های ترسناک' },
  // no biography
  { id: 16, name: 'ساره بیات', craft: '', work: '' },
];

/**
 * Uses plain inserts, with no clearing or updating of existing rows, and opens no transaction
 * itself: if a statement throws, whether the earlier rows remain depends on the caller.
 */
export function seedVocabulary(db: Database): void {
  // One statement serves four taxonomies, so their ids must not overlap: genres take 1 to 12,
  // countries 21 to 26, rates 31 to 34 and scores 45 to 49. Categories and people can start at 1
  // again because they go to other tables.
  const term = db.prepare(
    'INSERT INTO terms (id, taxonomy, slug, name, image, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  genres.forEach((g, i) => {
    term.run(g.id, 'genre', g.slug, g.name, g.image, i);
  });
  // Countries, rates and scores have no image field, so they store an empty text in that column.
  countries.forEach((c, i) => {
    term.run(c.id, 'country', c.slug, c.name, '', i);
  });
  rates.forEach((r, i) => {
    term.run(r.id, 'rate', r.slug, r.name, '', i);
  });
  // The array runs from the highest band down, so id 49 gets sort 0 and id 45 gets sort 4.
  scores.forEach((s, i) => {
    term.run(s.id, 'score', s.slug, s.name, '', i);
  });
  const cat = db.prepare('INSERT INTO categories (id, name, sort) VALUES (?, ?, ?)');
  categories.forEach((c, i) => {
    cat.run(c.id, c.name, i);
  });
  const level = db.prepare('INSERT INTO levels (uuid, name, price, days, sort) VALUES (?, ?, ?, ?, ?)');
  levels.forEach((l, i) => {
    level.run(l.uuid, l.name, l.price, l.days, i);
  });
  const person = db.prepare('INSERT INTO people (id, name, image, bio) VALUES (?, ?, ?, ?)');
  for (const p of people) {
    // Pads to two digits: id 7 gives a07.jpg and id 16 gives a16.jpg.
    const image = `media/actors/a${String(p.id).padStart(2, '0')}.jpg`;
    // An empty craft marks a person without a biography; passing it to bio would store the
    // sentence with blanks in it.
    person.run(p.id, p.name, image, p.craft === '' ? '' : bio(p.name, p.craft, p.work));
  }
}
