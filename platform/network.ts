import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device is connected: true, false, or null when that cannot be told.
 * A browser that knows it is offline (navigator.onLine false) answers false at once.
 */
export async function probeNetwork(): Promise<boolean | null> {
  try {
    const nav = typeof navigator !== 'undefined' ? (navigator as { onLine?: unknown }) : undefined;
    if (nav?.onLine === false) return false;
    const state = await NetInfo.fetch();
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
