// The Service tab: the interval card of the car, the demo's partner garages and the car's service-book
// rows with their category chips.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import { PARTNERS } from '@/records/demo';
import type { DriverEntry } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TextLink } from '@/ui/TextLink';
import { Title } from '@/ui/Title';
import { useToday } from '@/ui/useToday';

import { IntervalSection } from './IntervalSection';
import { refillKey } from './serviceInterval';
import { Thumb } from './Thumb';

/**
 * These words are chip labels and filter values at once: all but "Všetko" are compared as they
 * stand with an entry's category. Rewording a chip here without the stored categories would leave
 * its list empty.
 */
const CATEGORIES = ['Všetko', 'Servis', 'Opravy', 'Pneumatiky'] as const;
/**
 * The union follows from the list above, so a new chip widens the type by itself.
 */
type Category = (typeof CATEGORIES)[number];

/**
 * Car, entries and demo flag come from the store, and the filter is the one state kept here.
 * IntervalSection is keyed by refillKey: when the key changes, React mounts it anew and typed
 * texts are dropped; while it stays the same, they survive a change of the car's other data.
 */
export function Service() {
  const { active, entries, demo, patchActive, flash } = useDriver();
  const router = useRouter();
  const today = useToday();
  // The filter stays as it is when another car comes into view.
  const [filter, setFilter] = useState<Category>('Všetko');

  // It stands after the hooks so that their order holds when a car appears or goes away. Below
  // this line active is known to be set, also inside the callbacks.
  if (!active) return <EmptyGarage />;
  const own = !active.shared;

  const choosePartner = (partnerId: string) => {
    // The message waits for the store's answer, so a refused pick is not announced as done.
    if (patchActive({ partnerId })) flash('Ukážkový servis je vybraný.');
  };

  // The entries may belong to several cars, so the car is checked first. Documents stay out even
  // under "Všetko", and the order of the store is kept. With "Opravy" chosen, a repair of this car
  // passes, while its oil change and another car's repair do not.
  const rows = entries.filter(
    (entry) =>
      entry.vehicleId === active.id && entry.category !== 'Doklady' && (filter === 'Všetko' || entry.category === filter),
  );

  return (
    <Screen>
      <Title>Servis</Title>
      <Sub>{demo ? `${carName(active)} · ukážka` : carName(active)}</Sub>
      <IntervalSection key={refillKey(active)} vehicle={active} demo={demo} today={today} />
      <Partners vehicle={active} demo={demo} onPick={choosePartner} onBook={() => router.push('/booking')} />
      <SectionTitle
        aside={
          own ? (
            <TextLink label="Pridať záznam" accessibilityLabel="Pridať servisný záznam" onPress={() => router.push('/entry')} />
          ) : null
        }
      >
        História
      </SectionTitle>
      {own ? null : <Sub>Servisné záznamy pridáva majiteľ.</Sub>}
      <View style={layout.chips}>
        {CATEGORIES.map((category) => (
          <Chip key={category} label={category} selected={filter === category} onPress={() => setFilter(category)} />
        ))}
      </View>
      {rows.length === 0 ? (
        <Card>
          <Sub>{filter === 'Všetko' ? 'Zatiaľ žiadne servisné záznamy.' : 'V tomto filtri nie sú záznamy.'}</Sub>
        </Card>
      ) : (
        rows.map((entry) => (
          <EntryRow
            key={entry.id}
            entry={entry}
            showKm={active.kmVisible !== false}
            onPress={() => router.push({ pathname: '/record', params: { id: entry.id } })}
          />
        ))
      )}
    </Screen>
  );
}

type PartnersProps = { vehicle: GarageVehicle; demo: boolean; onPick: (partnerId: string) => void; onBook: () => void };

/**
 * Shows one of three things: a notice, the list of sample garages, or the chosen garage with its
 * booking button. Picking and booking are handed up, so the step from list to chosen garage
 * happens when the car comes back with a partnerId.
 */
function Partners({ vehicle, demo, onPick, onBook }: PartnersProps) {
  const styles = useStyles();
  // Both conditions are needed: the sample garages appear just in the demo and just for an own
  // car. Sharing also decides which of the two sentences is shown.
  if (!demo || vehicle.shared) {
    return (
      <Card>
        <Text style={styles.heading}>Objednanie do servisu pripravujeme</Text>
        <Sub>{vehicle.shared ? 'Záznamy dopĺňa majiteľ.' : 'Servisné záznamy si môžeš zatiaľ pridávať ručne.'}</Sub>
      </Card>
    );
  }
  // A car without a partner, or with an id that is not in the list, finds nothing here and gets
  // the list to choose from.
  const chosen = PARTNERS.find((partner) => partner.id === vehicle.partnerId);
  return (
    <>
      <SectionTitle>Ukážkové servisy</SectionTitle>
      {chosen ? (
        <Card>
          <Text style={styles.heading}>{chosen.name}</Text>
          <Sub>{chosen.city}</Sub>
          <Button label="Vyskúšať výber termínu" onPress={onBook} />
        </Card>
      ) : (
        PARTNERS.map((partner) => (
          <PressBase
            key={partner.id}
            onPress={() => onPick(partner.id)}
            accessibilityLabel={`Vybrať ukážkový servis ${partner.name}`}
            style={styles.card}
            pressedStyle={layout.pressed}
          >
            <Text style={styles.heading}>{partner.name}</Text>
            <Sub>{`${partner.city} · ukážka`}</Sub>
          </PressBase>
        ))
      )}
    </>
  );
}

/**
 * At most three photos are shown; the full set is on the record screen. Their keys include the
 * index because the same photo id may occur twice in a row. The caller hides km just when
 * kmVisible is exactly false, so a car without that flag shows them.
 */
function EntryRow({ entry, showKm, onPress }: { entry: DriverEntry; showKm: boolean; onPress: () => void }) {
  const styles = useStyles();
  // Each part brings its own separator, so a hidden km or an empty price leaves no stray dot.
  // Date, 1000 km and "80 €" give "1. 2. 2026 · 1 000 km · 80 €"; without km and price the date
  // stands alone.
  let line = entry.date;
  if (showKm) line += ` · ${formatKm(entry.km)}`;
  if (entry.price) line += ` · ${entry.price}`;
  return (
    <PressBase
      onPress={onPress}
      accessibilityLabel={`${entry.title}, ${entry.date}`}
      style={styles.card}
      pressedStyle={layout.pressed}
    >
      <Text style={styles.rowTitle}>{entry.title}</Text>
      <Sub>{line}</Sub>
      {entry.photos.length > 0 ? (
        <View style={layout.photos}>
          {entry.photos.slice(0, 3).map((photo, index) => (
            <Thumb key={`${photo}-${index}`} id={photo} />
          ))}
        </View>
      ) : null}
    </PressBase>
  );
}

const useStyles = createThemeStyles((colors) => ({
  heading: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  card: { backgroundColor: colors.card, borderRadius: 18, padding: 16, gap: 4 },
  rowTitle: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
}));

/**
 * These styles use no theme colour, so they are built once for the module instead of through the
 * hook.
 */
const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photos: { flexDirection: 'row', gap: 8, marginTop: 6 },
  pressed: { opacity: 0.8 },
});
