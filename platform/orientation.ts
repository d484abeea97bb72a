import * as ScreenOrientation from 'expo-screen-orientation';
import { debug } from '../common/log';

// A browser may refuse a lock (outside full screen, or not at all); the app plays on regardless.
async function attempt(change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch (error) {
    debug('orientation change refused', error);
  }
}

const lock = (to: ScreenOrientation.OrientationLock) => attempt(() => ScreenOrientation.lockAsync(to));

export function lockLandscape(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

export function lockPortrait(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function unlockOrientation(): Promise<void> {
  return attempt(() => ScreenOrientation.unlockAsync());
}
