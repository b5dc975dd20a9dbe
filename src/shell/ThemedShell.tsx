// The shell under the providers: background, status bar, the frame with the screens, the app-wide
// layers above them, the signed-out cover with its one redirect, and the sticker code's hand-over.
import { Stack, useGlobalSearchParams, usePathname, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboard } from '@/session/OnboardProvider';
import { useSession } from '@/session/session';
import { peekTagCode, rememberTagCode } from '@/session/signInMemory';
import { face } from '@/ui/face';
import { useTheme } from '@/ui/ThemeProvider';
import { useReducedMotion } from '@/ui/useReducedMotion';

import { AppFrame } from './AppFrame';
import { hasAppNavigation } from './navigationRules';
import { NetworkNotice } from './NetworkNotice';
import { OfflineGate } from './OfflineGate';
import { OfflineNote } from './OfflineNote';
import {
  coverColor,
  coverShows,
  offlineGateShows,
  openingRedirect,
  redirectStep,
  shellBackground,
  statusBarContent,
  tagCodeBeforeRedirect,
  tagHandOver,
  type ShellInput,
} from './shellRules';
import { setTextDefaults } from './textDefaults';
import { UpdateLock } from './UpdateLock';

/**
 * Each draw gathers path, session and onboarding into one input, from which the functions of
 * shellRules decide on status bar, cover and gate. Navigation is left to the two effects, which
 * run after the draw.
 */
export function ThemedShell({ children }: { children?: ReactNode }) {
  const path = usePathname();
  // A parameter repeated in the link arrives as an array, hence the two types.
  const { kod } = useGlobalSearchParams<{ kod?: string | string[] }>();
  const router = useRouter();
  const session = useSession();
  const onboard = useOnboard();
  const { colors, dark } = useTheme();
  const reducedMotion = useReducedMotion();
  // A ref, because the effect below both reads and writes it: it outlives redraws, and setting it
  // causes none.
  const redirected = useRef(false);

  const signedIn = session.user !== null;
  // A route that onboarding holds before it is ready counts as unknown, so nothing redirects to it
  // yet.
  const openingRoute = onboard.ready ? onboard.route : null;
  const { ready: sessionReady, offlineGate } = session;
  // A new object on each draw, so the effects depend on its single fields; with the object itself
  // as a dependency they would run after every draw.
  const input: ShellInput = { path, sessionReady, signedIn, offlineGate, openingRoute };
  const cover = coverShows(input);
  const background = shellBackground(path, colors);

  // Before the screens below draw: every text without a colour or face of its own follows the theme.
  setTextDefaults({ color: colors.ink, fontFamily: face.regular });

  // The order matters: kod belongs to the address being left, so the code is remembered before the
  // replace takes it away. The flag is stored before the replace too, so the run caused by the new
  // path already knows of the redirect. A signed-out start on /qr with a code thus remembers
  // ABC234 first and goes to /login after.
  useEffect(() => {
    const target = openingRedirect({ path, sessionReady, signedIn, offlineGate, openingRoute });
    const tagCode = tagCodeBeforeRedirect(path, target, kod);
    if (tagCode) rememberTagCode(tagCode);
    const step = redirectStep(redirected.current, target);
    redirected.current = step.redirected;
    // The opening routes' screens come with their features, so they are not yet typed routes everywhere.
    if (step.replaceWith) router.replace(step.replaceWith as Href);
  }, [router, path, kod, sessionReady, signedIn, offlineGate, openingRoute]);

  // Declared after the redirect's effect and so run after it: a code remembered there is already
  // visible here. Remembering a code causes no draw by itself; it is looked up again when the path
  // or the session changes.
  useEffect(() => {
    const code = peekTagCode();
    if (tagHandOver({ path, sessionReady, signedIn }, code)) router.push(`/qr?kod=${encodeURIComponent(code)}` as Href);
  }, [router, path, sessionReady, signedIn]);

  // The order of the siblings is the order of the layers, later ones on top: the cover hides the
  // frame and the children, the gate lies over the cover, and the update lock comes last, above
  // the network notice.
  return (
    <View testID="shell" style={[layout.shell, { backgroundColor: background }]}>
      <StatusBar style={statusBarContent(input, cover, dark)} hidden={false} />
      <AppFrame path={path} backgroundColor={background} showNavigation={!cover && hasAppNavigation(path, signedIn)}>
        <Stack
          screenOptions={{
            headerShown: false,
            animation: reducedMotion ? 'none' : 'fade',
            animationDuration: 180,
            contentStyle: { backgroundColor: background },
          }}
        />
      </AppFrame>
      {children}
      {cover && (
        <View
          testID="signed-out-cover"
          style={[StyleSheet.absoluteFill, { backgroundColor: coverColor(openingRoute, colors) }]}
        />
      )}
      {offlineGateShows(input) && <OfflineGate />}
      <OfflineNote />
      <NetworkNotice />
      <UpdateLock />
    </View>
  );
}

const layout = StyleSheet.create({
  shell: { flex: 1 },
});
