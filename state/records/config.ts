import { isRecord } from './read';

/** The service's configuration for the app: the three fields the app reads. */
export interface AppConfig {
  show_weekly: boolean;
  /** "email" leads to the e-mail screens, any other value to mobile sign-in; absent: no method known */
  auth_method?: string;
  active_vip: boolean;
}

/** The configuration from the stored record; anything else reads as the default (nothing enabled). */
export function decodeConfig(value: unknown): AppConfig {
  const body = isRecord(value) ? value : {};
  const method = body.auth_method;
  return {
    show_weekly: body.show_weekly === true,
    ...(typeof method === 'string' && method !== '' ? { auth_method: method } : {}),
    active_vip: body.active_vip === true || body.active_vip === 1 || body.active_vip === '1',
  };
}
