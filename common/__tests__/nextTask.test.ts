/*
 * Checks that the callback waits for a later task, after the caller's synchronous code and pending
 * microtasks.
 */
import { nextTask } from '../nextTask';

test('runs after the current task, not within it', async () => {
  const order: string[] = [];
  nextTask(() => order.push('next'));
  order.push('now');
  await Promise.resolve();
  expect(order).toEqual(['now']);
  await new Promise((done) => setTimeout(done, 20));
  expect(order).toEqual(['now', 'next']);
});
