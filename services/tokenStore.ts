// The sign-in token lives in the device's secure store; every failure reads as "no token".
import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'tzl_token';

/** The stored raw token, or null when there is none or the store cannot be read. */
export async function loadToken(): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(TOKEN_KEY)) ?? null;
  } catch {
    return null;
  }
}

export async function storeToken(token: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(TOKEN_KEY, token);
  } catch {
    // A token that cannot be kept only costs a sign-in on the next launch.
  }
}

export async function clearToken(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(TOKEN_KEY);
  } catch {
    // Nothing to undo.
  }
}
