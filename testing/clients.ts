// Stands in for net/clients: the same four clients, made over a root that a test chooses.
import { type ApiClient, createClient } from '../net/client';
import { recordingFetch, type SentRequest } from './fetch';

/** Every request the clients sent since the last `pointClientsAt`. */
export const sent: SentRequest[] = [];

let current: Record<'api' | 'api2' | 'auth' | 'wp', ApiClient> | undefined;

/** Points the four clients at the site (or stand-in server) whose origin is given. */
export function pointClientsAt(origin: string): void {
  sent.length = 0;
  const options = { fetch: recordingFetch(sent) };
  current = {
    api: createClient(`${origin}/wp-json/mobile/v1/`, options),
    api2: createClient(`${origin}/wp-json/mobile/v2/`, options),
    auth: createClient(`${origin}/wp-json/jwt-auth/v1/`, options),
    wp: createClient(`${origin}/wp-json/wp/v2/`, options),
  };
}

function client(name: keyof NonNullable<typeof current>): ApiClient {
  if (!current) throw new Error('pointClientsAt was not called');
  return current[name];
}

/** The module jest puts in place of net/clients; each read gives the client of the current origin. */
export const siteClients = {
  get api() {
    return client('api');
  },
  get api2() {
    return client('api2');
  },
  get auth() {
    return client('auth');
  },
  get wp() {
    return client('wp');
  },
};
