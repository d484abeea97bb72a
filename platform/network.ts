import NetInfo from '@react-native-community/netinfo';

// the latest kind of connection heard of: the start-up's probe, then each ask after it
let connectionType: string | undefined;

/**
 * Whether the device was on a cellular connection when last heard: the start-up's probe tells
 * first, and each call asks again for the next one. Unknown counts as not cellular.
 */
export function onCellular(): boolean {
  NetInfo.fetch().then(
    (state) => {
      connectionType = state.type;
    },
    () => undefined,
  );
  return connectionType === 'cellular';
}

/**
 * Whether the device is connected: true, false, or null when that cannot be told.
 * A browser that knows it is offline (navigator.onLine false) answers false at once.
 */
export async function probeNetwork(): Promise<boolean | null> {
  try {
    const nav = typeof navigator !== 'undefined' ? (navigator as { onLine?: unknown }) : undefined;
    if (nav?.onLine === false) return false;
    const state = await NetInfo.fetch();
    connectionType = state.type;
    return typeof state.isConnected === 'boolean' ? state.isConnected : null;
  } catch {
    return null;
  }
}

/**
 * Calls back whenever the device reports itself connected (the first report is the state at
 * subscription, so a connection back before it counts too); returns the unsubscribe.
 */
export function onReconnect(listener: () => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === true) listener();
  });
}
