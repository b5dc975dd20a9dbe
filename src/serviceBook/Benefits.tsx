// The Benefits tab: the demo account's sample offers by group; a placeholder for everyone else.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { Title } from '@/ui/Title';

import { OFFER_GROUPS, offersOf, type OfferGroup } from './offers';

/**
 * The demo flag alone picks the branch; no active car is needed for either, so there is no
 * empty-garage case here.
 */
export function Benefits() {
  const { demo } = useDriver();
  const router = useRouter();
  const styles = useStyles();
  // Exactly one group is selected at a time, and pressing the selected chip again leaves it
  // selected. The choice lives in this component, so a fresh mount starts with 'Všetky' again.
  const [group, setGroup] = useState<OfferGroup>('Všetky');

  return (
    <Screen>
      <Title>Výhody</Title>
      {demo ? (
        <>
          <Sub>Ukážkové ponuky sa nedajú uplatniť.</Sub>
          <View style={layout.chips}>
            {OFFER_GROUPS.map((name) => (
              <Chip key={name} label={name} selected={group === name} onPress={() => setGroup(name)} />
            ))}
          </View>
          {offersOf(group).map((offer) => {
            // Built once for both branches below, so an offer reads the same whether or not it can
            // be pressed.
            const body = (
              <>
                <Text style={styles.title}>{offer.title}</Text>
                <Sub>{offer.text}</Sub>
              </>
            );
            // The offer with the id 'pzp' is the one that leads somewhere; the others are plain
            // cards without a press action. Changing that id in the offers would quietly turn the
            // link into a plain card. Both returns need the key, since either can be the list's
            // element.
            if (offer.id !== 'pzp') return <Card key={offer.id}>{body}</Card>;
            return (
              <PressBase
                key={offer.id}
                onPress={() => router.push('/compare')}
                accessibilityLabel="Otvoriť ukážku porovnania PZP"
                style={styles.card}
                pressedStyle={layout.pressed}
              >
                {body}
              </PressBase>
            );
          })}
        </>
      ) : (
        <Card>
          <Text style={styles.title}>Ponuky pripravujeme</Text>
          <Sub>Keď budú dostupné pre tvoje auto, nájdeš ich tu.</Sub>
        </Card>
      )}
    </Screen>
  );
}

/**
 * `card` is for the pressable offer, which is not wrapped in `Card` and so needs its own
 * background, corners and padding.
 */
const useStyles = createThemeStyles((colors) => ({
  title: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  card: { backgroundColor: colors.card, borderRadius: 18, padding: 16, gap: 6 },
}));

const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pressed: { opacity: 0.8 },
});
