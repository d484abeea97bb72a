/**
 * The browser has no secure store: the token is kept in the page's localStorage under its own
 * key, apart from the saved copy of the store. Any script running on the page can read it.
 */
export const TOKEN_KEY = 'tavlin.userToken';

function browserStorage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export async function readToken(): Promise<string | null> {
  return browserStorage().getItem(TOKEN_KEY);
}

export async function saveToken(token: string): Promise<void> {
  browserStorage().setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  browserStorage().removeItem(TOKEN_KEY);
}
