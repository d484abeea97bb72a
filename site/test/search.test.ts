/*
 * Checks film search from the outside: queries go over HTTP to a site started for the test, and
 * the JSON answers are compared by title, id, count and order. The describe block shares one site,
 * which its before hook starts and its after hook closes; its tests only read, so they need no
 * order among themselves. The later tests start their own sites, because they depend on thread
 * settings or on a database file that is closed and opened again. One test also drives the search
 * pool directly, below HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import path from 'node:path';
import { api, type Running, startSite, tempDir } from './helpers.ts';
import { searchPool } from '../src/catalogue/search-pool.ts';

/**
 * Only the fields these tests read; the answer is cast to this type, so nothing checks its other
 * fields.
 */
type Film = { id: number; name: string; type: string };
/**
 * The full set of parameters of a search with no filter chosen. A test spreads its own values over
 * it, so { page: '2' } still sends every other parameter as an empty string.
 */
const blank = {
  s: '',
  genre: '',
  type_of_post: '',
  from_year: '',
  to_year: '',
  country: '',
  rate: '',
  score: '',
  page: '1',
};

describe('search', () => {
  // Assigned in the before hook. The helpers below read it when they are called, so they may be
  // defined before it exists but must not run until then.
  let site: Running;
  // Asserts the status and the array shape on each call, so a test that ignores the result still
  // proves that the search was answered properly.
  const search = async (q: Partial<typeof blank>) => {
    // q is spread last so that it overrides the defaults, and URLSearchParams encodes the Persian
    // letters, quotes and spaces.
    const r = await site.get(`${api.v1}search?${new URLSearchParams({ ...blank, ...q })}`);
    assert.equal(r.status, 200);
    assert.ok(Array.isArray(r.json));
    return r.json as Film[];
  };
  // The detail answer of one film, used by the filter tests to read genre, released and rate,
  // which they do not take from the search result.
  const film = async (id: number) => (await site.get(`${api.v2}film/${id}`)).json;
  before(async () => {
    // these tests search far faster than any viewer: the per-client rate is tested on its own
    site = await startSite({ limits: { searchesPerMinute: 1_000_000 } });
  });
  after(() => site.close());

  test('text matches whatever way a word is typed', async () => {
    // Pairs of typed text and the title exactly as stored. The title is compared letter for
    // letter, so Arabic letters and Persian digits in the second column must stay as they are.
    const cases: [string, string][] = [
      ['کلید طلایی', 'كليد طلايي'], // stored with Arabic letters, typed with Persian ones
      ['كليد', 'كليد طلايي'],
      ['ماموریت', 'مأموریت شمال'], // alef with hamza
      ['1001', 'شب ۱۰۰۱'], // Persian digits stored, Latin typed
      ['۱۰۰۱', 'شب ۱۰۰۱'],
      ['BLUE hor', 'Blue Horizon'], // case and prefix
      ['خانه‌ی کنار', 'خانه‌ی کنار دریا'], // zero-width non-joiner typed
      ['خانه ی کنار', 'خانه‌ی کنار دریا'],
      ['دریـــای آرام', 'دریای آرام'], // tatweel
    ];
    // Looks at the first page only, so the wanted title must be among the first 12 results; other
    // films may match as well.
    for (const [typed, title] of cases) {
      const names = (await search({ s: typed })).map((f) => f.name);
      assert.ok(names.includes(title), `"${typed}" should find "${title}", got ${names.join(' | ')}`);
    }
  });

  // Every page of a search's answer, so a synopsis match further down counts as found.
  const allNames = async (s: string) => {
    const names: string[] = [];
    // Ten pages are more than enough: the 68 seeded films fill six pages at most, and the first
    // empty page ends the loop.
    for (let page = 1; page <= 10; page++) {
      const found = await search({ s, page: String(page) });
      if (found.length === 0) break;
      names.push(...found.map((f) => f.name));
    }
    return names;
  };

  // [typed, title of the film it must find]: compounds typed joined, with a zero-width
  // non-joiner or with a space; Arabic letter forms; digits; the start of a word
  const spellings: [string, string][] = [
    ['میخواهم', 'می‌خواهم زنده بمانم'],
    ['می خواهم', 'می‌خواهم زنده بمانم'],
    ['می‌خواهم', 'می‌خواهم زنده بمانم'],
    ['میخواهم زنده بمانم', 'می‌خواهم زنده بمانم'],
    ['کتابخانه', 'کتابخانه نیمه‌شب'],
    ['کتاب‌خانه', 'کتابخانه نیمه‌شب'],
    ['کتاب خانه', 'کتابخانه نیمه‌شب'],
    ['کتاب خانه نیمه شب', 'کتابخانه نیمه‌شب'],
    ['کتابخانه نیمهشب', 'کتابخانه نیمه‌شب'],
    ['رودخانه', 'رودخانه خاموش'],
    ['رود خانه', 'رودخانه خاموش'],
    ['رود‌خانه خاموش', 'رودخانه خاموش'],
    ['سایههای شهر', 'سایه‌های شهر'],
    ['سایه های', 'سایه‌های شهر'],
    ['ستارهی دنبالهدار', 'ستاره‌ی دنباله‌دار'],
    ['دنباله دار', 'ستاره‌ی دنباله‌دار'],
    ['خانهی کنار', 'خانه‌ی کنار دریا'],
    ['بیخواب', 'شهر بی‌خواب'],
    ['شهر بی خواب', 'شهر بی‌خواب'],
    ['پرندهی آبی', 'پرنده‌ی آبی'],
    ['کوچهی اقاقیا', 'کوچه‌ی اقاقیا'],
    ['چراغهای دور', 'چراغ‌های دور'],
    ['چراغ های', 'چراغ‌های دور'],
    ['نامهای از تهران', 'نامه‌ای از تهران'],
    ['نامه ای', 'نامه‌ای از تهران'],
    ['نیمهشب', 'قطار نیمه‌شب'],
    ['قطار نیمه شب', 'قطار نیمه‌شب'],
    ['گلهای وحشی', 'گل‌های وحشی'],
    ['گل های وحشی', 'گل‌های وحشی'],
    ['قصههای مادربزرگ', 'قصه‌های مادربزرگ'],
    ['مادر بزرگ', 'قصه‌های مادربزرگ'],
    ['مادر‌بزرگ', 'قصه‌های مادربزرگ'],
    ['آتش فشان', 'کوه آتشفشان'],
    ['کوه آتش‌فشان', 'کوه آتشفشان'],
    ['کار آگاه', 'کارآگاه تنها'],
    ['کار‌آگاه تنها', 'کارآگاه تنها'],
    ['شاه زاده', 'شاهزاده و گدا'],
    ['شاه‌زاده و گدا', 'شاهزاده و گدا'],
    ['باز گشت', 'بازگشت قهرمان'],
    ['باز‌گشت قهرمان', 'بازگشت قهرمان'],
    ['سر زمین یخ', 'سرزمین یخ'],
    ['گم شده در برف', 'گمشده در برف'],
    ['جزیره گم‌شده', 'جزیره گمشده'],
    ['رد پا', 'ردپا'],
    ['روز های طلایی', 'روزهای طلایی'],
    ['روز‌های', 'روزهای طلایی'],
    // words of synopses
    ['خانوادهاش میرود', 'سایه‌های شهر'],
    ['سفری خطرناک می رود', 'سایه‌های شهر'],
    ['گذشتهای سالها', 'كليد طلايي'],
    ['کارآگاه باز نشسته', 'كليد طلايي'],
    ['شهری نا آشنا', 'شب ۱۰۰۱'],
    ['مسابقهای بزرگ', 'آخرین پرواز'],
    // Arabic letter forms, marks and digits
    ['سيارة سرخ', 'سیاره سرخ'],
    ['سیارۀ سرخ', 'سیاره سرخ'],
    ['سیارهٔ سرخ', 'سیاره سرخ'],
    ['دزد دریائی', 'دزد دریایی'],
    ['روزهای طلائی', 'روزهای طلایی'],
    ['كليد طلائي', 'كليد طلايي'],
    ['اسمان هفتم', 'آسمان هفتم'],
    ['کاراگاه', 'کارآگاه تنها'],
    ['پادشاه بيابان', 'پادشاه بیابان'],
    ['زمستان طولاني', 'زمستان طولانی'],
    ['اتشفشان', 'کوه آتشفشان'],
    ['اتاق شماره 7', 'اتاق شماره ۷'],
    ['شب ١٠٠١', 'شب ۱۰۰۱'],
    // the start of a word, joined or not
    ['کتابخ', 'کتابخانه نیمه‌شب'],
    ['کتاب خ', 'کتابخانه نیمه‌شب'],
    ['میخوا', 'می‌خواهم زنده بمانم'],
    ['بازگ', 'بازگشت قهرمان'],
    ['باز گ', 'بازگشت قهرمان'],
    ['شاهز', 'شاهزاده و گدا'],
    ['زمس طولا', 'زمستان طولانی'],
  ];
  // The loop runs while the suite is being registered, before the site is up, so requests belong
  // inside the test callback. One test for each pair makes a failure name its spelling.
  for (const [typed, title] of spellings) {
    test(`"${typed}" finds "${title}"`, async () => {
      const names = await allNames(typed);
      assert.ok(names.includes(title), `got ${names.join(' | ')}`);
    });
  }

  // [typed, title it must not find]: only the start of a word matches, never its middle or a
  // longer word; Latin words and digits are not joined
  const misses: [string, string][] = [
    ['خانه', 'کتابخانه نیمه‌شب'],
    ['زاده', 'شاهزاده و گدا'],
    ['گشت', 'بازگشت قهرمان'],
    ['نمیخواهم', 'می‌خواهم زنده بمانم'],
    ['کتابخانهها', 'کتابخانه نیمه‌شب'],
    ['آتشفشانی', 'کوه آتشفشان'],
    ['شب ۱۰۰۲', 'شب ۱۰۰۱'],
    ['bluehorizon', 'Blue Horizon'],
    ['پرواز کنم', 'آخرین پرواز'],
    ['طلایی سرخ', 'روزهای طلایی'],
  ];
  // An absence is only proved by reading all the pages, which is why this goes through allNames; a
  // single page could hide a match further down.
  for (const [typed, title] of misses) {
    test(`"${typed}" does not find "${title}"`, async () => {
      const names = await allNames(typed);
      // Other films may be found, and an empty answer passes too; only this title must be absent.
      assert.ok(!names.includes(title), `got ${names.join(' | ')}`);
    });
  }

  test('title matches rank above synopsis matches', async () => {
    const found = await search({ s: 'دریا' });
    // One flag for each result in the order of the answer, for example [true, true, false, false]:
    // two title matches followed by two found by their synopsis.
    const inTitle = found.map((f) => f.name.includes('دریا'));
    assert.ok(inTitle[0]);
    const firstStory = inTitle.indexOf(false);
    // indexOf gives -1 when each result matches by title. Without this check slice(-1) would then
    // look at the last flag alone, and the order would not really be tested.
    assert.ok(firstStory > 0, 'some synopsis-only matches');
    assert.ok(
      inTitle.slice(firstStory).every((t) => !t),
      'no title match after a synopsis match',
    );
  });

  test('filters match by slug and bound the year inclusively', async () => {
    const series = await search({ type_of_post: 'series' });
    // The count is tied to the seeded films. Eight fit on one page of 12, so this is the whole set
    // and not a cut-off page.
    assert.equal(series.length, 8);
    assert.ok(series.every((f) => f.type === 'series'));
    // 'all' acts as no filter: the first page is full, with 12 films, as it is for a blank search.
    assert.equal((await search({ type_of_post: 'all' })).length, 12);
    const drama = await search({ genre: 'drama' });
    // An empty list would pass the loop below without checking anything.
    assert.ok(drama.length > 0);
    // The filter takes the English slug while the detail carries the Persian label. The pattern
    // may match anywhere in the field, so a film with further genres passes too.
    for (const f of drama) assert.match((await film(f.id)).genre, /درام/);
    // Both ends belong to the range, so films of 2010 and of 2012 are allowed.
    const ranged = await search({ from_year: '2010', to_year: '2012' });
    for (const f of ranged)
      assert.ok(Number((await film(f.id)).released) >= 2010 && Number((await film(f.id)).released) <= 2012);
    // The year is typed in Persian digits and has to act as the number 2020.
    const onlyFrom = await search({ from_year: '۲۰۲۰' });
    for (const f of onlyFrom) assert.ok(Number((await film(f.id)).released) >= 2020);
    const onlyTo = await search({ to_year: '2000' });
    for (const f of onlyTo) assert.ok(Number((await film(f.id)).released) <= 2000);
    // Two filters in one query narrow the result together.
    const korean = await search({ country: 'south-korea', rate: 'PG-13' });
    for (const f of korean) assert.equal((await film(f.id)).rate, 'PG-13');
    assert.ok((await search({ score: '7' })).length > 0);
  });

  test('filters that can match nothing answer an empty list', async () => {
    // An empty string means no filter, but a value that is unknown or out of reach must not be
    // dropped as if it were empty: that would answer a full page. A range that runs backwards,
    // 2020 to 2010, is not swapped round either.
    const cases: Partial<typeof blank>[] = [
      { genre: 'no-such-genre' },
      { type_of_post: 'podcast' },
      { from_year: '2030' },
      { from_year: '2020', to_year: '2010' },
      { genre: 'history' }, // a genre without films
      { s: 'کلمه‌ای-که-نیست' },
    ];
    // search() has already asserted status 200, so finding nothing is an ordinary answer and not
    // an error.
    for (const q of cases) assert.deepEqual(await search(q), [], JSON.stringify(q));
  });

  test('pages have a fixed size and a page past the end is empty', async () => {
    const pages = [];
    for (let p = 1; p <= 7; p++) pages.push(await search({ page: String(p) }));
    // Five full pages of 12 and one of 8 make 68 films; the seventh page is past the end. Adding
    // films to the seed changes these numbers and the 68 below.
    assert.deepEqual(
      pages.map((p) => p.length),
      [12, 12, 12, 12, 12, 8, 0],
    );
    // 68 distinct ids in 68 rows mean that no film is repeated or skipped at a page border, which
    // needs the same order on each request.
    assert.equal(new Set(pages.flat().map((f) => f.id)).size, 68);
    // Title matches and synopsis matches are paged as one list. A film that matches in both ways
    // must take one place only, even when the border between the two groups falls inside a page.
    const words = [];
    for (let p = 1; p <= 3; p++) words.push(...(await search({ s: 'دریا', page: String(p) })));
    assert.equal(new Set(words.map((f) => f.id)).size, words.length, 'no film twice across the tiers');
  });

  test('odd input gets an answer, never a failure', async () => {
    // Quotes and SQL words, the operators of the FTS5 query language, a word of 2000 letters,
    // years that are no year, and page values that are no page number.
    const cases: Partial<typeof blank>[] = [
      { s: `" OR 1=1; DROP TABLE films; --` },
      { s: 'NEAR(a b) {name}: * ^ -x' },
      { s: 'ن'.repeat(2000) },
      { from_year: 'abc', to_year: '99999' },
      { page: 'x' },
      { page: '0' },
    ];
    // The content of the answer does not matter here; search() itself asserts the 200 and the
    // array.
    for (const q of cases) await search(q);
    // Sent without the helper, because an object cannot hold the same key twice. A query parser
    // may turn such parameters into arrays where the code expects text.
    const repeated = await site.get(`${api.v1}search?s=a&s=b&genre[]=x`);
    assert.equal(repeated.status, 200);
    // Runs last on purpose: after the input with DROP TABLE in it, a blank search must still fill
    // its first page.
    assert.equal((await search({})).length, 12, 'the catalogue is intact');
  });
});

test('searchTerms: six lists of term_id, term_name, term_slug', async () => {
  const site = await startSite();
  try {
    const r = await site.get(`${api.v1}searchTerms`);
    // The names are sorted because their order in the JSON does not matter, but the set is exact:
    // an extra list fails as well as a lacking one.
    assert.deepEqual(Object.keys(r.json).sort(), [
      'country',
      'genres',
      'post_type',
      'rates',
      'score',
      'year',
    ]);
    // Each list needs at least one entry, and each entry exactly these three keys.
    for (const list of Object.values(r.json) as unknown[][]) {
      assert.ok(list.length > 0);
      for (const t of list)
        assert.deepEqual(Object.keys(t as object).sort(), ['term_id', 'term_name', 'term_slug']);
    }
  } finally {
    // Closed in finally, so that a failed assertion does not leave a listening server that keeps
    // the test process alive.
    await site.close();
  }
});

test('search threads answer exactly what the main thread answers', async () => {
  // Both sites work on this one file, so a difference between their answers comes from the threads
  // and not from the data.
  const dbFile = path.join(tempDir(), 'site.db');
  const threaded = await startSite({ dbFile, searchThreads: 2 });
  const single = await startSite({ dbFile, searchThreads: 0 });
  try {
    const queries: Partial<typeof blank>[] = [
      { s: 'كليد' },
      { s: 'blue' },
      { s: 'کتاب خانه' },
      { s: 'میخواهم' },
      { s: 'خانه', page: '2' },
      { type_of_post: 'series' },
      { genre: 'drama', from_year: '1990' },
      { page: '2' },
      { page: '999' },
    ];
    for (const q of queries) {
      const path_ = `${api.v1}search?${new URLSearchParams({ ...blank, ...q })}`;
      // fetch asks for gzip by itself: both the compressed and the plain bytes are compared
      for (const coding of [{}, { 'accept-encoding': 'identity' }] as Record<string, string>[]) {
        // The same request goes to both sites at once, and both must settle on the same content
        // coding before the texts are compared.
        const [a, b] = await Promise.all([threaded.get(path_, coding), single.get(path_, coding)]);
        assert.equal(a.status, 200);
        assert.ok(a.type.startsWith('application/json'));
        assert.equal(a.headers.get('content-encoding'), b.headers.get('content-encoding'));
        // media addresses carry each site's own port
        assert.equal(
          a.text.replaceAll(threaded.base, ''),
          b.text.replaceAll(single.base, ''),
          JSON.stringify(q),
        );
      }
    }
  } finally {
    await threaded.close();
    await single.close();
  }
});

test('search threads stopped as soon as they start leave the process running', async () => {
  const dbFile = path.join(tempDir(), 'site.db');
  // Started only to create and fill the database file; the pools below open that file by its path,
  // with no site around them.
  const seeded = await startSite({ dbFile, searchThreads: 0 });
  await seeded.close();
  // The waits run through 0, 1, 2 and 3 milliseconds, three times each, so that close() meets the
  // threads at different points of their start.
  for (let i = 0; i < 12; i++) {
    const pool = searchPool(dbFile, 2);
    await new Promise((r) => setTimeout(r, i % 4));
    await pool.close();
  }
  // After the twelve early stops a new pool must still start and answer in the same process.
  const pool = searchPool(dbFile, 1);
  try {
    // The pool is called below the HTTP layer, so page is a number here and not the text '1' of a
    // query string. The result is the JSON already encoded as bytes.
    const bytes = await pool.run({ ...blank, s: 'blue', page: 1 }, 'http://x');
    const films = JSON.parse(bytes.toString('utf8')) as Film[];
    assert.equal(films.length, 1);
  } finally {
    await pool.close();
  }
});

test('a database indexed the older way is indexed again when opened', async () => {
  const dbFile = path.join(tempDir(), 'site.db');
  const first = await startSite({ dbFile });
  // Takes the site as an argument because the same lookup runs before and after the database is
  // opened again. Ids are compared, as they stay the same however the title is indexed.
  const find = async (site: Running, s: string) =>
    ((await site.get(`${api.v1}search?${new URLSearchParams({ ...blank, s })}`)).json as Film[]).map(
      (f) => f.id,
    );
  // Remembers which film the planted index row must belong to.
  const [id] = await find(first, 'سیاره سرخ');
  // as an older site left it: fewer indexed prefixes, and the title with its Arabic teh
  // marbuta unfolded
  first.db.exec(`DROP TABLE film_search;
    CREATE VIRTUAL TABLE film_search USING fts5 (name, story, tags, tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3');
    UPDATE settings SET value = '1' WHERE key = 'search_index';`);
  // The rowid ties the index row to its film. This is the only row put back, so a later hit for
  // any other film proves that the index was rebuilt.
  first.db
    .prepare("INSERT INTO film_search (rowid, name, story, tags) VALUES (?, 'سيارة سرخ', '', '')")
    .run(id);
  // The index is checked when a database is opened, so the first site has to be closed before the
  // second one starts.
  await first.close();
  const again = await startSite({ dbFile });
  try {
    // The planted row is spelled with Arabic letters, so the Persian spelling finds this film only
    // once its title has been folded and indexed again.
    assert.deepEqual(await find(again, 'سیاره'), [id]);
    assert.equal((await find(again, 'blue')).length, 1, 'every film is indexed again');
    // sqlite_master keeps the text of the CREATE statement, which shows that the table itself was
    // made anew with prefixes of one to five characters, not just refilled.
    const sql = again.db.prepare("SELECT sql FROM sqlite_master WHERE name = 'film_search'").pluck().get();
    assert.match(String(sql), /prefix = '1 2 3 4 5'/);
  } finally {
    await again.close();
  }
});
