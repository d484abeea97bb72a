/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, expect, jest, test } from '@jest/globals';
import { type AppStore, createPlainStore } from '../../../state/store';
import { pointClientsAt, sent } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { type RunningSite, startSite } from '../../../testing/site';
import { dayTabs } from '../rules/weekDays';
import { fetchWeeklySeries } from '../scheduleActions';

jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
captureDebugLog();

let site: RunningSite;
let store: AppStore;

// Starting the site may take far longer than Jest's default limit for a hook, hence the 60
// seconds.
beforeAll(async () => {
  site = await startSite();
}, 60_000);
// The site is still undefined if the start failed, and the optional call keeps that first error
// from being joined by a second one.
afterAll(() => site?.stop());
beforeEach(() => {
  pointClientsAt(site.origin);
  store = createPlainStore();
});

test('every day of the strip is a day the site knows: a list with rows’ fields, or its words', async () => {
  let empty = 0;
  for (const { key } of dayTabs) {
    // The days are asked for one after another: sent together, all but the last would come back as
    // stale.
    const answer = await store.dispatch(fetchWeeklySeries(key));
    expect(sent[sent.length - 1].url.pathname).toBe(`/wp-json/mobile/v1/getWeeklySeries/${key}`);
    // Throwing narrows the answer to the shown kind for the lines below and names the day that
    // went wrong.
    if (answer.kind !== 'shown') throw new Error(`${key}: ${answer.kind}`);
    if (answer.entries.length === 0) {
      // An empty day must explain itself: the message needs at least one visible character.
      expect(answer.message).toEqual(expect.stringMatching(/\S/));
      empty++;
    }
    for (const entry of answer.entries) {
      expect(entry).toEqual(
        expect.objectContaining({
          id: expect.anything(),
          name: expect.any(String),
          image: expect.any(String),
        }),
      );
      expect(typeof entry.update).toBe('string');
    }
  }
  // the demo schedule leaves one day empty
  expect(empty).toBe(1);
});
