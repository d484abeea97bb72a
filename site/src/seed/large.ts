/*
 * Fills a database with made-up films for volume work. Word lists and a seeded generator supply
 * the fields of each film, and one catalogue writer stores them in transactions of up to 5000. The
 * genre, country, rate, score and category ids are computed as numbers, so their ranges have to
 * match the ids in vocabulary.ts.
 */
import { catalogueWriter, type FilmInput } from '../catalogue/write.ts';
import type { Database } from '../db/open.ts';
import { castOf, fullQuality, generator, video, withPaidMedia } from './films.ts';
import { seedDemo } from './demo.ts';

export const first = [
  'شب',
  'راز',
  'سفر',
  'خانه',
  'جاده',
  'دریا',
  'ستاره',
  'باغ',
  'شهر',
  'کوه',
  'رود',
  'آتش',
  'باران',
  'سایه',
  'نور',
];
export const second = [
  'خاموش',
  'طلایی',
  'گمشده',
  'آبی',
  'دور',
  'پنهان',
  'آخر',
  'بی‌پایان',
  'سرخ',
  'تنها',
  'وحشی',
  'آرام',
];
export const latin = [
  'Storm',
  'Echo',
  'River',
  'Night',
  'Signal',
  'Harbor',
  'Ember',
  'Atlas',
  'Orbit',
  'Canyon',
];
const places = ['تهران', 'شیراز', 'جزیره‌ای دور', 'کوهستان', 'شهری ساحلی', 'روستایی کوچک', 'پایتختی شلوغ'];
const people = [
  'یک پزشک',
  'دو دوست قدیمی',
  'خانواده‌ای پرجمعیت',
  'یک نوازنده',
  'کارآگاهی خسته',
  'دانشجویی جوان',
];
const events = [
  'نامه‌ای مرموز پیدا می‌کند',
  'در طوفان گرفتار می‌شود',
  'گنجی فراموش شده را جستجو می‌کند',
  'با رقیبی قدیمی روبرو می‌شود',
];

/** Appends `count` generated films (the demo catalogue first, when the database is empty). */
export function seedLarge(db: Database, count: number, seed = 42): { first: number; last: number } {
  seedDemo(db);
  // All random choices draw from this one stream in order, so adding, removing or moving a draw
  // changes the films that follow it.
  const rand = generator(seed);
  const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];
  const writer = catalogueWriter(db);
  let firstId = 0;
  let lastId = 0;
  const batch = 5000;
  for (let done = 0; done < count; done += batch) {
    // The wrapped function is called at once. An exception rolls back this batch only; batches
    // already committed stay.
    db.transaction(() => {
      // A count of 12000 gives batches of 5000, 5000 and 2000; a count of 0 writes no films and
      // returns 0 for both ids.
      for (let k = done; k < Math.min(count, done + batch); k++) {
        const n = k + 1;
        const series = rand() < 0.15;
        const name =
          rand() < 0.2
            ? `${pick(latin)} ${pick(latin)} ${n}`
            : `${pick(first)} ${pick(second)} ${n.toLocaleString('fa-IR', { useGrouping: false })}`;
        const rating = (4 + rand() * 5.5).toFixed(1);
        // Yields 1 to 11, which leaves genre 12 without films. The optional second draw may repeat
        // the first, and the Set in termIds drops the duplicate.
        const genres = [1 + Math.floor(rand() * 11)];
        if (rand() < 0.4) genres.push(1 + Math.floor(rand() * 11));
        // The last term is the score band: rating 7.8 floors to 7 and gives 47, while 4.3 is
        // raised to 5 and gives 45. Posters cycle through 72 files: n = 71 uses p072, n = 72 uses
        // p001.
        const film: FilmInput = {
          type: series ? 'series' : 'movie',
          name,
          story: `${pick(people)} در ${pick(places)} ${pick(events)}؛ ماجرایی از ${pick(first)} و ${pick(first)}.`,
          year: 1950 + Math.floor(rand() * 76),
          imdb_rating: rating,
          rotten: `${Math.floor(rand() * 100)}%`,
          doble: rand() < 0.3,
          def: rand() < 0.6,
          poster: `media/posters/p${String(1 + (n % 72)).padStart(3, '0')}.jpg`,
          director: pick(people),
          rate: pick(['G', 'PG', 'PG-13', 'R']),
          is_paid: rand() < 0.3,
          online_single: series ? '' : video('720'),
          online_quality: series ? {} : fullQuality,
          trailer: 'media/video/trailer.mp4',
          likes: Math.floor(rand() * 2000),
          termIds: [
            ...new Set(genres),
            21 + Math.floor(rand() * 6),
            31 + Math.floor(rand() * 4),
            40 + Math.min(9, Math.max(5, Math.floor(Number(rating)))),
          ],
          categoryIds: [1 + Math.floor(rand() * 5)],
          castIds: castOf(n),
          downloads: [{ row_info: 'نسخه اصلی', data: [{ quality: '720', link: video('720') }] }],
        };
        const id = writer.addFilm(withPaidMedia(film));
        // Zero means that no film has been written yet.
        if (firstId === 0) firstId = id;
        lastId = id;
      }
    })();
  }
  db.pragma('optimize');
  // An FTS5 command written as an insert: it merges the index's segments and adds no row.
  db.exec("INSERT INTO film_search (film_search) VALUES ('optimize')");
  return { first: firstId, last: lastId };
}
