/*
 * Puts the site under four kinds of overload and prints a short summary of each. The loop at the
 * end runs the parts one after another, or just those named on the command line. A part gets its
 * site from `start`, which records the process in `children`; the loop stops those processes
 * before the next part begins, so the parts do not skew each other's figures. Databases and logs
 * share one temporary directory, removed at the end even when a part throws.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { residentMb, siteProcess } from './process.ts';

// The site under abuse, on loopback only, every part bounded in count and time: guesses sent at
// once, a registration burst beside a viewer's media requests, slow-body clients, clients that
// hold large bodies. Each part gets a site of its own, started as `npm start` starts it.

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlin-abuse-'));
/**
 * Holds the sites still running. `start` adds to it, and the main loop empties it after each part.
 */
const children: ChildProcess[] = [];
const auth = '/wp-json/jwt-auth/v1/token';
const register = '/wp-json/mobile/v1/users/register';
const home = '/wp-json/mobile/v1/selectedCats';
// short enough that the bench waits seconds, not the default half minute
const requestTimeoutMs = 5000;

/**
 * `name` must be unique within a run, because it names both the database and the log. `env` is
 * spread last, so a part can override the settings given here.
 */
async function start(name: string, env: Record<string, string> = {}) {
  const s = await siteProcess(
    {
      SITE_DB: path.join(work, `${name}.db`),
      WEB_ROOT: path.join(work, 'none'),
      REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
      ...env,
    },
    path.join(work, `${name}.log`),
  );
  // A site that fails to start never reaches this list; `siteProcess` stops that one itself.
  children.push(s.child);
  return s;
}

/**
 * Resolves once the response headers are in; reading the body is left to the caller. An empty
 * `from` leaves the forwarded address out altogether.
 */
const post = (base: string, p: string, fields: Record<string, string>, from = '') =>
  fetch(base + p, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(from ? { 'x-forwarded-for': from } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * Sorts a copy, because `burstFrom` still needs its times in the order measured to leave out the
 * first one. An even count takes the upper middle value (index 2 of 4), and an empty list gives
 * NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
const ms = (x: number) => `${x.toFixed(1)} ms`;

/**
 * Keys are strings so that status codes and words can be counted together: 200, 200 and 'reset'
 * print as `200×2 reset×1`.
 */
function histogram(statuses: (number | string)[]): string {
  const counts = new Map<string, number>();
  for (const s of statuses) counts.set(String(s), (counts.get(String(s)) ?? 0) + 1);
  return [...counts].map(([s, n]) => `${s}×${n}`).join(' ');
}

async function guesses(): Promise<void> {
  const { base } = await start('guesses');
  const n = 300;
  // `Promise.all` keeps the order of the requests, not of the answers, so `answers[n - 1]` is the
  // one with the right password however late or early it came back.
  const answers = await Promise.all(
    Array.from({ length: n }, async (_, i) => {
      const password = i === n - 1 ? 'reza-demo-1234' : `wrong-${i}`;
      const r = await post(base, auth, { username: 'reza', password });
      const body = (await r.json()) as { code?: string };
      return { status: r.status, code: body.code ?? '' };
    }),
  );
  // An answer that is neither a success, an incorrect password nor a 429 is in neither figure, so
  // the two need not add up to `n`.
  const checked = answers.filter((a) => a.status === 200 || a.code.endsWith('incorrect_password')).length;
  console.log(
    `  ${n} guesses at once, one account, one address: ${checked} checked, ${answers.filter((a) => a.status === 429).length} refused 429; the right one (last) answered ${answers[n - 1].status}`,
  );
}

/**
 * Reads the body to its end so that the time covers the whole transfer and not just the headers.
 */
async function timed(url: string, headers: Record<string, string> = {}) {
  const t = performance.now();
  const r = await fetch(url, { headers });
  await r.arrayBuffer();
  return { ms: performance.now() - t, status: r.status };
}

async function burst(): Promise<void> {
  // from one address, then from as many addresses as registrations (the bench is the trusted proxy)
  for (const spread of [false, true]) await burstFrom(spread);
}

async function burstFrom(spread: boolean): Promise<void> {
  const { base } = await start(`burst-${spread}`, { TRUST_PROXY: '1' });
  const range = { range: 'bytes=0-65535' };
  const video = `${base}/media/video/demo-1080.mp4`;
  const poster = `${base}/media/posters/p001.jpg`;
  const quiet: number[] = [];
  // One at a time, before any registration is sent: this is the baseline the burst figures are
  // compared with.
  for (let i = 0; i < 20; i++) quiet.push((await timed(video, range)).ms);
  const count = 1000;
  const started = performance.now();
  let done = false;
  const registrations = Promise.all(
    Array.from({ length: count }, async (_, i) => {
      try {
        const r = await post(
          base,
          register,
          {
            email: `burst${i}@example.com`,
            username: `burst${i}`,
            password: 'burst-password-1',
          },
          spread ? `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}` : '10.0.0.1',
        );
        await r.arrayBuffer();
        return r.status;
      } catch {
        // A failed request becomes a value of its own; a rejection would end `Promise.all` and
        // lose the other results.
        return 'reset';
      }
    }),
  ).finally(() => {
    done = true;
  });
  const media: number[] = [];
  const posters: number[] = [];
  const mediaStatus: number[] = [];
  // Gives the burst a moment to get under way before the first media request is timed.
  await new Promise((r) => setTimeout(r, 50));
  // The minute bounds only the probing; the registrations are still awaited afterwards.
  while (!done && performance.now() - started < 60_000) {
    const v = await timed(video, range);
    media.push(v.ms);
    mediaStatus.push(v.status);
    posters.push((await timed(poster)).ms);
  }
  const statuses = await registrations;
  console.log(
    `  ${count} registrations at once from ${spread ? `${count} addresses` : 'one address'} (${((performance.now() - started) / 1000).toFixed(1)} s): ${histogram(statuses)}`,
  );
  console.log(
    `  64 KB video range alone: median ${ms(median(quiet))}; during the burst: median ${ms(median(media))}, worst ${ms(Math.max(...media))}, worst after the first ${ms(Math.max(...media.slice(1)))} (${histogram(mediaStatus)})`,
  );
  console.log(`  poster during the burst: median ${ms(median(posters))}, worst ${ms(Math.max(...posters))}`);
}

/** A client that sends headers promising `length` bytes of body, then `step` bytes every `everyMs`. */
function slowClient(port: number, length: number, step: number, everyMs: number) {
  // The body is never completed by the timer: it stops once fewer than `step` bytes more than the
  // last step remain, so with 100,000 bytes in steps of 1 it halts at 99,999.
  const socket = net.connect(port, '127.0.0.1');
  const opened = performance.now();
  socket.write(
    `POST ${register} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`,
  );
  let sent = 0;
  const timer = setInterval(() => {
    if (sent >= length - step) return;
    socket.write('a'.repeat(step));
    sent += step;
  }, everyMs);
  // Resolves on close and never rejects. `answer` keeps the first line of the first data received,
  // the HTTP status line if the site replied, or 'closed' if it hung up without a word.
  const ended = new Promise<{ ms: number; answer: string }>((resolve) => {
    let answer = '';
    socket.on('data', (d) => {
      answer ||= d.toString().split('\r\n')[0];
    });
    // An 'error' event without a listener would end the whole bench; the 'close' that follows it
    // settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ ms: performance.now() - opened, answer: answer || 'closed' });
    });
  });
  return { socket, ended, stop: () => clearInterval(timer) };
}

/**
 * Plays an ordinary viewer, one request at a time with a pause between. A response of any status
 * counts as answered; only a request that throws counts as failed.
 */
async function others(base: string, until: () => boolean) {
  const answered: number[] = [];
  let failed = 0;
  while (!until()) {
    try {
      answered.push((await timed(base + home)).ms);
    } catch {
      failed++;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { answered, failed };
}

async function slowBodies(): Promise<void> {
  const { base, port } = await start('slow');
  const count = 500;
  const watchMs = requestTimeoutMs * 3;
  // At one byte each 250 ms a body would need almost seven hours, so within the watch these
  // connections end only if the other side ends them.
  const clients = Array.from({ length: count }, () => slowClient(port, 100_000, 1, 250));
  const started = performance.now();
  const results: { ms: number; answer: string }[] = [];
  const all = Promise.all(clients.map((c) => c.ended.then((r) => results.push(r))));
  // Stops early once all the clients are closed, otherwise after three times the site's request
  // timeout.
  const seen = await others(base, () => results.length === count || performance.now() - started > watchMs);
  // Clients still open must be destroyed here, or `all` would never resolve.
  for (const c of clients) {
    c.stop();
    c.socket.destroy();
  }
  await all;
  // Each client was opened before `started`, so one the bench itself closed after the full watch
  // has lasted longer than `watchMs` and drops out.
  const cut = results.filter((r) => r.ms < watchMs);
  const kinds = [...new Set(cut.map((r) => r.answer))].map((answer) => {
    const times = cut.filter((r) => r.answer === answer).map((r) => r.ms / 1000);
    return `${answer} ×${times.length}: median ${median(times).toFixed(1)} s, last ${Math.max(...times).toFixed(1)} s`;
  });
  console.log(
    `  ${count} slow-body clients (1 byte each 250 ms): ${cut.length} cut off within ${watchMs / 1000} s${kinds.length > 0 ? `; ${kinds.join('; ')}` : ''}`,
  );
  console.log(
    `  meanwhile another viewer: ${seen.answered.length} answered (median ${ms(median(seen.answered))}), ${seen.failed} failed`,
  );
}

async function heldBodies(): Promise<void> {
  const { base, port, child } = await start('held');
  const count = 1000;
  const size = 250 * 1024;
  const before = residentMb(child.pid!).now;
  const sockets = Array.from({ length: count }, () => {
    // The body is sent at once except for its last byte. The timer does not know of this write and
    // its first byte would complete the body, hence the interval of a minute, far longer than the
    // hold.
    const c = slowClient(port, size, 1, 60_000);
    c.socket.write('a'.repeat(size - 1));
    return c;
  });
  await new Promise((r) => setTimeout(r, 3000));
  const held = residentMb(child.pid!).now;
  // Asks each client whether it has already ended: a settled `ended` wins the race with 1, while
  // an open connection loses to the 10 ms timer and counts 0.
  const refused = (
    await Promise.all(
      sockets.map((c) =>
        Promise.race([c.ended.then(() => 1), new Promise<number>((r) => setTimeout(() => r(0), 10))]),
      ),
    )
  ).reduce((a, b) => a + b, 0);
  const seen = await timed(base + home).catch(() => null);
  for (const c of sockets) {
    c.stop();
    c.socket.destroy();
  }
  // Leaves the site time to drop the closed connections before its memory is read again.
  await new Promise((r) => setTimeout(r, 3000));
  console.log(
    `  ${count} clients holding ${size / 1024} KB bodies: resident ${before.toFixed(0)} MB → ${held.toFixed(0)} MB while held, ${residentMb(child.pid!).now.toFixed(0)} MB 3 s after; ${refused} turned away; another viewer ${seen ? `answered ${seen.status} in ${ms(seen.ms)}` : 'not answered'}`,
  );
}

try {
  const parts = process.argv.slice(2);
  const all: Record<string, () => Promise<void>> = { guesses, burst, slowBodies, heldBodies };
  for (const [name, run] of Object.entries(all)) {
    if (parts.length > 0 && !parts.includes(name)) continue;
    console.log(`${name}:`);
    await run();
    // `splice(0)` empties the list while handing over its processes, so the `finally` block
    // signals only what a failed part left behind.
    for (const c of children.splice(0)) c.kill('SIGTERM');
  }
} finally {
  for (const c of children) c.kill('SIGTERM');
  fs.rmSync(work, { recursive: true, force: true });
}
