/*
 * Runs operator commands against a database file and looks at what they change, refuse or print.
 * The first test keeps a site open on the same file and reads each change back over HTTP. The
 * second shows that refused commands leave the film count as it was. The third stores text full of
 * terminal control characters and checks the printed lists.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { openDatabase } from '../src/db/open.ts';
import { runCommand } from '../src/operator.ts';
import { seedDemo } from '../src/seed/demo.ts';
import { api, startSite, tempDir } from './helpers.ts';

test('operator commands change what the site answers', async () => {
  const dbFile = path.join(tempDir(), 'site.db');
  // The site needs a real file here, since runCommand opens the database by its path and could not
  // reach an in-memory one. The recheck time of 0 lets the running site notice what the command
  // wrote.
  const site = await startSite({ dbFile, cacheRecheckMs: 0 });
  try {
    await runCommand(dbFile, ['config', 'auth_method', 'mobile']);
    assert.equal((await site.get(`${api.v2}config`)).json.auth_method, 'mobile', 'seen without a restart');

    const pending = await runCommand(dbFile, ['comments']);
    // The id is taken from the printed list, so the test also holds the command to the "#id film
    // 1" form.
    const id = /#(\d+) film 1 /.exec(pending)?.[1];
    assert.ok(id);
    await runCommand(dbFile, ['approve-comment', id]);
    const film = (await site.get(`${api.v2}film/1`)).json;
    assert.ok(film.comments.some((c: { comment_ID: number }) => c.comment_ID === Number(id)));

    // The words after the status are joined with a space into one message, so an operator need not
    // quote it.
    await runCommand(dbFile, ['answer-request', '3', '2', 'اضافه', 'شد']);
    const login = (await site.post(`${api.auth}token`, { username: 'reza', password: 'reza-demo-1234' }))
      .json;
    const bearer = { authorization: `Bearer ${login.token}` };
    const requests = (await site.get(`${api.v2}requests?user_id=${login.id}`, bearer)).json;
    assert.deepEqual(
      requests.find((r: { id: number }) => r.id === 3),
      { id: 3, name: 'Interstellar', status: '2', msg: 'اضافه شد' },
    );

    await runCommand(dbFile, ['grant', 'reza@tavlin.example', '10']);
    assert.equal((await site.get(`${api.v2}userInfo?user_id=${login.id}`, bearer)).json.has_active_sub, true);

    await runCommand(dbFile, ['seed-large', '--films', '50']);
    // The test below counts 68 films without this command; 50 more make 118, the higher of the two
    // ids asked for.
    assert.equal((await site.get(`${api.v1}fetchFilmsByID?id=100,118`)).json.length, 2);
  } finally {
    await site.close();
  }
});

test('operator commands refuse bad arguments and leave the data alone', async () => {
  const dbFile = path.join(tempDir(), 'site.db');
  const cases: string[][] = [
    ['approve-comment'],
    ['approve-comment', 'abc'],
    ['approve-comment', '9999'],
    ['answer-request', '1', '7'],
    ['grant', 'nobody', '5'],
    ['grant', 'reza', '-5'],
    ['config', 'auth_method', 'carrier-pigeon'],
    ['seed-large'],
    ['unknown'],
  ];
  // The file doesn't exist before the first of these, and only refused commands touch it before
  // the count below.
  for (const argv of cases) await assert.rejects(runCommand(dbFile, argv), argv.join(' '));
  const db = openDatabase(dbFile);
  assert.equal(db.prepare('SELECT count(*) FROM films').pluck().get(), 68);
  db.close();
});

test('pending comments and requests print without control characters', async () => {
  const dbFile = path.join(tempDir(), 'site.db');
  await runCommand(dbFile, ['help']);
  const db = openDatabase(dbFile);
  seedDemo(db);
  const nasty = 'نظر\u200cها \u001b[2J\u001b]0;pwned\u0007\u009b31m\u202eأ\r\nخط دوم';
  // Inserted with SQL, so the characters reach the table unchanged and the printing alone has to
  // deal with them.
  db.prepare(
    "INSERT INTO comments (film_id, author_name, author_email, content, status, created_at) VALUES (1, ?, 'x@example.com', ?, 'hold', 0)",
  ).run('\u001b[31mحمید', nasty);
  db.prepare(
    "INSERT INTO requests (user_id, name, category, status, msg, created_at) VALUES (1, ?, '2', '1', '', 0)",
  ).run(`Dune\u001b[1A\u001b[2K`);
  db.close();
  for (const command of ['comments', 'requests']) {
    const out = await runCommand(dbFile, [command]);
    const shown = out.split('\n');
    // Checked line by line, because the line break that separates entries is a control character
    // itself and would match.
    assert.ok(!shown.some((line) => /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u.test(line)), JSON.stringify(out));
    if (command === 'comments') {
      // Only the control characters go; the printable rest of each sequence, such as [2J, stays as
      // harmless text. The carriage return and line feed together become one space, which keeps a
      // comment on one line.
      assert.match(out, /\[31mحمید: نظر\u200cها \[2J\]0;pwned31mأ خط دوم/);
    } else {
      assert.match(out, /film: Dune\[1A\[2K/);
    }
  }
});
