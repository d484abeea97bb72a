/*
 * Runs the actor page inside a real navigator and store, with the network replaced by requests
 * that wait in the held list until a test answers or fails them. A finished request leaves that
 * list, so held[0] is the oldest one still waiting and worksAsked shows only open requests. The
 * store keeps the works of one person at a time, which is why many tests stack or swap actor pages
 * and check whose works appear. Helpers look at the topmost actor page, as covered pages can stay
 * mounted beneath it.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createPlainStore } from '../../../state/store';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { ThemeProvider } from '../../../ui/theme';
import Actor from '../Actor';
import { propsOf } from '../../../testing/rendered';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

// The list is emptied in place because it is one array shared with the fetch helper; leftovers
// would shift held[0] in the next test.
beforeEach(() => {
  held.length = 0;
});
// Ending the waiting requests can still update a mounted page, so it runs inside act.
afterEach(async () => await act(endHeld));

const Stack = createNativeStackNavigator();

function FilmStub({ route }: { route: { params?: { id?: unknown } } }) {
  return <Text>{`film ${String(route.params?.id ?? '')}`}</Text>;
}

/**
 * The two people differ in what matters here: one has a biography, the other an empty one.
 */
const kaveh = { id: 4, name: 'کاوه نادری', image: 'http://x/a4.jpg', bio: 'کاوه نادری بازیگر است.' };
const sepideh = { id: 7, name: 'سپیده امینی', image: 'http://x/a7.jpg', bio: '' };
/**
 * The user_vote value is there to be dropped: a film page opened from a card must not receive it.
 */
const work = (id: number) => ({ id, name: `فیلم ${id}`, poster: `http://x/p${id}.jpg`, user_vote: 2 });

/** A film page at the root, as the cast strip opens actor pages above it; the stack driven by hand. */
async function showStack() {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const store = createPlainStore();
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Film">
            <Stack.Screen name="Film" component={FilmStub} initialParams={{ id: 1 }} />
            <Stack.Screen name="Actor" component={Actor as ComponentType<object>} />
            <Stack.Screen name="FilmSingle" component={FilmStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // The ref is filled only once the container has mounted, so it is read at each call and not when
  // the helpers are made.
  const nav = () => {
    if (!navigation.current) throw new Error('no navigation');
    return navigation.current;
  };
  return {
    store,
    // A push adds a route even when one of the same name is already on the stack, which the tests
    // with two actor pages depend on.
    push: async (name: string, params: object) =>
      await act(() => nav().dispatch(StackActions.push(name, params))),
    back: async () => await act(() => nav().goBack()),
    // Routes without params are given an empty record, so whole stacks can be compared as plain
    // pairs.
    routes: () => (nav().getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? {}]),
    options: () => nav().getCurrentOptions(),
  };
}

async function openActor(params: object) {
  const stack = await showStack();
  await stack.push('Actor', params);
  return stack;
}

/**
 * Only the fixed path prefix is cut off, leaving the id; a request to another path would show up
 * in full and fail the comparison.
 */
const worksAsked = () => held.map((r) => r.url.pathname.replace('/wp-json/mobile/v2/actorWorks/', ''));
/** The page in view: the last actor page on the stack. */
const inView = () => {
  // Hidden elements are included so that the lookup does not depend on which screens the navigator
  // marks as hidden. The last match is the page pushed last.
  const pages = screen.getAllByTestId('actor-page', { includeHiddenElements: true });
  return within(pages[pages.length - 1]);
};
const cardsInView = () =>
  inView()
    .queryAllByTestId(/^film-card-/, { includeHiddenElements: true })
    .map((card) => card.props.testID);
const spinnerInView = () => inView().queryByRole('progressbar', { includeHiddenElements: true });

/**
 * The check turns a missing request into a clear error, since held[0] is undefined when the page
 * asked for nothing.
 */
async function answer(request: HeldRequest | undefined, body: unknown, status?: number) {
  if (!request) throw new Error('no request waiting');
  await act(() => request.answer(body, status));
}

// The ids 3, 1, 10 are deliberately unsorted in the answer: the grid must keep the server's order.
test('a spinner and nothing else until the works come; then header and works, in rows of cards', async () => {
  const stack = await openActor(kaveh);
  expect(worksAsked()).toEqual(['4']);
  expect(spinnerInView()).toBeTruthy();
  // The header waits with the works, although the name is already known from the route.
  expect(screen.queryByText('کاوه نادری')).toBeNull();
  expect(stack.options()).toMatchObject({ title: '', headerTransparent: true, headerShadowVisible: false });

  await answer(held[0], [work(3), work(1), work(10)]);
  expect(spinnerInView()).toBeNull();
  expect(screen.getByText('کاوه نادری')).toBeTruthy();
  expect(screen.getByText('آثار کاوه نادری')).toBeTruthy();
  expect(screen.getByText('کاوه نادری بازیگر است.').props.numberOfLines).toBe(4);
  expect(cardsInView()).toEqual(['film-card-3', 'film-card-1', 'film-card-10']);
  // the test window is 750 wide: five cards to a row (three on a phone)
  expect(propsOf(FlatList).numColumns).toBe(5);
});

test('a card opens the film page on the same stack with the card’s values', async () => {
  const stack = await openActor(kaveh);
  await answer(held[0], [work(3)]);
  await fireEvent.press(screen.getByTestId('film-card-3'));
  // An empty async act lets the updates that follow the press settle before the stack is read.
  await act(async () => undefined);
  expect(stack.routes()).toEqual([
    ['Film', { id: 1 }],
    ['Actor', kaveh],
    ['FilmSingle', { id: 3, name: 'فیلم 3', poster: 'http://x/p3.jpg' }],
  ]);
});

test('without a biography and without works: picture, name and heading above an empty grid', async () => {
  await openActor(sepideh);
  // An empty list is a finished answer, so the page shows its header and neither a spinner nor a
  // failure.
  await answer(held[0], []);
  expect(screen.getByText('آثار سپیده امینی')).toBeTruthy();
  expect(screen.getByLabelText('سپیده امینی')).toBeTruthy();
  expect(screen.queryByText('مشاهده بیوگرافی کامل')).toBeNull();
  expect(cardsInView()).toEqual([]);
});

test('back on an actor page after another’s: it asks again and never shows the other’s works', async () => {
  const stack = await openActor(kaveh);
  await answer(held[0], [work(3), work(1)]);
  // The page keeps the expanded flag in its own state. The header is unmounted while the spinner
  // shows later in this test, so a flag held only there would be lost.
  await fireEvent.press(screen.getByRole('button', { name: 'مشاهده بیوگرافی کامل' }));

  // one of the works, and from its cast the next person
  await fireEvent.press(screen.getByTestId('film-card-3'));
  await act(async () => undefined);
  await stack.push('Actor', sepideh);
  // The first person's request was answered and has left the list, so the only open one is the new
  // page's.
  expect(worksAsked()).toEqual(['7']);
  await answer(held[0], [work(2), work(11)]);
  expect(cardsInView()).toEqual(['film-card-2', 'film-card-11']);

  // The first step back leaves the second actor page for the film page, the second returns to the
  // first actor page.
  await stack.back();
  await stack.back();
  expect(stack.routes().map(([name]) => name)).toEqual(['Film', 'Actor']);
  // The store now holds the works of person 7, so the page for 4 finds itself stale on regaining
  // focus and asks again, showing the spinner instead of the other's cards.
  expect(worksAsked()).toEqual(['4']);
  expect(spinnerInView()).toBeTruthy();
  expect(cardsInView()).toEqual([]);
  await answer(held[0], [work(3), work(1)]);
  expect(cardsInView()).toEqual(['film-card-3', 'film-card-1']);
  // the same visit: the full biography stays open
  expect(screen.getByText('کاوه نادری بازیگر است.').props.numberOfLines).toBe(0);
  expect(screen.queryByText('مشاهده بیوگرافی کامل')).toBeNull();
});

// Closing the page does not withdraw its request, so both answers are still to come.
test('a page closed before its answer came: the next person’s page shows only its own works', async () => {
  const stack = await openActor(kaveh);
  await stack.back();
  await stack.push('Actor', sepideh);
  // The list is copied because answering a request removes it from held and would shift the
  // other's position.
  const [late, own] = [...held];
  expect(worksAsked()).toEqual(['4', '7']);
  await answer(late, [work(3), work(1)]);
  // The late answer belongs to person 4 and must neither fill this page nor end its loading.
  expect(spinnerInView()).toBeTruthy();
  expect(cardsInView()).toEqual([]);
  await answer(own, [work(2)]);
  expect(cardsInView()).toEqual(['film-card-2']);
});

// The first two bodies carry works where a careless reader could find them, under data or numeric
// keys; only a top-level list counts.
test.each([
  ['an error record', { code: 'rest_no_route', message: 'x', data: [work(9)] }],
  ['a record of works that is not a list', { 0: work(9), 1: work(8) }],
  ['null', null],
])('%s on success is an empty grid under the header, never entries', async (_, body) => {
  await openActor(kaveh);
  await answer(held[0], body);
  expect(spinnerInView()).toBeNull();
  expect(screen.getByText('آثار کاوه نادری')).toBeTruthy();
  expect(cardsInView()).toEqual([]);
  // An answer of the wrong shape counts as no works and not as a failure, so no retry is offered.
  expect(screen.queryByText('تلاش دوباره')).toBeNull();
});

test.each([
  ['no answer at all', (r: HeldRequest) => r.fail(), 'ارتباط با سرور برقرار نشد.'],
  ['a server error', (r: HeldRequest) => r.answer({ code: 'internal' }, 500), 'خطایی در سرور رخ داد.'],
])('%s: the header, a Persian error and a retry that asks again', async (_, end, words) => {
  await openActor(kaveh);
  await act(() => end(held[0]));
  expect(spinnerInView()).toBeNull();
  expect(screen.getByText('آثار کاوه نادری')).toBeTruthy();
  expect(screen.getByText(words)).toBeTruthy();
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
  // The failed request is gone from the list, so this single entry is the one the retry sent.
  expect(worksAsked()).toEqual(['4']);
  await answer(held[0], [work(3)]);
  expect(screen.queryByText(words)).toBeNull();
  expect(cardsInView()).toEqual(['film-card-3']);
});

// Without image and bio in the params the page falls back to empty strings, which leaves out the
// biography and its button.
test('opened by its address alone, with only the id and the name', async () => {
  await openActor({ id: 13, name: 'Min-ji Park' });
  expect(worksAsked()).toEqual(['13']);
  await answer(held[0], [work(4)]);
  expect(screen.getByText('آثار Min-ji Park')).toBeTruthy();
  expect(screen.queryByText('مشاهده بیوگرافی کامل')).toBeNull();
  expect(cardsInView()).toEqual(['film-card-4']);
});
