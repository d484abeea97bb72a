/*
 * Makes the film inputs of the demo catalogue out of fixed lists and arithmetic on each film's
 * number. Remainders of that number decide genres, payment, streams, subtitles and casts, so
 * complete films and films with parts absent both occur at known places; years, ratings and votes
 * come from the generator the caller passes in. The caller must give each film the id its number
 * implies, and sends it through withPaidMedia before storing it.
 */
import type { FilmInput, Quality } from '../catalogue/write.ts';

/** Titles of the demo films; a few are typed with Arabic letters or digits on purpose. */
export const movieTitles = [
  'سایه‌های شهر',
  'آخرین پرواز',
  'كليد طلايي',
  'رودخانه خاموش',
  'شب ۱۰۰۱',
  'مسافر زمان',
  'قلب کوهستان',
  'Blue Horizon',
  'باغ انار',
  'دریای آرام',
  'فرار از قلعه',
  'ستاره‌ی دنباله‌دار',
  'خانه‌ی کنار دریا',
  'راز جنگل سیاه',
  'نگهبان شب',
  'پل معلق',
  'آوای باران',
  'جاده ابریشم',
  'کارآگاه تنها',
  'شهر بی‌خواب',
  'Silent Code',
  'ماه پشت ابر',
  'روزهای طلایی',
  'گمشده در برف',
  'می‌خواهم زنده بمانم',
  'سفر به ماه',
  'پرنده‌ی آبی',
  'کوچه‌ی اقاقیا',
  'کتابخانه نیمه‌شب',
  'ساعت صفر',
  'پادشاه بیابان',
  'رقص آتش',
  'چراغ‌های دور',
  'صدای سکوت',
  'The Last Garden',
  'نقشه گنج',
  'زمستان طولانی',
  'بازگشت قهرمان',
  'اتاق شماره ۷',
  'نامه‌ای از تهران',
  'سرزمین یخ',
  'شکارچی سایه',
  'خواب آبی',
  'کاروان',
  'برج بلند',
  'قطار نیمه‌شب',
  'گل‌های وحشی',
  'آسمان هفتم',
  'دزد دریایی',
  'شاهزاده و گدا',
  'Neon Dreams',
  'خط پایان',
  'سیاره سرخ',
  'دختر باد',
  'موج سوم',
  'جزیره گمشده',
  'کوه آتشفشان',
  'صبح روشن',
  'راه شیری',
  'نبرد آخر',
];

/**
 * Series are numbered after the movies, 61 to 68 at present. Adding a movie title shifts them all,
 * while the schedule, the comments, the home rows and featuredSlots name films by fixed numbers.
 */
export const seriesTitles = [
  'خاندان نور',
  'شهر ققنوس',
  'قصه‌های مادربزرگ',
  'کافه مهتاب',
  'نقطه کور',
  'ردپا',
  'مدرسه کوهستان',
  'مأموریت شمال',
];

const heroes = [
  'یک معلم جوان',
  'دو برادر',
  'یک کارآگاه بازنشسته',
  'دختری کنجکاو',
  'گروهی از دوستان',
  'یک خلبان',
];
/**
 * A movie takes deed (i * 5) % 6, which runs backwards against the heroes: hero 1 meets deed 5,
 * hero 2 deed 4. The pairs repeat after six films.
 */
const deeds = [
  'برای نجات خانواده‌اش به سفری خطرناک می‌رود',
  'رازی قدیمی را در کنار دریا کشف می‌کند',
  'در شهری ناآشنا گرفتار ماجرایی عجیب می‌شود',
  'باید پیش از طلوع آفتاب راه خانه را پیدا کند',
  'با گذشته‌ای روبرو می‌شود که سال‌ها از آن فرار کرده است',
  'در مسابقه‌ای بزرگ با رقیبی قدرتمند روبرو می‌شود',
];
const directors = ['علی حاتمی‌نیا', 'سارا مقدم', 'پیمان رستمی', 'Claire Dubois', 'Kenji Sato', 'John Miller'];
/**
 * One badge for each carousel place, matched by position with the list in featuredSlots; keep the
 * two equally long.
 */
const badges = ['جدید', 'دوبله فارسی', 'ویژه', '', 'زیرنویس', '', 'پرطرفدار', ''];

/** A small deterministic generator, so every fresh database holds the same catalogue. */
export function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits but may return a negative number; `>>> 0` makes the sum
    // unsigned again, so the division gives a value from 0 up to, but not including, 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export const video = (q: string) => `media/video/demo-${q}.mp4`;
/**
 * Many films and episodes share this one object, so it must not be edited in place; withPaidMedia
 * builds new objects for that reason.
 */
export const fullQuality: Quality = { '480': video('480'), '720': video('720'), '1080': video('1080') };
const hls = 'media/hls/master.m3u8';

/**
 * Paid films' streams and downloads live under media/paid/, which the site serves only on
 * signed addresses. The demo has one clip: media/paid/video and media/paid/hls link to it.
 */
export function paidAddress(address: string): string {
  // media/video/demo-720.mp4 becomes media/paid/video/demo-720.mp4. Other addresses, blank ones
  // and those already under media/paid/ come back unchanged, so applying it twice does no harm.
  return address.startsWith('media/video/') || address.startsWith('media/hls/')
    ? `media/paid/${address.slice('media/'.length)}`
    : address;
}

/**
 * A paid film's input has its streams and downloads moved to the paid folder. Paid means the
 * boolean true, as the app reads it: a film stored as 1 or "1" is offered to everyone by the app,
 * so its media must play for everyone too.
 */
export function withPaidMedia(film: FilmInput): FilmInput {
  const paid = film.is_paid === true;
  if (!paid) return film;
  const p = paidAddress;
  // A missing quality map stays missing, and a blank entry stays blank.
  const quality = (q: Partial<Quality> | undefined) =>
    q && Object.fromEntries(Object.entries(q).map(([k, v]) => [k, p(v ?? '')]));
  // Each level that changes is copied, leaving the input as it was. The trailer is not passed
  // through paidAddress, so a paid film's trailer keeps its open address. In a paid series every
  // episode is moved, whatever its price.
  return {
    ...film,
    online_single: film.online_single && p(film.online_single),
    online_quality: quality(film.online_quality),
    downloads: film.downloads?.map((row) => ({
      ...row,
      data: row.data.map((l) => ({ ...l, link: p(l.link) })),
    })),
    seasons: film.seasons?.map((season) => ({
      ...season,
      episodes: season.episodes.map((e) => ({
        ...e,
        online_link: e.online_link && p(e.online_link),
        quality: quality(e.quality),
        links: e.links?.map((l) => ({ ...l, link: p(l.link) })),
      })),
    })),
  };
}

const pad3 = (n: number) => String(n).padStart(3, '0');

/** The i-th demo film (i from 0); ids follow the order, starting at 1. */
export function demoMovie(i: number, rand: () => number): FilmInput {
  // Each movie draws five numbers in a fixed order: year, rating, rotten, likes, dislikes.
  // Reordering the fields that call rand changes the catalogue.
  const n = i + 1;
  const year = 1995 + Math.floor(rand() * 30);
  const rating = (5 + rand() * 4.6).toFixed(1);
  const genreIds = [1 + (i % 11)];
  // The second genre differs from the first for all 60 titles, but not for ever: at i = 66 both
  // formulas give 1, so a longer list would need a check for duplicates.
  if (i % 3 === 0) genreIds.push(1 + ((i + 4) % 10));
  const countryId = 21 + (i % 6);
  // Rate terms 31 to 34 stand in the same order as the four labels that `rate` picks from below
  // with rateId - 31.
  const rateId = 31 + (i % 4);
  // The score term follows the whole part of the rating: 7.3 gives 47. Ratings run from 5.0 to
  // 9.6, so the terms are 45 to 49.
  const scoreId = 40 + Math.min(9, Math.max(5, Math.floor(Number(rating))));
  // Films 4 and 5 carry 1 and "1" instead of a boolean, so withPaidMedia leaves their media open;
  // the other films are paid when n divides by 3.
  const paid: FilmInput['is_paid'] = n === 4 ? 1 : n === 5 ? '1' : n % 3 === 0;
  const doble = n % 4 === 0;
  // The order of the tests matters where they overlap: film 35 divides by both 7 and 5 and gets no
  // stream.
  const stream = n % 7 === 0 ? '' : n % 5 === 0 ? hls : video('720');
  // Films divisible by 6 have no downloads even when dubbed, as 12 is; film 42, which also divides
  // by 7, has neither stream nor downloads.
  const downloads: FilmInput['downloads'] =
    n % 6 === 0
      ? []
      : [
          {
            row_info: 'نسخه اصلی با زیرنویس فارسی',
            data: [
              { quality: '480', link: video('480') },
              { quality: '720', link: video('720') },
              { quality: '1080', link: video('1080') },
            ],
          },
          ...(doble ? [{ row_info: 'دوبله فارسی', data: [{ quality: '720', link: video('720') }] }] : []),
        ];
  return {
    type: 'movie',
    name: movieTitles[i],
    story: `${heroes[i % heroes.length]} ${deeds[(i * 5) % deeds.length]}. فیلم «${movieTitles[i]}» روایتی است از امید، دوستی و شجاعت.`,
    year,
    imdb_rating: rating,
    rotten: `${60 + Math.floor(rand() * 40)}%`,
    doble,
    def: n % 2 === 1,
    poster: `media/posters/p${pad3(n)}.jpg`,
    director: directors[i % directors.length],
    rate: ['G', 'PG', 'PG-13', 'R'][rateId - 31],
    is_paid: paid,
    online_single: stream,
    online_quality:
      stream === ''
        ? {}
        : n % 8 === 0
          ? { '480': video('480'), '720': video('720'), '1080': '' }
          : fullQuality,
    sub: n % 9 === 0 ? '' : n % 4 === 1 ? 'media/subs/demo.fa.srt' : 'media/subs/demo.fa.vtt',
    trailer: n % 5 === 3 ? '' : 'media/video/trailer.mp4',
    likes: Math.floor(rand() * 900),
    dislikes: Math.floor(rand() * 80),
    termIds: [...genreIds, countryId, rateId, scoreId],
    castIds: castOf(n),
    downloads,
  };
}

/** Casts of 1, 2–3 and 4 or more members, and some films without one. */
export function castOf(n: number): number[] {
  const size = [1, 2, 3, 5, 4, 0][(n - 1) % 6];
  // Steps of 5 around 16 ids do not repeat within a cast: film 4 has five members, 13, 2, 7, 12
  // and 1.
  return Array.from({ length: size }, (_, k) => 1 + ((n * 3 + k * 5) % 16));
}

export function demoSeries(j: number, rand: () => number): FilmInput {
  const n = movieTitles.length + j + 1;
  // At most three seasons, which is as many as the list of season names holds.
  const seasonCount = 1 + (j % 3);
  const seasons = Array.from({ length: seasonCount }, (_, s) => ({
    name: `فصل ${['اول', 'دوم', 'سوم'][s]}`,
    episodes: Array.from({ length: 3 + ((j + s) % 4) }, (_, e) => {
      // The sold episodes shift with the season: the third in season one, the second and fifth in
      // season two, the first and fourth in season three, as far as the season runs. Their 480
      // link carries no sale mark.
      const sold = (e + s) % 3 === 2;
      return {
        title: `قسمت ${e + 1}`,
        price: sold ? '5000' : '',
        online_link: e % 2 === 0 ? (j % 2 === 0 ? hls : video('720')) : '',
        quality: e % 2 === 0 ? fullQuality : {},
        subtitle: e % 2 === 0 ? 'media/subs/demo.fa.vtt' : '',
        links: [
          { quality: '480', link: video('480') },
          { quality: '720', link: video('720'), sale: sold },
          { quality: '1080', link: video('1080'), sale: sold },
        ],
      };
    }),
  }));
  // Series with an even j are paid, and they are also the ones whose episodes stream from the HLS
  // playlist, so paid HLS addresses do occur in the catalogue.
  return {
    type: 'series',
    name: seriesTitles[j],
    story: `سریال «${seriesTitles[j]}» داستان ${heroes[j % heroes.length]} است که ${deeds[(j + 2) % deeds.length]}.`,
    year: 2015 + j,
    imdb_rating: (6.5 + rand() * 2.5).toFixed(1),
    rotten: `${70 + Math.floor(rand() * 30)}%`,
    doble: j % 2 === 1,
    def: true,
    poster: `media/posters/p${pad3(n)}.jpg`,
    director: directors[(j + 2) % directors.length],
    rate: 'PG-13',
    is_paid: j % 2 === 0,
    online_single: '',
    trailer: j === 3 ? '' : 'media/video/trailer.mp4',
    likes: Math.floor(rand() * 1500),
    dislikes: Math.floor(rand() * 100),
    termIds: [1 + ((j * 2) % 10), 21 + (j % 6), 33, 40 + 7 + (j % 2)],
    castIds: castOf(n),
    seasons,
  };
}

/**
 * The order of the numbers is the order of the slides; 61 and 62 are series, the rest movies.
 */
export function featuredSlots(): { n: number; badge: string }[] {
  // Films 1..8 of the carousel: a mix of movies and series, all with a wide picture
  return [2, 10, 61, 19, 35, 62, 48, 7].map((n, k) => ({ n, badge: badges[k] }));
}
