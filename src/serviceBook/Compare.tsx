// The demo comparison of compulsory insurance: three sample yearly prices, one of which can be marked.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

import { PZP_OFFERS } from './offers';

/**
 * Unlike the Benefits tab, this page needs an active car, even for the placeholder outside the
 * demo, as the check for one comes first.
 */
export function Compare() {
  const { active, demo } = useDriver();
  const styles = useStyles();
  // Holds one offer id, so marking another offer replaces the first; null means none is marked.
  // Pressing the marked offer keeps it marked. The choice is not stored anywhere and ends with the
  // page.
  const [chosen, setChosen] = useState<string | null>(null);

  if (!active) return <EmptyGarage />;
  return (
    <Screen>
      <TopBar title="Porovnanie PZP" fallback="/" />
      {demo ? (
        <>
          <Sub>{`${active.title} · ukážkové ceny, bez uzatvorenia zmluvy`}</Sub>
          {PZP_OFFERS.map((offer) => {
            // One flag drives the checked state, the added word and the border, so the choice is
            // announced and written out, not shown by colour alone.
            const marked = chosen === offer.id;
            return (
              <Pressable
                key={offer.id}
                onPress={() => setChosen(offer.id)}
                accessibilityRole="radio"
                accessibilityLabel={`${offer.name}, ${offer.year} eur ročne`}
                aria-checked={marked}
                style={({ pressed }) => [styles.card, marked && styles.chosen, pressed && layout.pressed]}
              >
                <Text style={styles.name}>{marked ? `${offer.name} · vybrané` : offer.name}</Text>
                <Sub>{offer.note}</Sub>
                <Text style={styles.price}>{`${offer.year} € / rok`}</Text>
              </Pressable>
            );
          })}
        </>
      ) : (
        <Card>
          <Sub>Porovnanie poistenia zatiaľ nie je dostupné.</Sub>
        </Card>
      )}
    </Screen>
  );
}

/**
 * Every card carries a 2 wide transparent border, and `chosen` changes just its colour, so marking
 * an offer does not shift the layout. `chosen` must come after `card` in the style array for its
 * colour to win.
 */
const useStyles = createThemeStyles((colors) => ({
  card: { backgroundColor: colors.card, borderRadius: 18, padding: 16, gap: 4, borderWidth: 2, borderColor: 'transparent' },
  chosen: { borderColor: colors.blue },
  name: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  price: { fontFamily: face.extra, fontSize: 26, color: colors.ink },
}));

const layout = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
