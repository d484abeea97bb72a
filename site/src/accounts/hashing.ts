import { hashPassword, verifyPassword } from './passwords.ts';

/** Thrown when the hashing queue is full: the caller answers 503 at once. */
export class HashingBusy extends Error {
  constructor() {
    super('password hashing queue full');
  }
}

/**
 * Password hashing through a queue of its own: at most `concurrency` hashes run at once, and
 * at most `waiting` more wait; past that a request is refused instead of queued. scrypt runs on
 * Node's shared thread pool (four threads), which file reads use too: holding hashing below the
 * pool's size leaves threads for the media and the pictures however many sign-ins arrive.
 */
export function hashingQueue(concurrency: number, waiting: number) {
  let running = 0;
  const queue: (() => void)[] = [];
  let started = 0;

  async function run<T>(job: () => Promise<T>): Promise<T> {
    if (running < concurrency) running++;
    else if (queue.length >= waiting) throw new HashingBusy();
    else await new Promise<void>((resolve) => queue.push(resolve));
    try {
      started++;
      return await job();
    } finally {
      // the slot passes straight to the next waiting job
      const next = queue.shift();
      if (next) next();
      else running--;
    }
  }

  return {
    hash: (password: string) => run(() => hashPassword(password)),
    verify: (password: string, stored: string | null) => run(() => verifyPassword(password, stored)),
    /** Hashes started so far (for tests and the bench). */
    get started() {
      return started;
    },
    /** Hashes waiting for their turn. */
    get waiting() {
      return queue.length;
    },
  };
}

export type Hashing = ReturnType<typeof hashingQueue>;

export const busyText = 'سرور اکنون سرگرم درخواست‌های زیادی است. چند لحظه دیگر دوباره تلاش کنید.';
