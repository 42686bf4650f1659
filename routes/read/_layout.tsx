import { Stack } from 'expo-router';

import { colors } from '../../ui/theme';

/** The readers' group: a header-less stack, open to anyone. */
export default function ReadLayout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />;
}
