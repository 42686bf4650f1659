// Renders the real route tree from routes/ for component and route tests. The tab screens
// fetch their own content, so the first tab is a stand-in that names where we landed.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

export const HOME_TAB_TEXT = 'Home tab';

const homeTab = { 'tabs/index': () => <Text>{HOME_TAB_TEXT}</Text> };
const bareTabFrame = { 'tabs/_layout': () => <Slot /> };

type Options = {
  /** Screens added or replaced, keyed by route file without extension. */
  routes?: Record<string, ComponentType>;
  /** Keep the real tab frame (its guard, bar and mini player) instead of a bare group. */
  tabFrame?: boolean;
};

/** The app as the router builds it from routes/, opened at `initialUrl`. */
export function renderApp(initialUrl: string, { routes = {}, tabFrame = false }: Options = {}) {
  const overrides = { ...(tabFrame ? {} : bareTabFrame), ...homeTab, ...routes };
  return renderRouter({ appDir: './routes', overrides }, { initialUrl });
}
