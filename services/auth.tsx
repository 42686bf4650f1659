// Who is signed in, for the whole app. The route guards read it; no screen navigates after signing in.
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { isRecord } from '../util/isRecord';
import { getMe, login as apiLogin, signup as apiSignup, setAuthToken } from './api';
import type { AuthReply, User } from './api';
import { clearToken, loadToken, storeToken } from './tokenStore';
import { useLatestRequest } from './useLatestRequest';

export type AuthContext = {
  user: User | null;
  token: string | null;
  loading: boolean;
  login(email: string, password: string): Promise<void>;
  signup(email: string, password: string, name: string): Promise<void>;
  logout(): Promise<void>;
};

/** Only an object can name a user; anything else in a reply names nobody. */
function isUser(value: unknown): value is User {
  return isRecord(value);
}

const Context = createContext<AuthContext>({
  user: null,
  token: null,
  loading: true,
  login: async () => {},
  signup: async () => {},
  logout: async () => {},
});

/** The stored token and the user the backend names for it; null when there is no session to keep. */
async function restoreSession(): Promise<{ token: string; user: User } | null> {
  const stored = await loadToken();
  if (!stored) return null;
  setAuthToken(stored);
  try {
    const me = await getMe();
    // A null body names nobody: stay signed out, but keep the token for the next sign-in to replace.
    return isUser(me) ? { token: stored, user: me } : null;
  } catch {
    // Any failure, a lost connection included, throws the token away.
    await clearToken();
    setAuthToken(null);
    return null;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);

  // The stored session, restored once at start-up; the guards wait until it has settled.
  const { loading } = useLatestRequest(restoreSession, [], {
    onSettled: (outcome) => {
      if (!('data' in outcome) || !outcome.data) return;
      setToken(outcome.data.token);
      setUser(outcome.data.user);
    },
  });

  // The user is set last, so the guards redirect only once the header is on and the token is kept.
  const adopt = useCallback(async (reply: AuthReply | null) => {
    // A reply without a token or a user signs nobody in; the screen shows its own fallback text.
    if (typeof reply?.token !== 'string' || !reply.token || !isUser(reply.user)) throw new Error();
    setAuthToken(reply.token);
    await storeToken(reply.token);
    setToken(reply.token);
    setUser(reply.user);
  }, []);

  const login = useCallback(
    async (email: string, password: string) => adopt(await apiLogin(email, password)),
    [adopt],
  );

  const signup = useCallback(
    async (email: string, password: string, name: string) => adopt(await apiSignup(email, password, name)),
    [adopt],
  );

  const logout = useCallback(async () => {
    setAuthToken(null);
    await clearToken();
    setToken(null);
    setUser(null);
  }, []);

  const value = useMemo(
    () => ({ user, token, loading, login, signup, logout }),
    [user, token, loading, login, signup, logout],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useAuth(): AuthContext {
  return useContext(Context);
}
