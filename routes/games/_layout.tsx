import { Stack } from 'expo-router';

import { colors } from '../../ui/theme';

/** The games hub and the four games: a stack without headers; each screen draws its own. */
export default function GamesLayout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />;
}
