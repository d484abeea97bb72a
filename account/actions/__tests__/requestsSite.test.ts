/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, expect, jest, test } from '@jest/globals';
import { LOGGING_IN } from '../../../state/actionTypes';
import { createPlainStore } from '../../../state/store';
import type { UserRecord } from '../../../state/types';
import { pointClientsAt } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { dispatched, type Users } from '../../../testing/run';
import { type RunningSite, startSite } from '../../../testing/site';
import { login } from '../login';
import { fetchRequests, sendRequest } from '../requests';

jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
captureDebugLog();

/**
 * Narrows the record to one whose id and token are present, since the tests below use both without
 * checking.
 */
type Signed = UserRecord & { id: number; token: string };
let site: RunningSite;
let reza: Signed;
let sara: Signed;

/**
 * Builds the users state handed to `dispatched`, from which the thunk takes the token for its
 * request.
 */
const holding = (user: UserRecord): Users => ({ data: user, isLoggedIn: true, error: {} });

function storeOf(user: UserRecord) {
  const store = createPlainStore();
  store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: user, error: {} });
  return store;
}

async function signIn(username: string, password: string): Promise<Signed> {
  const actions = await dispatched(login({ username, password }));
  // The first action only starts the loading; the second carries the signed-in user's record,
  // including the token.
  return actions[1].data as Signed;
}

async function listOf(user: Signed): Promise<unknown> {
  const actions = await dispatched(fetchRequests(user.id), holding(user));
  // Index 1 again: action 0 marks the loading, and action 1 holds whatever the site answered, be
  // it a list or an error record.
  return actions[1].data;
}

beforeAll(async () => {
  site = await startSite();
  // The clients must be pointed at the site before the two sign-ins, which already go over the
  // network.
  pointClientsAt(site.origin);
  reza = await signIn('reza@tavlin.example', 'reza-demo-1234');
  sara = await signIn('sara@tavlin.example', 'sara-demo-1234');
}, 60_000);
afterAll(() => site?.stop());
beforeEach(() => pointClientsAt(site.origin));

test('a request sent is stored for its user and listed first, waiting for review', async () => {
  const sent = await dispatched(
    sendRequest({ user_id: reza.id, name: 'اینسپشن', category: '2' }),
    holding(reza),
  );
  expect(sent).toStrictEqual([{ type: 'SEND_REQUEST' }]);
  // Taking only the first entry checks the order too: the newest request has to be at the top,
  // ahead of any the user already had.
  const [first] = (await listOf(reza)) as unknown[];
  expect(first).toMatchObject({ name: 'اینسپشن', status: '1', msg: '' });
  // Another user's list is read as well, to show that the entry is stored under its sender and not
  // shared.
  expect(await listOf(sara)).not.toEqual(
    expect.arrayContaining([expect.objectContaining({ name: 'اینسپشن' })]),
  );
});

// Fields and user are functions because the table is built before beforeAll runs, when `reza` and
// `sara` are still undefined. In the last row the id is Sara's but the token is Reza's, and the
// site refuses the mismatch.
test.each([
  ['stored', () => ({ user_id: reza.id, name: 'دارک', category: '1' }), () => reza, 'stored'],
  // the site trims the title, so one of spaces is refused there in its own words
  ['a title of spaces', () => ({ user_id: reza.id, name: '   ', category: '1' }), () => reza, 'refused'],
  ["another user's id", () => ({ user_id: sara.id, name: 'دارک', category: '1' }), () => reza, 'refused'],
])('%s: the outcome carries the site’s words', async (_case, fields, user, kind) => {
  // A real store is used because its dispatch hands back the thunk's own result, whereas
  // `dispatched` gives the list of actions.
  const outcome = await storeOf(user()).dispatch(sendRequest(fields()));
  // The pattern needs at least one character that is not a space, so a blank message would fail.
  expect(outcome).toStrictEqual({ kind, message: expect.stringMatching(/\S/) });
});

test("without the user's token the list is refused", async () => {
  // The id is still sent and only the token is missing, so an id alone is not enough to read the
  // list.
  const actions = await dispatched(fetchRequests(reza.id), holding({ ...reza, token: undefined }));
  expect(actions[1].data).toMatchObject({ code: 'rest_not_logged_in' });
});
