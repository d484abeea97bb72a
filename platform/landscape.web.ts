import { debug } from '../common/log';

type LockableOrientation = ScreenOrientation & { lock?: (to: string) => Promise<void> };

/**
 * Browsers lock the orientation only in full screen, so the player asks for full screen first;
 * a browser that refuses either (a desktop, or a page without a tap behind it) just plays.
 */
export function holdLandscape(): { again: () => void; release: () => Promise<void> } {
  let enteredFullscreen = false;
  let released = false;
  const lock = async () => {
    try {
      if (!document.fullscreenElement && document.documentElement.requestFullscreen) {
        await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
        enteredFullscreen = true;
        if (released) await document.exitFullscreen();
      }
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('landscape');
    } catch (error) {
      debug('landscape refused', error);
    }
  };
  void lock();
  return {
    again: () => {
      if (!released) void lock();
    },
    release: async () => {
      released = true;
      try {
        screen.orientation?.unlock?.();
        if (enteredFullscreen && document.fullscreenElement) await document.exitFullscreen();
      } catch (error) {
        debug('leaving full screen refused', error);
      }
    },
  };
}
