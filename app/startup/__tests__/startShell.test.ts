/*
 * Checks the web version of dismissStartShell against a hand-made document, which is cleared after
 * each test so that the last one runs without any.
 */
import { afterEach, expect, test } from '@jest/globals';
import { introLook } from '../introLook';
import { dismissStartShell } from '../startShell.web';

const g = globalThis as unknown as { document?: unknown };
afterEach(() => {
  g.document = undefined;
});

test("the page's start-up drawing is taken down, once and harmlessly after", () => {
  const removed: string[] = [];
  // Removal empties this set, so the second call finds no element and must cope with null.
  const present = new Set<string>([introLook.shellId]);
  g.document = {
    getElementById: (id: string) =>
      present.has(id)
        ? {
            remove: () => {
              present.delete(id);
              removed.push(id);
            },
          }
        : null,
  };
  dismissStartShell();
  dismissStartShell();
  expect(removed).toEqual([introLook.shellId]);
});

test('without a document there is nothing to take down', () => {
  expect(() => dismissStartShell()).not.toThrow();
});
