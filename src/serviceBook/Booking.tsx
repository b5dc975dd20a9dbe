// The demo booking: a sample appointment with a partner garage, kept on the car as a text only.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PARTNERS } from '@/records/demo';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

import { bookingText, SAMPLE_TIMES, sampleDays } from './sampleDays';

/**
 * The checks run in order: no car, shared car, outside the demo, then the form. All hooks stand
 * above the first return, because React needs the same hooks in the same order on every render.
 */
export function Booking() {
  const { active, demo, patchActive, flash } = useDriver();
  const styles = useStyles();
  // The lazy initialiser computes the days once per mount, so the chips and the chosen label stay
  // in step across renders.
  const [days] = useState(() => sampleDays());
  // The day is held as its label, the same text that is saved; with no days at all it is "".
  const [day, setDay] = useState(() => days[0] ?? '');
  const [time, setTime] = useState<string>('11:00');
  // Tracks saving during this mount and is not read from the car's stored booking, so reopening
  // the page offers saving again.
  const [saved, setSaved] = useState(false);

  if (!active) return <EmptyGarage />;
  const bar = <TopBar title="Termín servisu" fallback="/(tabs)/service" />;
  // Stands before the demo check, so a shared car gets the owner's line in the demo too.
  if (active.shared) {
    return (
      <Screen>
        {bar}
        <Sub>Termín k tomuto autu nastavuje majiteľ.</Sub>
      </Screen>
    );
  }
  if (!demo) {
    return (
      <Screen>
        {bar}
        <Card>
          <Text style={styles.heading}>Objednanie pripravujeme</Text>
          <Sub>Online termíny zatiaľ nie sú dostupné.</Sub>
        </Card>
      </Screen>
    );
  }
  // A missing or unknown partner id falls back to the first sample garage. With an empty list the
  // result is undefined, which the heading below turns into "".
  const partner = PARTNERS.find((entry) => entry.id === active.partnerId) ?? PARTNERS[0];
  // Every day or time press goes through here, so the button opens again after a change: save at
  // 11:00, press 15:30, and `saved` is false. Pressing the chip already selected clears it too.
  const pick = (change: () => void) => {
    change();
    setSaved(false);
  };
  // When `patchActive` returns a falsy value, nothing is confirmed and the button stays usable for
  // another try.
  const save = () => {
    if (!patchActive({ booking: bookingText(day, time) })) return;
    setSaved(true);
    flash('Ukážkový termín je uložený.');
  };

  return (
    <Screen>
      {bar}
      <Sub>Ukážka rezervácie. Servisu sa nič neodošle.</Sub>
      <Card>
        <Text style={styles.heading}>{partner?.name ?? ''}</Text>
        <Sub>{`${active.title} · ${active.serviceName}`}</Sub>
      </Card>
      <SectionTitle>Deň</SectionTitle>
      <View style={layout.chips}>
        {days.map((label) => (
          <Chip key={label} label={label} selected={label === day} onPress={() => pick(() => setDay(label))} />
        ))}
      </View>
      <SectionTitle>Čas</SectionTitle>
      <View style={layout.chips}>
        {SAMPLE_TIMES.map((label) => (
          <Chip key={label} label={label} selected={label === time} onPress={() => pick(() => setTime(label))} />
        ))}
      </View>
      <Button label={saved ? 'Ukážkový termín uložený' : 'Uložiť ukážkový termín'} disabled={saved} onPress={save} />
    </Screen>
  );
}

const useStyles = createThemeStyles((colors) => ({
  heading: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
}));

const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
