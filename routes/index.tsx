/*
 * Start route without a page of its own: it waits for the sign-in state, then redirects.
 */
import { Redirect } from 'expo-router';

import { useAuth } from '../services/auth';
import WaitingView from '../ui/WaitingView';

export default function Index() {
  const { user, loading } = useAuth();
  if (loading) return <WaitingView />;
  return <Redirect href={user ? '/tabs' : '/auth/login'} />;
}
