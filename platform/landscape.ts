import * as ScreenOrientation from 'expo-screen-orientation';
import { lockLandscape } from './orientation';

/**
 * Holds the screen in landscape for the player. The returned release puts back the lock that was
 * in force before (the app's portrait), since nothing else would undo the player's.
 */
export function holdLandscape(): { again: () => void; release: () => Promise<void> } {
  const before = ScreenOrientation.getOrientationLockAsync().catch(
    () => ScreenOrientation.OrientationLock.DEFAULT,
  );
  void lockLandscape();
  return {
    again: () => void lockLandscape(),
    release: async () => {
      const lock = await before;
      try {
        if (lock === ScreenOrientation.OrientationLock.DEFAULT) await ScreenOrientation.unlockAsync();
        else await ScreenOrientation.lockAsync(lock);
      } catch {
        // a platform that will not change the lock back leaves it to the next screen
      }
    },
  };
}
