/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, expect, jest, test } from '@jest/globals';
import { pointClientsAt } from '../../../testing/clients';
import { nodeFetch } from '../../../testing/fetch';
import { captureDebugLog } from '../../../testing/log';
import { type RunningSite, startSite } from '../../../testing/site';
import { createPlainStore } from '../../../state/store';
import { requestPasswordReset } from '../forgetPassword';

jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
captureDebugLog();

let site: RunningSite;
// One site serves the whole file, so its outbox carries over from test to test; the tests use
// separate addresses to keep their mail counts apart. The 60 seconds replace Jest's default limit
// of five.
beforeAll(async () => {
  site = await startSite();
}, 60_000);
// If startSite fails, site is still undefined, and the ?. keeps this hook from adding a second
// error.
afterAll(() => site?.stop());
beforeEach(() => pointClientsAt(site.origin));

/** The reset mails the demo outbox holds for the address, newest first. */
async function mailsTo(email: string): Promise<{ subject: string; link: string }[]> {
  // The encoding turns @ into %40 and keeps a + in an address from being read as a space.
  const res = await nodeFetch(`${site.origin}/demo/outbox?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { messages: { subject: string; link: string }[] }).messages;
}

// The order matters: the first request has to produce the mail before the second can be refused as
// a repeat. The mixed-case address is looked up in lower case.
test('the site mails a reset link to an account with a password, the address matched whatever its case', async () => {
  const reset = (email: string) => createPlainStore().dispatch(requestPasswordReset(email));
  expect(await reset('Reza@Tavlin.Example')).toStrictEqual({ kind: 'sent' });
  const mails = await mailsTo('reza@tavlin.example');
  expect(mails).toHaveLength(1);
  expect(mails[0].link).toMatch(/\/reset\?token=.+/);
  // asked again at once, the site refuses in its own words and sends nothing more
  expect(await reset('reza@tavlin.example')).toStrictEqual({ kind: 'refused', message: expect.any(String) });
  expect(await mailsTo('reza@tavlin.example')).toHaveLength(1);
});

// The outcome is the same as for a known address, so only the empty outbox tells the two apart.
test('an address without an account is answered alike, and nothing is mailed', async () => {
  const outcome = await createPlainStore().dispatch(requestPasswordReset('nobody@tavlin.example'));
  expect(outcome).toStrictEqual({ kind: 'sent' });
  expect(await mailsTo('nobody@tavlin.example')).toHaveLength(0);
});
