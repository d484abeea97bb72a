import { bootApp } from './bootApp';

/** Devices load the whole bundle at once: the app starts as soon as it has run. */
export function boot(): void {
  bootApp();
}
