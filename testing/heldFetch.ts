// Stands in for net/clients with clients whose requests wait until the test answers them, so a
// test decides the order in which answers arrive.
import { createClient } from '../net/client';

export interface HeldRequest {
  url: URL;
  method: string;
  headers: Headers;
  /** The JSON body sent, read back. */
  body: unknown;
  /** Answers with the status (200 unless given) and the body as JSON. */
  answer(body: unknown, status?: number): Promise<void>;
  /** Ends the request without an answer, as a dropped connection does. */
  fail(): Promise<void>;
}

/** The requests sent and not yet answered, oldest first. */
export const held: HeldRequest[] = [];

// lets the client read the answer and the action dispatch it
const settled = () => new Promise<void>((done) => setTimeout(done, 0));

const heldFetch: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    const request: HeldRequest = {
      url: new URL(String(input)),
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      answer: async (body, status = 200) => {
        held.splice(held.indexOf(request), 1);
        const text = JSON.stringify(body);
        resolve({ status, statusText: status < 300 ? 'OK' : 'Error', text: async () => text } as Response);
        await settled();
      },
      fail: async () => {
        held.splice(held.indexOf(request), 1);
        reject(new TypeError('Network request failed'));
        await settled();
      },
    };
    held.push(request);
  });

const root = 'http://site.test/wp-json/';

/** The module jest puts in place of net/clients. */
export const heldClients = {
  api: createClient(`${root}mobile/v1/`, { fetch: heldFetch }),
  api2: createClient(`${root}mobile/v2/`, { fetch: heldFetch }),
  auth: createClient(`${root}jwt-auth/v1/`, { fetch: heldFetch }),
  wp: createClient(`${root}wp/v2/`, { fetch: heldFetch }),
};

/** Ends every request still waiting, and with it its deadline timer. */
export async function endHeld(): Promise<void> {
  await Promise.all([...held].map((request) => request.fail()));
}
