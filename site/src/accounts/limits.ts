import { wholeNumbersFromEnv } from '../wholeNumbers.ts';

/** The abuse limits an operator may tune; most are a count in a sliding window. */
export interface Limits {
  /** Wrong passwords for one account from one client address in 15 minutes. */
  passwordFailures: number;
  /**
   * Wrong passwords for one account from all addresses in an hour; past it the account signs in
   * only from the addresses it signed in from before.
   */
  passwordFailuresPerAccount: number;
  /** One-time codes sent to requests from one client address in an hour. */
  codesPerAddress: number;
  /** One-time codes the whole site sends in an hour. */
  codesPerHour: number;
  /** Wrong codes for one number in an hour, across resends, after which the number is locked. */
  codeFailures: number;
  /** Registrations from one client address in an hour. */
  registrationsPerAddress: number;
  /** Registrations on the whole site in an hour. */
  registrationsPerHour: number;
  /** Searches from one client address in a minute (a fifth of them at once). */
  searchesPerMinute: number;
  /** IPv6 clients are counted by network: the leading bits of the address that name one client. */
  ipv6Prefix: number;
  /** Password hashes run at once; the rest wait in the queue below. */
  hashConcurrency: number;
  /** Password hashes that may wait; past them a sign-in or registration is answered 503. */
  hashQueue: number;
}

export const defaultLimits: Limits = {
  passwordFailures: 10,
  passwordFailuresPerAccount: 50,
  codesPerAddress: 10,
  codesPerHour: 1000,
  codeFailures: 10,
  registrationsPerAddress: 10,
  registrationsPerHour: 1000,
  searchesPerMinute: 300,
  ipv6Prefix: 64,
  hashConcurrency: 2,
  hashQueue: 64,
};

/** Each limit and the setting that changes it. */
export const limitSettings: Record<keyof Limits, string> = {
  passwordFailures: 'LIMIT_PASSWORD_FAILURES',
  passwordFailuresPerAccount: 'LIMIT_PASSWORD_FAILURES_ACCOUNT',
  codesPerAddress: 'LIMIT_CODES_PER_ADDRESS',
  codesPerHour: 'LIMIT_CODES_PER_HOUR',
  codeFailures: 'LIMIT_CODE_FAILURES',
  registrationsPerAddress: 'LIMIT_REGISTRATIONS_PER_ADDRESS',
  registrationsPerHour: 'LIMIT_REGISTRATIONS_PER_HOUR',
  searchesPerMinute: 'LIMIT_SEARCHES_PER_MINUTE',
  ipv6Prefix: 'LIMIT_IPV6_PREFIX',
  hashConcurrency: 'HASH_CONCURRENCY',
  hashQueue: 'HASH_QUEUE',
};

export function limitsFromEnv(env: NodeJS.ProcessEnv): Limits {
  const limits = wholeNumbersFromEnv(env, defaultLimits, limitSettings, 7, { ipv6Prefix: 128 });
  // hashing must leave threads of the pool to file reads
  const pool = Number(env.UV_THREADPOOL_SIZE) || 4;
  if (limits.hashConcurrency >= pool)
    throw new Error(`HASH_CONCURRENCY must be below the thread pool's size (UV_THREADPOOL_SIZE, ${pool})`);
  return limits;
}
