/**
 * Where the clients report that the site refused a token they sent (401): the account layer
 * listens and ends the session on the device. The clients know nothing of the store.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function onTokenRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportTokenRefused(): void {
  for (const listener of listeners) listener();
}
