/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, expect, jest, test } from '@jest/globals';
import { type AppStore, createPlainStore } from '../../../state/store';
import { pointClientsAt, sent } from '../../../testing/clients';
import { nodeFetch } from '../../../testing/fetch';
import { captureDebugLog } from '../../../testing/log';
import { type RunningSite, startSite } from '../../../testing/site';
import { fetchActorWorks } from '../actorActions';
import { actorPage } from '../rules/actorPage';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name. The thunk's `api2` then comes from the test clients.
jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
captureDebugLog();

let site: RunningSite;
let store: AppStore;

// One site serves both tests; its start gets 60 seconds in place of Jest's default five.
beforeAll(async () => {
  site = await startSite();
}, 60_000);
// This runs even when the start failed, and `site` is then still undefined.
afterAll(() => site?.stop());
beforeEach(() => {
  pointClientsAt(site.origin);
  store = createPlainStore();
});

test('a film’s cast member has the film among the works the site lists for them', async () => {
  // Read with `nodeFetch` and not through the app's clients, so `sent` below holds the thunk's
  // request alone.
  const film = (await (await nodeFetch(`${site.origin}/wp-json/mobile/v2/film/4`)).json()) as {
    full_actors: { id: number }[];
  };
  const person = film.full_actors[0].id;
  await store.dispatch(fetchActorWorks(person));
  expect(sent.map((r) => r.url.pathname)).toEqual([`/wp-json/mobile/v2/actorWorks/${person}`]);
  const page = actorPage(person, store.getState().actorWorks);
  // Narrows the union so that `works` can be read, and names the actual state when the test fails.
  if (page.state !== 'ready') throw new Error(page.state);
  expect(page.works.map((w) => w.id)).toContain(4);
  for (const w of page.works) expect(w.name).toEqual(expect.any(String));
});

test('a person the site does not know has no works', async () => {
  await store.dispatch(fetchActorWorks(9999));
  expect(actorPage(9999, store.getState().actorWorks)).toEqual({ state: 'ready', works: [] });
});
