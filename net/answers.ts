import { debug } from '../common/log';

/** Runs a response handler; one that fails on an odd body ends with a debug line, nothing more. */
export function settle(label: string, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    debug(`${label}: answer not handled`, error instanceof Error ? error.message : String(error));
  }
}
