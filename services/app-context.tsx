// The voice catalogue: the backend's narration voices, fetched once when the app opens.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { getVoices } from './api';
import type { Voice } from './types';

export type AppContext = {
  voices: Voice[];
  voicesLoading: boolean;
  refreshVoices(): Promise<void>;
};

const Context = createContext<AppContext>({ voices: [], voicesLoading: true, refreshVoices: async () => {} });

/** The voice list, or null when the fetch failed (the caller then keeps what it had). */
async function fetchVoices(): Promise<Voice[] | null> {
  try {
    const list = await getVoices();
    return Array.isArray(list) ? list : [];
  } catch {
    return null;
  }
}

export function AppProvider({ children }: { children: ReactNode }) {
  const [voices, setVoices] = useState<Voice[]>([]);
  const [voicesLoading, setVoicesLoading] = useState(true);

  const settle = useCallback((list: Voice[] | null) => {
    if (list) setVoices(list);
    setVoicesLoading(false);
  }, []);

  const refreshVoices = useCallback(async () => {
    setVoicesLoading(true);
    settle(await fetchVoices());
  }, [settle]);

  // Loading is already flagged at start, so the mount fetch only has to run.
  useEffect(() => {
    void fetchVoices().then(settle);
  }, [settle]);

  const value = useMemo(
    () => ({ voices, voicesLoading, refreshVoices }),
    [voices, voicesLoading, refreshVoices],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useAppContext(): AppContext {
  return useContext(Context);
}
