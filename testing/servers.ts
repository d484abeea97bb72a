// Tiny loopback servers for answers the site never gives, and an origin where nothing listens.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StubAnswer {
  status: number;
  /** Sent as is; a record is sent as JSON. */
  body?: string | Record<string, unknown>;
}

export interface Stub {
  origin: string;
  /** What the next requests are answered with. */
  answer(next: StubAnswer): void;
  close(): Promise<void>;
}

function listen(server: http.Server): Promise<string> {
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

export async function startStub(): Promise<Stub> {
  let next: StubAnswer = { status: 500 };
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const { status, body } = next;
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      const type = typeof body === 'string' ? 'text/html' : 'application/json';
      res.writeHead(status, { 'Content-Type': type, Connection: 'close' });
      res.end(text);
    });
  });
  const origin = await listen(server);
  return {
    origin,
    answer(a) {
      next = a;
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** The origin of a loopback port that was just free: connections to it are refused. */
export async function closedOrigin(): Promise<string> {
  const server = http.createServer();
  const origin = await listen(server);
  await new Promise((done) => server.close(done));
  return origin;
}
