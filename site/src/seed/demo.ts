/*
 * Fills an empty database with a fixed catalogue, its settings, schedule and comments, and
 * optionally accounts with a subscription and requests. seedDemo does all the writing in one
 * transaction, guarded by isSeeded. Films are numbered from 1, movies first and series after them,
 * and the home rows, carousel, schedule and comments all refer to those numbers. lockDemoAccounts
 * works separately, on a database that was seeded earlier.
 */
import { hashPasswordSync } from '../accounts/passwords.ts';
import { catalogueWriter } from '../catalogue/write.ts';
import { type Database, setSetting } from '../db/open.ts';
import {
  demoMovie,
  demoSeries,
  featuredSlots,
  generator,
  movieTitles,
  seriesTitles,
  withPaidMedia,
} from './films.ts';
import { sanitiseComment } from '../text/html.ts';
import { seedVocabulary } from './vocabulary.ts';

/**
 * lockDemoAccounts finds these accounts by e-mail, and seedAccounts looks up the username reza for
 * its requests, so a change to either must be made with those lookups in mind.
 */
export const demoAccounts = [
  {
    username: 'sara',
    email: 'sara@tavlin.example',
    password: 'sara-demo-1234',
    name: 'سارا محمدی',
    subscribed: true,
  },
  {
    username: 'reza',
    email: 'reza@tavlin.example',
    password: 'reza-demo-1234',
    name: 'رضا احمدی',
    subscribed: false,
  },
];
export const demoMobileUser = { phone: '09120000001', name: 'کاربر ۰۰۰۱' };

/**
 * Also what the config route answers when the database has no config setting.
 */
export const defaultConfig = { show_weekly: true, auth_method: 'email', active_vip: true };

const day = 86_400_000;

/**
 * A single row in terms marks the whole database as seeded; films and accounts are not looked at.
 */
export function isSeeded(db: Database): boolean {
  return db.prepare('SELECT 1 FROM terms LIMIT 1').get() !== undefined;
}

/**
 * Fills an empty database with the demo catalogue and, unless told not to (production), the
 * demo accounts; does nothing on a seeded one.
 */
export function seedDemo(db: Database, now = Date.now(), { accounts = true } = {}): boolean {
  if (isSeeded(db)) return false;
  // Password hashing is slow by design, so it is done before the transaction opens. The hashes
  // keep the order of demoAccounts, which seedAccounts relies on.
  const passwords = accounts ? demoAccounts.map((a) => hashPasswordSync(a.password)) : [];
  // All or nothing: if a half-filled database were kept, isSeeded could find its terms and the
  // rest would never be added.
  db.transaction(() => {
    seedVocabulary(db);
    setSetting(db, 'config', JSON.stringify(defaultConfig));
    const writer = catalogueWriter(db);
    // One generator serves all the films in turn, so an extra film or an extra draw changes the
    // random values of everything after it.
    const rand = generator(7);
    // Maps a film's number to its place in the carousel: film 61 stands third, so k is 2,
    // `featured` becomes 3 and its banner is b03.
    const featured = new Map(featuredSlots().map((f, k) => [f.n, { k, badge: f.badge }]));
    const total = movieTitles.length + seriesTitles.length;
    for (let n = 1; n <= total; n++) {
      // With 60 movies, n = 60 is the last movie (index 59) and n = 61 the first series (index 0).
      const film =
        n <= movieTitles.length ? demoMovie(n - 1, rand) : demoSeries(n - movieTitles.length - 1, rand);
      const f = featured.get(n);
      if (f) {
        film.featured = f.k + 1;
        film.slider_badge = f.badge;
        // the last slide has no wide picture: the carousel falls back to the poster
        if (f.k < 7) film.poster2 = `media/banners/b0${f.k + 1}.jpg`;
      }
      film.id = n;
      film.categoryIds = homeRowsOf(n);
      writer.addFilm(withPaidMedia(film));
    }
    seedSchedule(db);
    seedComments(db, now);
    if (accounts) seedAccounts(db, passwords, now);
  })();
  return true;
}

/**
 * A database seeded in demo mode and then run in production still holds the demo accounts,
 * whose passwords are public: their password sign-in is switched off.
 */
export function lockDemoAccounts(db: Database): number {
  // Rows already without a password do not match, so the result counts only accounts locked by
  // this call and a second run gives 0. The reset route sends no link to an account without a
  // hash, so the lock cannot be undone that way.
  const lock = db.prepare(
    'UPDATE users SET password_hash = NULL WHERE email = ? AND password_hash IS NOT NULL',
  );
  let locked = 0;
  for (const a of demoAccounts) locked += lock.run(a.email).changes;
  return locked;
}

/**
 * The tests are independent, so a film may stand in several rows or in none: 45 gives [1, 2], 61
 * gives [2, 3, 4, 5], and 3 gives an empty list.
 */
function homeRowsOf(n: number): number[] {
  const rows: number[] = [];
  if (n > 30 && n <= 60) rows.push(1); // newest: 30 films, three pages
  if (n % 4 === 1) rows.push(2);
  if (n > 60) rows.push(3);
  if ((n - 1) % 11 === 5 || (n - 1) % 11 === 1) rows.push(4);
  if ((n - 1) % 6 === 0) rows.push(5);
  return rows;
}

function seedSchedule(db: Database): void {
  const add = db.prepare('INSERT INTO schedule (day, film_id, sort, update_text) VALUES (?, ?, ?, ?)');
  // Friday has nothing on
  const plan: [string, number[]][] = [
    ['Sat', [61, 62]],
    ['Sun', [63]],
    ['Mon', [64, 65, 61]],
    ['Tue', [66]],
    ['Wed', [67, 62]],
    ['Thu', [68, 63]],
  ];
  for (const [d, films] of plan) {
    // The place in the day's list is both the sort order and the hour: Monday's third film, 61,
    // gets k = 2 and is announced for 22:00.
    films.forEach((id, k) => {
      add.run(d, id, k, `قسمت جدید هر هفته ساعت ${(20 + k).toLocaleString('fa-IR')}:۰۰`);
    });
  }
}

function seedComments(db: Database, now: number): void {
  const add = db.prepare(
    'INSERT INTO comments (film_id, author_name, author_email, content, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const rows: [number, string, string, string, 'approved' | 'hold'][] = [
    [1, 'مینا', 'mina@example.com', 'فیلم خیلی خوبی بود، پیشنهاد می‌کنم.', 'approved'],
    [
      1,
      'حمید',
      'hamid@example.com',
      'بازی‌ها <b>عالی</b> بود و <a href="https://example.com">موسیقی</a> هم خوب.',
      'approved',
    ],
    [1, 'ناشناس', 'anon@example.com', 'پایانش را دوست نداشتم.', 'approved'],
    [1, 'کاربر تازه', 'new@example.com', 'این نظر هنوز تایید نشده است.', 'hold'],
    [2, 'الهام', 'elham@example.com', 'دوبله‌اش هم عالی است.', 'approved'],
    [61, 'بابک', 'babak@example.com', 'فصل دوم بهتر از فصل اول بود.', 'approved'],
    [61, 'Spam', 'spam@example.com', 'buy now <script>alert(1)</script>', 'hold'],
  ];
  // Rows are listed oldest first, an hour apart: the first of the seven is dated seven hours
  // before `now`, the last one hour.
  rows.forEach(([film, name, email, content, status], k) => {
    add.run(film, name, email, sanitiseComment(content), status, now - (rows.length - k) * 3_600_000);
  });
}

function seedAccounts(db: Database, passwords: string[], now: number): void {
  const add = db.prepare(
    'INSERT INTO users (username, email, phone, display_name, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const sub = db.prepare(
    'INSERT INTO subscriptions (user_id, level_uuid, starts_at, ends_at, source, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  demoAccounts.forEach((a, k) => {
    const id = Number(add.run(a.username, a.email, null, a.name, passwords[k], now).lastInsertRowid);
    if (a.subscribed) sub.run(id, null, now, now + 365 * day, 'seed', now);
  });
  // This user has neither e-mail nor password; the phone number doubles as the username.
  add.run(demoMobileUser.phone, null, demoMobileUser.phone, demoMobileUser.name, null, now);
  const request = db.prepare(
    'INSERT INTO requests (user_id, name, category, status, msg, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // the account without a subscription has one request in each state
  const reza = (db.prepare("SELECT id FROM users WHERE username = 'reza'").pluck().get() as number) ?? 0;
  // The newest of the three is already a full day old, so none of them counts towards the daily
  // limit on requests.
  request.run(reza, 'Inception', '2', '2', 'به زودی اضافه می‌شود.', now - 3 * day);
  request.run(reza, 'خاندان نور فصل چهارم', '1', '3', 'این فصل هنوز ساخته نشده است.', now - 2 * day);
  request.run(reza, 'Interstellar', '2', '1', '', now - day);
}
