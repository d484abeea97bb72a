import * as SecureStore from 'expo-secure-store';

/** Where the signed-in user's token is kept on devices: the platform's secure store. */
export const TOKEN_KEY = 'tavlin.userToken';

export function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export function saveToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(TOKEN_KEY, token);
}

export function removeToken(): Promise<void> {
  return SecureStore.deleteItemAsync(TOKEN_KEY);
}
