// The opening screen of a fresh install drawn the "car" scenario: a first car before any account.
import { Redirect, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DriverVehicle } from '@/records/garage';
import { reportOnboard } from '@/session/onboarding';
import { useOnboard } from '@/session/OnboardProvider';
import { useSession } from '@/session/session';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import { AddVehicle } from './AddVehicle';
import { firstCarReport, firstCarView } from './firstCarRules';

/**
 * The hooks stand before the early returns below, since React needs them in the same order on each
 * render.
 */
export function FirstCar() {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const session = useSession();
  const onboard = useOnboard();
  const { ready, record, route } = onboard;

  // Runs again when readiness, record or route changes, so a report held back at first can still
  // go out once onboarding is ready. The report is not awaited, so the screen doesn't wait for it.
  useEffect(() => {
    const scenario = firstCarReport(ready, record, route);
    if (scenario) void reportOnboard(scenario, 'open');
  }, [ready, record, route]);

  // The opening route moves in memory before it is written, so a failed write still reaches the door.
  const keep = async (vehicle: DriverVehicle) => {
    // The route changes only after saveCar has settled, and replace keeps this screen from staying
    // behind the login in the history.
    await onboard.saveCar(vehicle).catch(() => undefined);
    router.replace('/login');
  };
  // The way out without a car. Despite its name, onboard.useAccount is called here as an ordinary
  // async function from an event, not as a React hook.
  const leave = async () => {
    await onboard.useAccount().catch(() => undefined);
    router.replace('/login');
  };

  // One rule picks the view from both readiness flags, the user and the route. Results other than
  // the three handled below fall through to the form.
  const view = firstCarView({ sessionReady: session.ready, onboardReady: ready, signedIn: session.user !== null, route });
  if (view === 'app') return <Redirect href="/(tabs)" />;
  if (view === 'login') return <Redirect href="/login" />;
  // Paints the themed background while the decision is open, so neither the form nor a redirect
  // flashes up too early.
  if (view === 'blank') return <View style={styles.page} />;

  return (
    <View style={[styles.page, layout.content, { paddingTop: insets.top + 16 }]}>
      <Text style={styles.kicker}>PRVÉ AUTO</Text>
      <Text style={styles.heading} accessibilityRole="header">
        Začni autom
      </Text>
      <Text style={styles.text}>Napíš EČV alebo VIN. Účet založíš až potom.</Text>
      <Button label="Načítať zdieľané auto" tone="line" onPress={() => router.push('/zdielanie/nacitat')} />
      <View style={layout.flow}>
        <AddVehicle onCancel={() => void leave()} onSave={keep} cancelLabel="Už mám účet" saveLabel="Uložiť a založiť účet" />
      </View>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  kicker: { fontFamily: face.extra, fontSize: 12, letterSpacing: 1.6, color: colors.muted },
  heading: { fontFamily: face.extra, fontSize: 30, letterSpacing: -0.5, color: colors.ink },
  text: { fontFamily: face.semi, fontSize: 15, lineHeight: 21, color: colors.muted },
}));

/**
 * flow takes the height left under the heading and the button, giving the add form a bounded
 * space.
 */
const layout = StyleSheet.create({
  content: { paddingHorizontal: 18, gap: 10 },
  flow: { flex: 1, marginTop: 8 },
});
