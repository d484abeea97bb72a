// Keeps the debug log out of the test output while keeping what it wrote for checks.
import { beforeAll, beforeEach, jest } from '@jest/globals';

/** Every debug line written since the current test began, each as one text. */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  const capture = () => {
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  };
  beforeAll(capture);
  beforeEach(capture);
  return lines;
}
