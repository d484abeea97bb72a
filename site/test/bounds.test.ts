/*
 * Checks the site's limits on time, request bodies and connections, using raw sockets where a
 * client must send slowly or the bare status line must be seen. Each test that starts a site
 * changes only the bounds it is about, occupies the site with slow or idle clients, and confirms
 * that an ordinary request is answered during or after that. Raw clients report through promises
 * that resolve when their socket closes. The last test needs no site and only parses settings.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';
import { boundsFromEnv, defaultBounds } from '../src/http/bounds.ts';
import { api, type Running, startSite } from './helpers.ts';

// How soon slow clients are cut off is measured by `npm --prefix site run bench:abuse`; here
// they must be cut off before their bodies could have arrived, while others get answers.

interface Raw {
  socket: net.Socket;
  /** The first line the site answered, or '' when it closed without one. */
  closed: Promise<string>;
  /**
   * Body bytes written so far, the opening included. It is a function so that callers read the
   * live counter and not its value at the time of return.
   */
  sent: () => number;
  stop: () => void;
}

/** A client on a raw socket: headers, then `step` bytes of a `length`-byte body every `everyMs`. */
function slowSender(site: Running, length: number, opening = '', everyMs = 50, step = 1): Raw {
  const { port } = new URL(site.base);
  const socket = net.connect(Number(port), '127.0.0.1');
  socket.write(
    `POST ${api.v1}users/register HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n${opening}`,
  );
  // The opening went out with the headers, so it counts as sent. Its length in characters equals
  // its bytes because callers pass ASCII.
  let sent = opening.length;
  const timer = setInterval(() => {
    // Stops short of the declared length, so the body never completes and the server keeps
    // waiting. With 10000 declared and one byte a tick, the count ends at 9999.
    if (sent + step >= length) return;
    socket.write('a'.repeat(step));
    sent += step;
  }, everyMs);
  let first = '';
  socket.on('data', (d) => {
    // Keeps the first line of the first chunk, which is the status line; later chunks do not
    // replace it.
    first ||= d.toString().split('\r\n')[0];
  });
  // A reset by the server raises an error event, which Node would throw if nothing listened. The
  // close event still follows and settles the promise.
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve(first);
    }),
  );
  return { socket, closed, sent: () => sent, stop: () => clearInterval(timer) };
}

const answered = async (site: Running) => (await site.get(`${api.v1}selectedCats`)).status;

// a site without time-outs would keep these clients for ever: the test gives up instead
const giveUp = { timeout: 20_000 };

test(
  'slow-body and slow-header clients are cut off with 408 within the time-out, and others keep getting answers',
  giveUp,
  async () => {
    const site = await startSite({ bounds: { requestTimeoutMs: 800, headersTimeoutMs: 400 } });
    try {
      // at 20 bytes a second, these bodies would take over eight minutes
      const slow = Array.from({ length: 20 }, () => slowSender(site, 10_000));
      const { port } = new URL(site.base);
      const slowHeaders = net.connect(Number(port), '127.0.0.1');
      slowHeaders.on('error', () => {});
      slowHeaders.write('GET / HTTP/1.1\r\nHost: x\r\n');
      // The blank line that ends the headers is never sent, so the request stays in its header
      // phase, while a new line every 50 ms keeps the socket from being idle.
      const headerTimer = setInterval(() => slowHeaders.write('X-A: b\r\n'), 50);
      const headersClosed = new Promise<string>((resolve) => {
        let first = '';
        slowHeaders.on('data', (d) => {
          first ||= d.toString().split('\r\n')[0];
        });
        slowHeaders.on('close', () => resolve(first));
      });
      const others: number[] = [];
      let done = false;
      const all = Promise.all(slow.map((c) => c.closed)).finally(() => {
        done = true;
      });
      // Ordinary requests run one after another for as long as any slow client is held. Each await
      // gives the event loop a turn, so the close events can arrive and set done.
      while (!done) others.push(await answered(site));
      const lines = await all;
      clearInterval(headerTimer);
      // The set folds twenty equal lines into one; a client closed without an answer would add an
      // empty string and fail the comparison.
      assert.deepEqual(new Set(lines), new Set(['HTTP/1.1 408 Request Timeout']));
      assert.ok(
        slow.every((c) => c.sent() < 1000),
        'cut off long before the bodies could arrive',
      );
      assert.equal(await headersClosed, 'HTTP/1.1 408 Request Timeout');
      assert.ok(others.length > 0 && others.every((s) => s === 200), others.join());
      assert.equal(site.bodiesInFlight(), 0, 'the cut-off bodies are no longer counted');
    } finally {
      await site.close();
    }
  },
);

test(
  'bodies past the cap are answered 503 unread, while those held and other requests go on',
  giveUp,
  async () => {
    const site = await startSite({ bounds: { maxBodies: 4 } });
    const clients: Raw[] = [];
    try {
      for (let i = 0; i < 4; i++) {
        // Declares 250000 bytes, sends 1000 at once and then one a second, which would take nearly
        // three days, so the client keeps its place until the test destroys it.
        clients.push(slowSender(site, 250_000, 'a'.repeat(1000), 1000));
        // each is counted before the next one arrives
        while (site.bodiesInFlight() < i + 1) await new Promise((r) => setTimeout(r, 5));
      }
      const over = Array.from({ length: 6 }, () => slowSender(site, 250_000, 'a'.repeat(1000), 1000));
      const lines = await Promise.all(over.map((c) => c.closed));
      assert.deepEqual(new Set(lines), new Set(['HTTP/1.1 503 Service Unavailable']));
      assert.equal(await answered(site), 200);
      // Still four: the six refused bodies neither stay counted nor push out a held one.
      assert.equal(site.bodiesInFlight(), 4);
      assert.ok(
        clients.every((c) => !c.socket.destroyed),
        'the held ones are still open',
      );
      for (const c of clients) c.socket.destroy();
      await Promise.all(clients.map((c) => c.closed));
      // The server learns of a destroyed socket a little later than the client, so the count is
      // polled down to zero before the registration needs a place.
      while (site.bodiesInFlight() > 0) await new Promise((r) => setTimeout(r, 5));
      // room again: a whole registration goes through
      const r = await site.post(
        `${api.v1}users/register`,
        { email: 'cap@example.com', username: 'capped', password: 'secret-123' },
        'form',
      );
      assert.equal(r.json.code, 200);
    } finally {
      for (const c of clients) c.socket.destroy();
      await site.close();
    }
  },
);

test(
  'connections past the cap are closed as they arrive; once one ends, a new one is served',
  giveUp,
  async () => {
    const site = await startSite({ bounds: { maxConnections: 3 } });
    const { port } = new URL(site.base);
    const open = async () => {
      const s = net.connect(Number(port), '127.0.0.1');
      s.on('error', () => {});
      await new Promise((r) => s.once('connect', r));
      return s;
    };
    const held = [await open(), await open(), await open()];
    try {
      // A client's connect can complete before the server has accepted the socket, so the server's
      // own count is polled until all three are in. Otherwise the extra connection might take a
      // place meant for a held one.
      while ((await new Promise<number>((r) => site.app.server.getConnections((_e, n) => r(n)))) < 3)
        await new Promise((r) => setTimeout(r, 5));
      // The connect itself still succeeds; the cap shows only afterwards, as a close with no bytes
      // received.
      const extra = await open();
      const extraAnswer = new Promise<string>((resolve) => {
        let first = '';
        extra.on('data', (d) => {
          first ||= d.toString();
        });
        extra.on('close', () => resolve(first));
      });
      extra.write('GET /wp-json/mobile/v1/selectedCats HTTP/1.1\r\nHost: x\r\n\r\n');
      assert.equal(await extraAnswer, '', 'closed without an answer');
      held[0].destroy();
      // Until the server has noticed the end of the first socket, the cap is still reached and the
      // next request would be dropped too.
      while ((await new Promise<number>((r) => site.app.server.getConnections((_e, n) => r(n)))) > 2)
        await new Promise((r) => setTimeout(r, 5));
      assert.equal(await answered(site), 200);
    } finally {
      for (const s of held) s.destroy();
      await site.close();
    }
  },
);

test('the settings take positive whole numbers and name the one that is wrong', () => {
  assert.deepEqual(boundsFromEnv({}), defaultBounds);
  assert.equal(boundsFromEnv({ REQUEST_TIMEOUT_MS: ' 5000 ' }).requestTimeoutMs, 5000);
  // Zero, a negative number, a word and a fraction are each refused, and the error must contain
  // the variable's name.
  for (const [name, value] of [
    ['REQUEST_TIMEOUT_MS', '0'],
    ['MAX_CONNECTIONS', '-1'],
    ['MAX_BODIES', 'many'],
    ['IDLE_TIMEOUT_MS', '1.5'],
  ]) {
    assert.throws(() => boundsFromEnv({ [name]: value }), new RegExp(name));
  }
});
