/*
 * Keeps signed-in users out of the auth screens: it waits while loading, redirects to the tabs if
 * there is a user, and otherwise shows the stack.
 */
import { Redirect, Stack } from 'expo-router';

import { useAuth } from '../../services/auth';
import WaitingView from '../../ui/WaitingView';
import { colors } from '../../ui/theme';

export default function AuthLayout() {
  const { user, loading } = useAuth();
  if (loading) return <WaitingView />;
  if (user) return <Redirect href="/tabs" />;
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />;
}
