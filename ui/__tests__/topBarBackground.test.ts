import { topBarColours } from '../TopBarBackground';

test.each([
  [1, ['rgba(16, 16, 20, 1)', 'rgba(16, 16, 20, .7)', 'rgba(16, 16, 20, 0)']],
  [2, ['rgba(16, 16, 20, 1)', 'rgba(16, 16, 20, 1)']],
  [3, ['rgba(16, 16, 20, 1)', 'rgba(16, 16, 20, 1)']],
  ['1', ['rgba(16, 16, 20, 1)', 'rgba(16, 16, 20, 1)']],
])('top-bar look %j', (style, colours) => {
  expect(topBarColours(style)).toEqual(colours);
});
