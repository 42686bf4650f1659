// Renders the real tab frame (guard, bar, mini player) around one tab screen under test, with the
// other tabs and the readers as stand-ins that name themselves.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AudioProvider } from '../services/audio';
import TabLayout from '../routes/tabs/_layout';

export function standIn(name: string) {
  return function StandIn() {
    return <Text>{name}</Text>;
  };
}

const STAND_INS: Record<string, ComponentType> = {
  'tabs/index': standIn('home screen'),
  'tabs/library': standIn('library screen'),
  'tabs/voices': standIn('voices screen'),
  'tabs/ilm': standIn('ilm screen'),
  'tabs/profile': standIn('profile screen'),
  'read/quran': standIn('quran reader'),
  'read/bible': standIn('bible reader'),
};

/** `screens` replace the stand-ins, keyed by route file without extension ("tabs/index"). */
export function renderTabs(initialUrl: string, screens: Record<string, ComponentType>) {
  return renderRouter(
    { 'tabs/_layout': TabLayout, ...STAND_INS, ...screens },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <AudioProvider>{children}</AudioProvider>,
    },
  );
}
