import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Where the generated secret of a database file lives: beside it, readable by the owner only. */
export function secretFileFor(dbFile: string): string {
  return path.join(path.dirname(dbFile), 'site-secret');
}

/**
 * The key that signs tokens. An explicit value wins; otherwise the secret stored beside the
 * database is read, or made on first start. An in-memory database gets a fresh random key.
 */
export function loadSecret(explicit: string, dbFile: string): Uint8Array {
  if (explicit !== '') {
    if (Buffer.byteLength(explicit) < 32) throw new Error('SITE_SECRET must be at least 32 bytes long');
    return new Uint8Array(Buffer.from(explicit));
  }
  if (dbFile === ':memory:') return new Uint8Array(randomBytes(32));
  const file = secretFileFor(dbFile);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  try {
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  const text = fs.readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(text)) throw new Error(`${file} does not hold a valid secret`);
  return new Uint8Array(Buffer.from(text, 'hex'));
}
