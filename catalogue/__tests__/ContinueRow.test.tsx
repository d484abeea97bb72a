/*
 * Checks that the continue-watching row draws the watch positions held in the store and takes them
 * out again on request. Tests that need films dispatch positions before rendering the row on a
 * test stack with that store, then read the cards, the store's entries or the stack's routes.
 */
import { expect, test } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { WATCH_POSITION } from '../../state/actionTypes';
import { createPlainStore } from '../../state/store';
import { renderOnStack } from '../../testing/navigation';
import { ContinueRow } from '../home/ContinueRow';

/**
 * With a duration of 200, position 50 is a 25% share and 150 is 75%. `at` equals the id, so a
 * higher id is the more recent film.
 */
const entry = (id: number, position: number) => ({
  film: { id, name: `فیلم ${id}` },
  address: `http://m/${id}.mp4`,
  position,
  duration: 200,
  at: id,
});

test('no film left part-way: no row', async () => {
  await renderOnStack(<ContinueRow />);
  expect(screen.queryByText('ادامه تماشا')).toBeNull();
});

test('the most recent first, each with its share watched; the cross and a long press remove one', async () => {
  const store = createPlainStore();
  store.dispatch({ type: WATCH_POSITION, entry: entry(1, 50) });
  store.dispatch({ type: WATCH_POSITION, entry: entry(2, 150) });
  await renderOnStack(<ContinueRow />, store);
  expect(screen.getByText('ادامه تماشا')).toBeTruthy();
  // A function, so that the cards are read afresh after each removal.
  const cards = () => screen.queryAllByTestId(/^film-card-/).map((card) => card.props.testID);
  expect(cards()).toEqual(['film-card-2', 'film-card-1']);
  // Reads the width from the second style of the bar's only child, so a change to that nesting
  // breaks this line even if the row looks the same.
  const bars = screen.getAllByTestId('watched-bar').map((bar) => bar.props.children.props.style[1].width);
  expect(bars).toEqual(['75%', '25%']);

  await fireEvent.press(screen.getByLabelText('حذف فیلم 2 از ادامه تماشا'));
  expect(cards()).toEqual(['film-card-1']);
  await fireEvent(screen.getByTestId('film-card-1'), 'longPress');
  expect(screen.queryByText('ادامه تماشا')).toBeNull();
  expect(store.getState().watching.entries).toEqual([]);
});

test('a tap opens the film’s page', async () => {
  const store = createPlainStore();
  store.dispatch({ type: WATCH_POSITION, entry: entry(1, 50) });
  const { stack } = await renderOnStack(<ContinueRow />, store);
  await fireEvent.press(screen.getByText('فیلم 1'));
  expect(stack()[1]).toEqual(['FilmSingle', { id: 1, name: 'فیلم 1' }]);
});
