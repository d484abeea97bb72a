/*
 * Renders the cast strip with casts of different lengths and checks its heading, mirroring, press
 * result and handling of incomplete data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActorsStrip } from '../ActorsStrip';

/**
 * Ids and names count from 1 but images and bios from 0, so the second member has id 2 with 1.jpg.
 */
const cast = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `بازیگر ${i + 1}`,
    image: `https://x/${i}.jpg`,
    bio: `زندگی ${i}`,
  }));

/**
 * Flattens nested style arrays before searching for the flip; an undefined style gives false.
 */
const mirroredStyle = (style: unknown) => JSON.stringify([style].flat(3)).includes('"scaleX":-1');

// The heading appears from two members on, and mirroring stops at four, so casts of two and three
// have both.
test.each([
  [1, false, true],
  [2, true, true],
  [3, true, true],
  [4, true, false],
  [7, true, false],
])('a cast of %i: heading %s, mirrored %s', async (n, heading, mirrored) => {
  await render(<ActorsStrip actors={cast(n)} onOpenActor={() => undefined} />);
  expect(screen.queryByText('بازیگران') !== null).toBe(heading);
  expect(mirroredStyle(screen.getByTestId('cast-strip').props.style)).toBe(mirrored);
  // each chip is mirrored back with its strip, so names read normally
  for (const chip of screen.getAllByRole('button')) expect(mirroredStyle(chip.props.style)).toBe(mirrored);
  expect(screen.getAllByRole('button')).toHaveLength(n);
});

test('a chip opens the actor page with the member', async () => {
  const onOpenActor = jest.fn();
  await render(<ActorsStrip actors={cast(2)} onOpenActor={onOpenActor} />);
  await fireEvent.press(screen.getByRole('button', { name: 'بازیگر 2' }));
  expect(onOpenActor).toHaveBeenCalledWith({
    id: 2,
    name: 'بازیگر 2',
    image: 'https://x/1.jpg',
    bio: 'زندگی 1',
  });
});

test('a member without image or name still shows a chip', async () => {
  await render(<ActorsStrip actors={[{ id: 4 }]} onOpenActor={() => undefined} />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

// The outer array of each row is the argument list, so [[]] passes an empty array as the cast.
test.each([[undefined], [[]], [{ code: 'x' }]])('no cast (%j): nothing', async (actors) => {
  await render(<ActorsStrip actors={actors} onOpenActor={() => undefined} />);
  expect(screen.toJSON()).toBeNull();
});
