import { hkdfSync, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Where the generated secret of a database file lives: beside it, readable by the owner only. */
export function secretFileFor(dbFile: string): string {
  return path.join(path.dirname(dbFile), 'site-secret');
}

/**
 * What makes a given secret too weak, or null. Besides its length, a secret of spaces or of a
 * few characters repeated (a placeholder, a word typed over and over) is refused: the keys are
 * made from it, and such a text is guessed first.
 */
export function secretProblem(secret: string): string | null {
  const text = secret.trim();
  if (Buffer.byteLength(text) < 32) return 'SITE_SECRET must be at least 32 bytes long, spaces aside';
  const counts = new Map<string, number>();
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
  const commonest = Math.max(...counts.values());
  if (counts.size < 10 || commonest > [...text].length / 4)
    return 'SITE_SECRET must not be a few characters repeated: use at least 10 different ones, e.g. `openssl rand -hex 32`';
  return null;
}

/**
 * The key that signs tokens. An explicit value wins; otherwise the secret stored beside the
 * database is read, or made on first start. An in-memory database gets a fresh random key.
 */
export function loadSecret(explicit: string, dbFile: string): Uint8Array {
  if (explicit !== '') {
    const problem = secretProblem(explicit);
    if (problem !== null) throw new Error(problem);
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

/** The keys made from the site secret, one per use, so that no signature made for one use passes for another. */
export interface Keys {
  /** Signs sign-in tokens. */
  token: Uint8Array;
  /** Keys the stored hashes of one-time codes. */
  code: Uint8Array;
  /** Signs the addresses of paid media. */
  media: Uint8Array;
}

const salt = 'tavlin-site keys v1';

export function deriveKeys(secret: Uint8Array): Keys {
  const key = (use: string) => new Uint8Array(hkdfSync('sha256', secret, salt, use, 32));
  return { token: key('sign-in tokens'), code: key('one-time codes'), media: key('media addresses') };
}
