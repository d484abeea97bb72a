/*
 * Checks that onFirstUse runs its callback on the first pointer, touch, key, wheel or scroll event
 * and not again, and that the function it returns cancels it.
 */
import { onFirstUse } from '../firstUse.web';

// the page's window as far as these listeners go
const g = globalThis as unknown as { window: unknown };
const saved = g.window;
let page: EventTarget;
beforeEach(() => {
  // A new target for each test leaves behind listeners added by earlier ones.
  page = new EventTarget();
  g.window = page;
});
afterEach(() => {
  g.window = saved;
});

test.each(['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'])(
  'the first %s runs it, once',
  (event) => {
    const run = jest.fn();
    onFirstUse(run);
    page.dispatchEvent(new Event(event));
    page.dispatchEvent(new Event('pointerdown'));
    expect(run).toHaveBeenCalledTimes(1);
  },
);

test('cancelled, it does not run; a mouse move is no use', () => {
  const run = jest.fn();
  const cancel = onFirstUse(run);
  page.dispatchEvent(new Event('mousemove'));
  cancel();
  page.dispatchEvent(new Event('pointerdown'));
  expect(run).not.toHaveBeenCalled();
});
