// The sign-in door: waits for the session and onboarding, sends a signed-in user on, else offers the ways in.
import { Redirect, type Href } from 'expo-router';
import { useEffect } from 'react';

import { GOOGLE_WEB_CLIENT_ID } from '@/client/config';
import { reportOnboard } from '@/session/onboarding';
import { useOnboard } from '@/session/OnboardProvider';
import { useSession } from '@/session/session';
import { peekSharePath } from '@/session/signInMemory';

import { Boot } from './Boot';
import { doorView, heldCar, isFirstInstall, openReport } from './doorRules';
import { configureGoogle } from './googleSignIn';
import { Welcome } from './Welcome';

configureGoogle(GOOGLE_WEB_CLIENT_ID);

export function DoorScreen() {
  const session = useSession();
  const onboard = useOnboard();
  const { ready, record, route } = onboard;

  useEffect(() => {
    const scenario = openReport(ready, record, route);
    if (scenario) void reportOnboard(scenario, 'open');
  }, [ready, record, route]);

  switch (doorView({ sessionReady: session.ready, onboardReady: ready, signedIn: session.user !== null, route })) {
    case 'boot':
      return <Boot />;
    case 'app':
      return <Redirect href={(peekSharePath() || '/(tabs)') as Href} />;
    case 'vitaj':
      return <Redirect href="/vitaj" />;
    case 'welcome':
      return <WelcomeDoor />;
  }
}

/** The ways in, without the door's waiting and forwarding; also what a signed-out path without a screen shows. */
export function WelcomeDoor() {
  const { signIn } = useSession();
  const { record, pending } = useOnboard();
  return <Welcome signIn={signIn} held={heldCar(pending)} first={isFirstInstall(record)} />;
}
