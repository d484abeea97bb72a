/** The abuse limits an operator may tune; each is a count in a sliding window. */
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
}

export const defaultLimits: Limits = {
  passwordFailures: 10,
  passwordFailuresPerAccount: 50,
  codesPerAddress: 10,
  codesPerHour: 1000,
  codeFailures: 10,
};

/** Each limit and the setting that changes it. */
export const limitSettings: Record<keyof Limits, string> = {
  passwordFailures: 'LIMIT_PASSWORD_FAILURES',
  passwordFailuresPerAccount: 'LIMIT_PASSWORD_FAILURES_ACCOUNT',
  codesPerAddress: 'LIMIT_CODES_PER_ADDRESS',
  codesPerHour: 'LIMIT_CODES_PER_HOUR',
  codeFailures: 'LIMIT_CODE_FAILURES',
};

export function limitsFromEnv(env: NodeJS.ProcessEnv): Limits {
  const limits = { ...defaultLimits };
  for (const [key, name] of Object.entries(limitSettings) as [keyof Limits, string][]) {
    const value = (env[name] ?? '').trim();
    if (value === '') continue;
    if (!/^[0-9]{1,7}$/.test(value) || Number(value) < 1)
      throw new Error(`${name} must be a positive whole number, got "${value}"`);
    limits[key] = Number(value);
  }
  return limits;
}
