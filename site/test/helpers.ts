/*
 * Starts a real site for the tests and wraps fetch so that each answer comes back already read.
 * startSite builds the server, listens on a port the system picks and adds get, post and close to
 * what buildServer returned. A post goes through encode for its body and content type, and both
 * calls end in read, which turns the response into an Answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type BuiltServer, buildServer, type ServerOptions } from '../src/server.ts';

export interface Running extends BuiltServer {
  base: string;
  get(p: string, headers?: Record<string, string>): Promise<Answer>;
  post(p: string, body: unknown, kind?: BodyKind, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

export type BodyKind = 'json' | 'form' | 'multipart';

/**
 * json is undefined when the body doesn't parse, as with an HTML page, so reading a field of it
 * then throws.
 */
export interface Answer {
  status: number;
  type: string;
  headers: Headers;
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: answers are checked field by field in the tests
  json: any;
}

export const api = {
  v1: '/wp-json/mobile/v1/',
  v2: '/wp-json/mobile/v2/',
  auth: '/wp-json/jwt-auth/v1/',
  wp: '/wp-json/wp/v2/',
};

/**
 * Each call makes a new directory and nothing here removes it.
 */
export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'tavlin-site-'));
}

async function read(res: Response): Promise<Answer> {
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    headers: res.headers,
    text,
    json,
  };
}

function encode(body: unknown, kind: BodyKind): { body: BodyInit; type?: string } {
  // A string is sent as it stands, which lets a test post text that is not valid JSON.
  if (kind === 'json')
    return { body: typeof body === 'string' ? body : JSON.stringify(body), type: 'application/json' };
  const fields = Object.entries(body as Record<string, unknown>);
  if (kind === 'form') {
    return {
      body: new URLSearchParams(fields.map(([k, v]) => [k, String(v)])).toString(),
      type: 'application/x-www-form-urlencoded',
    };
  }
  const form = new FormData();
  // No type is returned with a multipart body: fetch writes that header itself, with the boundary
  // that separates the fields. A type set by hand would lack it.
  for (const [k, v] of fields) form.append(k, String(v));
  return { body: form };
}

/** A site on a free loopback port, with its own in-memory database unless told otherwise. */
export async function startSite(options: Partial<ServerOptions> = {}): Promise<Running> {
  // The caller's options are spread last and so replace these defaults.
  const built = await buildServer({ dbFile: ':memory:', logLevel: 'silent', webRoot: null, ...options });
  const address = await built.app.listen({ port: 0, host: '127.0.0.1' });
  const headers = { accept: 'multipart/form-data' };
  return {
    ...built,
    base: address,
    async get(p, extra = {}) {
      // Redirects are not followed, so a test sees the 3xx status and its headers.
      return read(await fetch(address + p, { headers: { ...headers, ...extra }, redirect: 'manual' }));
    },
    async post(p, body, kind = 'json', extra = {}) {
      const encoded = encode(body, kind);
      const h: Record<string, string> = { ...headers, ...extra };
      // Set after the extra headers, so the encoding's type wins over a content-type the caller
      // passed in lower case.
      if (encoded.type) h['content-type'] = encoded.type;
      return read(
        await fetch(address + p, { method: 'POST', headers: h, body: encoded.body, redirect: 'manual' }),
      );
    },
    close: () => built.app.close(),
  };
}
