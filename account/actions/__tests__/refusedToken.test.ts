/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, expect, jest, test } from '@jest/globals';
import { onTokenRefused } from '../../../net/tokenRefusals';
import { pointClientsAt } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { dispatched } from '../../../testing/run';
import { type RunningSite, startSite } from '../../../testing/site';
import { showToast } from '../../../ui/toast';
import { checkUserSubscribe } from '../checkUserSubscribe';

// Babel's Jest plugin lifts jest.mock above the imports, so the factory loads the replacement
// clients with require instead of using an imported name.
jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
captureDebugLog();

let site: RunningSite;
beforeAll(async () => {
  // The clients can be pointed only once startSite has resolved, because the origin comes from the
  // running site.
  site = await startSite();
  pointClientsAt(site.origin);
}, 60_000);
afterAll(() => site?.stop());

test('a token the site refuses at the subscription check is reported, with no failure toast of its own', async () => {
  const refused = jest.fn();
  // The listener has to be in place before the check runs, and the finally block removes it even
  // when the dispatch throws.
  const stop = onTokenRefused(refused);
  try {
    await dispatched(checkUserSubscribe(3), {
      data: { id: 3, token: 'a.refused.token' },
      isLoggedIn: true,
      error: {},
    });
  } finally {
    stop();
  }
  expect(refused).toHaveBeenCalledTimes(1);
  // The refusal has one outlet, the listener called once above; a toast from the check as well
  // would report the same event twice.
  expect(showToast).not.toHaveBeenCalled();
});
