// expo-secure-store throws on every call in the browser, so the web build keeps the token in localStorage.
const TOKEN_KEY = 'tzl_token';

/** The stored raw token, or null when there is none or storage is unavailable. */
export async function loadToken(): Promise<string | null> {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

export async function storeToken(token: string): Promise<void> {
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // Private mode or a full quota: the user signs in again next time.
  }
}

export async function clearToken(): Promise<void> {
  try {
    window.localStorage.removeItem(TOKEN_KEY);
  } catch {
    // Nothing to undo.
  }
}
