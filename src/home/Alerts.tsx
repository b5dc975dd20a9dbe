// The active car's most urgent matter from the home model, and its booked service appointment.
import { useRouter, type Href } from 'expo-router';

import { buildHome } from '@/records/home';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';
import { useToday } from '@/ui/useToday';

import { bookingLine } from './assistRules';
import { CardTitle } from './CardTitle';
import { cardTarget } from './homeRules';

/**
 * The hooks all run before the return for an empty garage, since their number may not change
 * between renders. After that the screen is two independent cards, so a car can show its urgent
 * matter, its booking, both or neither.
 */
export function Alerts() {
  const router = useRouter();
  const { active, docs, fuels, entries, demo } = useDriver();
  const today = useToday();
  if (!active) return <EmptyGarage />;

  // Unlike the Home tab, any partner counts here.
  const hasPartner = demo && !!active.partnerId;
  // The date is passed in rather than read inside, so the result follows useToday. The model may
  // be missing, and then its card is left out.
  const model = buildHome({ vehicle: active, docs, fuels, entries, hasPartner, now: today });
  // A car without a booking becomes an empty string, which hides the second card.
  const booking = active.booking ?? '';

  return (
    <Screen>
      <TopBar title="Upozornenia" fallback="/(tabs)/profile" />
      <Sub>{active.title}</Sub>
      {model ? (
        <Card>
          <CardTitle>{model.primary.title}</CardTitle>
          <Sub>{model.primary.description}</Sub>
          <Button label={model.primary.cta} onPress={() => router.push(cardTarget(model.primary) as Href)} />
        </Card>
      ) : null}
      {booking ? (
        <Card>
          <CardTitle>{bookingLine(demo, booking)}</CardTitle>
          <Button label="Pozrieť termín" tone="line" onPress={() => router.push('/booking')} />
        </Card>
      ) : null}
    </Screen>
  );
}
