/*
 * Reads the catalogue over HTTP and checks how lists are paged, how odd ids and pages are
 * answered, and what the film record holds. Each group starts one site and shares it among tests
 * that only read, so their order does not matter. Many expected numbers, such as 68 films, 8
 * series and 12 genres, are facts of the demo data, so a change to the seed has to be matched
 * here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type Answer, api, type Running, startSite } from './helpers.ts';

type Film = { id: number; name: string };
/**
 * Keeps the order of the list, so comparing ids checks the sequence as well as the members.
 */
const ids = (list: Film[]) => list.map((f) => f.id);

describe('catalogue lists', () => {
  let site: Running;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  test('postByCat pages through a category and answers false past the end', async () => {
    const first = await site.get(`${api.v1}postByCat/1`);
    const second = await site.get(`${api.v1}postByCat/1?page=2`);
    const third = await site.get(`${api.v1}postByCat/1?page=3`);
    const past = await site.get(`${api.v1}postByCat/1?page=4`);
    // Category 1 holds 30 films at 12 a page: 12, 12 and 6, which leaves page 4 past the end.
    assert.equal(first.json.length, 12);
    assert.equal(second.json.length, 12);
    assert.equal(third.json.length, 6);
    // A film repeated across a page border would make the set smaller than 30.
    assert.equal(new Set([...ids(first.json), ...ids(second.json), ...ids(third.json)]).size, 30);
    assert.equal(past.status, 200);
    // Past the end the body is the bare value false with status 200, while a category without
    // films gives an empty list on its first page. Clients have to tell the two apart.
    assert.equal(past.json, false);
    const empty = await site.get(`${api.v1}postByCat/6`);
    assert.deepEqual(empty.json, []);
  });

  test('odd ids and pages never fail', async () => {
    // An id that is malformed or names nothing gives 404, but an unusable page number still gives
    // 200. The encoded genre id decodes to 1' OR 1=1 and must not be read as genre 1. An unknown
    // actor gets 200, and a weekday written in full gets 400.
    const cases: [string, number][] = [
      [`${api.v1}postByCat/abc`, 404],
      [`${api.v1}postByCat/999`, 404],
      [`${api.v1}postByCat/1?page=abc`, 200],
      [`${api.v1}postByCat/1?page=-3`, 200],
      [`${api.v1}postByCat/1?page=99999999999999999999`, 200],
      [`${api.v1}postByGenre/1%27%20OR%201=1`, 404],
      [`${api.v1}postByGenre/21`, 404], // a country, not a genre
      [`${api.v2}film/0`, 404],
      [`${api.v2}film/1.5`, 404],
      [`${api.v2}film/${'9'.repeat(150)}`, 404],
      [`${api.v2}actorWorks/xyz`, 200],
      [`${api.v1}getWeeklySeries/Monday`, 400],
    ];
    for (const [p, status] of cases) {
      const r = await site.get(p);
      assert.equal(r.status, status, p);
      assert.equal(r.type, 'application/json; charset=utf-8', p);
    }
  });

  test('postByGenre pages by genre and answers an empty list past the end', async () => {
    const first = await site.get(`${api.v1}postByGenre/1`);
    assert.ok(first.json.length > 0);
    const genres = (await site.get(`${api.v1}fetchGenres`)).json;
    const action = genres.find((g: { id: number }) => g.id === 1);
    // The expected length follows the genre's own count: 8 films would give 8, and 20 would give a
    // full page of 12.
    assert.equal(first.json.length, Math.min(12, action.count));
    // Relies on genre 1 having at most 48 films, which four pages hold.
    const past = await site.get(`${api.v1}postByGenre/1?page=5`);
    assert.deepEqual(past.json, []);
  });

  test('fetchGenres: twelve genres, one without films and one without a picture', async () => {
    const r = await site.get(`${api.v1}fetchGenres`);
    assert.equal(r.json.length, 12);
    for (const g of r.json) assert.deepEqual(Object.keys(g).sort(), ['count', 'id', 'image', 'title']);
    assert.ok(r.json.some((g: { count: number }) => g.count === 0));
    assert.ok(r.json.some((g: { image: string }) => g.image === ''));
  });

  test('fetchFilmsByID keeps the order, skips unknown and malformed ids and caps the list', async () => {
    // In the second case abc, the empty piece and -1 are malformed, 9999 is unknown and the second
    // 7 is a duplicate, which leaves 30 and 7. The last value has no comma, so it is one malformed
    // piece and is not read as id 1.
    const cases: [string, number[]][] = [
      ['12,7,30', [12, 7, 30]],
      ['30,abc,7,,9999,-1,7', [30, 7]],
      ['', []],
      ['1;DROP TABLE films', []],
    ];
    for (const [value, expected] of cases) {
      const r = await site.get(`${api.v1}fetchFilmsByID?id=${encodeURIComponent(value)}`);
      assert.deepEqual(ids(r.json), expected, value);
    }
    const many = Array.from({ length: 300 }, (_, i) => i + 1).join(',');
    const r = await site.get(`${api.v1}fetchFilmsByID?id=${many}`);
    assert.equal(r.json.length, 68); // every demo film, the cap (100) not reached by known ones
    // The 150 copies of 5 count once towards the cap, so the 1 in place 151 is still reached.
    const capped = await site.get(`${api.v1}fetchFilmsByID?id=${Array(150).fill('5').join(',')},1`);
    assert.deepEqual(ids(capped.json), [5, 1]);
  });

  test('actorWorks lists the films a person plays in', async () => {
    const film = (await site.get(`${api.v2}film/4`)).json;
    // The actor is taken from film 4's own cast, so no actor id is fixed here and film 4 must come
    // back among the works.
    const actor = film.full_actors[0];
    const works = (await site.get(`${api.v2}actorWorks/${actor.id}`)).json;
    assert.ok(ids(works).includes(4));
    assert.deepEqual((await site.get(`${api.v2}actorWorks/9999`)).json, []);
  });

  test('the weekly schedule covers six days and reports the empty one', async () => {
    let empty = 0;
    for (const day of ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']) {
      const r = await site.get(`${api.v1}getWeeklySeries/${day}`);
      assert.equal(r.status, 200);
      // A day with series answers a list; the day without any answers an object with error set to
      // true and a message, still with status 200.
      if (Array.isArray(r.json)) {
        for (const e of r.json) {
          for (const k of ['id', 'name', 'image', 'update', 'story', 'poster', 'released', 'imdbRating']) {
            assert.ok(k in e, `${day} entry lacks ${k}`);
          }
          // the demo's texts write their digits one way: Persian
          assert.doesNotMatch(String(e.update), /[0-9]/, `${day}: ${e.update}`);
        }
      } else {
        assert.equal(r.json.error, true);
        assert.equal(typeof r.json.message, 'string');
        empty++;
      }
    }
    assert.equal(empty, 1);
  });

  test('membership lists levels with uuid, name and price', async () => {
    const r = await site.get(`${api.v1}membership`);
    assert.ok(r.json.length >= 2);
    for (const l of r.json) {
      assert.equal(typeof l.uuid, 'string');
      assert.equal(typeof l.name, 'string');
      assert.equal(typeof l.price, 'number');
    }
  });
});

describe('the film record', () => {
  let site: Running;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  test('a film carries every field of the page, with approved comments only', async () => {
    const r = await site.get(`${api.v2}film/1`);
    assert.equal(r.status, 200);
    const f = r.json;
    for (const k of [
      'id',
      'name',
      'poster',
      'story',
      'released',
      'imdbRating',
      'user_vote',
      'doble',
      'def',
      'genre',
      'director',
      'rate',
      'isPaid',
      'online_single',
      'online_quality',
      'sub',
      'trailer',
      'full_actors',
      'comments',
      'film_dl',
      'serial_dl',
    ]) {
      assert.ok(k in f, `film record lacks ${k}`);
    }
    // The sort compares strings, which puts 1080 before 480.
    assert.deepEqual(Object.keys(f.online_quality).sort(), ['1080', '480', '720']);
    assert.equal(f.comments.length, 3);
    assert.ok(f.comments.some((c: { comment_content: string }) => /<b>/.test(c.comment_content)));
    // The whole key list is compared, so an added field, such as the author's email, would fail
    // here.
    for (const c of f.comments)
      assert.deepEqual(Object.keys(c).sort(), [
        'comment_ID',
        'comment_author',
        'comment_content',
        'comment_date',
      ]);
    // The download link is absolute and built on this site's own base address.
    assert.ok(f.film_dl[0].data[0].link.startsWith(`${site.base}/media/video/`));
  });

  test('the demo catalogue exercises every case of the page', async () => {
    // Relies on film ids running from 1 to 68 without a gap; an error body in the list would lack
    // the fields that the checks below read.
    const all = await Promise.all(Array.from({ length: 68 }, (_, i) => site.get(`${api.v2}film/${i + 1}`)));
    const films: Answer['json'][] = all.map((r) => r.json);
    const some = (what: string, ok: (f: Answer['json']) => boolean) => assert.ok(films.some(ok), what);
    // The same fact is served as true, 1 and "1". Strict comparison makes each form appear in its
    // own right, so the page's handling of all three can be tried.
    some('paid true', (f) => f.isPaid === true);
    some('paid 1', (f) => f.isPaid === 1);
    some('paid "1"', (f) => f.isPaid === '1');
    some('free', (f) => f.isPaid === false);
    some('no trailer', (f) => f.trailer === '');
    some('no online stream', (f) => f.online_single === '' && f.serial_dl.length === 0);
    some('cast of one', (f) => f.full_actors.length === 1);
    some('cast of two or three', (f) => f.full_actors.length === 2 || f.full_actors.length === 3);
    some('cast of four or more', (f) => f.full_actors.length >= 4);
    some('actor without biography', (f) => f.full_actors.some((a: { bio: string }) => a.bio === ''));
    some('HLS stream', (f) => f.online_single.endsWith('.m3u8'));
    // The first condition leaves out films without a stream, which would otherwise count as
    // lacking this quality.
    some('missing 1080', (f) => f.online_single !== '' && f.online_quality['1080'] === '');
    const series = films.filter((f) => f.serial_dl.length > 0);
    assert.equal(series.length, 8);
    // Flattens two levels, from films to their serial_dl entries and from those to single
    // episodes.
    const episodes = series.flatMap((f) => f.serial_dl.flatMap((s: { episode: unknown[] }) => s.episode));
    assert.ok(episodes.some((e) => e.online_link === ''));
    assert.ok(episodes.some((e) => e.online_link !== '' && e.quality['720'] !== ''));
    // The sale flag sits on each link but the price on the episode, so one episode must have both.
    assert.ok(episodes.some((e) => e.link.some((l: { sale: boolean }) => l.sale) && e.price !== ''));
    assert.ok(episodes.some((e) => e.link.some((l: { sale: boolean }) => !l.sale)));
    // The 68 films less the 8 series leave 60.
    assert.ok(films.filter((f) => f.type === 'movie').length >= 60);
  });
});
