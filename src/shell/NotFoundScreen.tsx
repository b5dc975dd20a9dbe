// A path without a screen never ends on the router's own page: a signed-in user goes to the tabs, and a
// signed-out one, whom the shell covers and sends to the opening route, meets the ways in should that
// route have no screen either.
import { Redirect } from 'expo-router';

import { WelcomeDoor } from '@/account/DoorScreen';
import { useSession } from '@/session/session';

export function NotFoundScreen() {
  const { ready, user } = useSession();
  if (user) return <Redirect href="/(tabs)" />;
  return ready ? <WelcomeDoor /> : null;
}
