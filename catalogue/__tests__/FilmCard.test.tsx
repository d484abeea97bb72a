/*
 * Checks what one film card draws and how a screen reader meets it, from summaries that are full
 * or lack nearly everything. Each test renders the card on a test stack, then looks at the
 * picture's props, the card's style or its accessible name.
 */
import { screen, within } from '@testing-library/react-native';
import { renderOnStack } from '../../testing/navigation';
import { Image } from 'expo-image';
import { FilmCard } from '../filmCard/FilmCard';
import { propsOf } from '../../testing/rendered';

test('a summary without poster or votes still shows the dark box, the bare badge and the title', async () => {
  await renderOnStack(<FilmCard item={{ id: 9, name: 'نامی بسیار بسیار بسیار طولانی برای یک فیلم' }} />);
  expect(propsOf(Image).source).toBeNull();
  // The pattern matches any character, so null means a badge with no text in it. Hidden elements
  // are included because the badge is kept from screen readers.
  expect(
    within(screen.getByTestId('like-badge', { includeHiddenElements: true })).queryByText(/./, {
      includeHiddenElements: true,
    }),
  ).toBeNull();
  const title = screen.getByText('نامی بسیار بسیار بسیار طولانی برای یک فیلم');
  expect(title.props.numberOfLines).toBe(1);
});

test('cards of different content have the same size', async () => {
  await renderOnStack(
    <>
      <FilmCard item={{ id: 1, name: 'a', poster: 'http://x/1.jpg', user_vote: 3 }} />
      <FilmCard item={{ id: 2 }} />
    </>,
  );
  // The first card has a name, poster and votes, the second only an id; equal styles mean that
  // missing content can't shift the layout around a card.
  const [a, b] = [screen.getByTestId('film-card-1'), screen.getByTestId('film-card-2')];
  expect(a.props.style).toEqual(b.props.style);
});

test('the poster is left unnamed inside the named card and asks for the one copy its slot needs', async () => {
  await renderOnStack(
    <FilmCard item={{ id: 1, name: 'پدرخوانده', poster: 'http://localhost:8080/media/posters/p1.jpg' }} />,
  );
  const poster = propsOf(Image);
  expect(poster.accessibilityLabel).toBe('');
  expect(screen.getByRole('button', { name: 'پدرخوانده' })).toBe(screen.getByTestId('film-card-1'));
  // Only the path and the presence of a width are fixed here, so the slot's size can change
  // without breaking the test.
  expect(poster.source).toEqual({ uri: expect.stringMatching(/\/media\/posters\/p1\.jpg\?w=\d+$/) });
});

// Nought and absent votes differ: 0 is read out as ۰ پسند, while a missing `user_vote` leaves the
// likes out of the name.
test.each([
  ['with votes, the name and the likes', { id: 1, name: 'پدرخوانده', user_vote: 211 }, 'پدرخوانده ۲۱۱ پسند'],
  ['votes of nought are a figure too', { id: 1, name: 'پدرخوانده', user_vote: 0 }, 'پدرخوانده ۰ پسند'],
  ['without votes, the name alone', { id: 1, name: 'پدرخوانده' }, 'پدرخوانده'],
])('the card is read as one button: %s', async (_, item, label) => {
  await renderOnStack(<FilmCard item={item} />);
  expect(screen.getByTestId('film-card-1')).toHaveAccessibleName(label);
  expect(screen.getByTestId('like-badge', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
});
