// One service-book or history row in full; it only reads.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatKm } from '@/records/numbers';
import { useDriver } from '@/store/DriverProvider';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { stockPhoto } from '@/ui/photos';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { Title } from '@/ui/Title';
import { TopBar } from '@/ui/TopBar';

import { OWN_DETAIL, OWN_SHOP } from './entryRules';
import { recordTitle } from './recordTitle';
import { Thumb } from './Thumb';

/**
 * The row is looked up again on each render from the store's entries, and the screen's own state
 * holds nothing but the id of the photo shown large. A change to the entry therefore shows here
 * without a copy to keep in step.
 */
export function Record({ params }: { params: { id?: string } }) {
  const { entries } = useDriver();
  const styles = useStyles();
  // Null means that no large photo is open. A press on a small photo sets its id, a press on the
  // large one sets null again.
  const [large, setLarge] = useState<string | null>(null);
  // A missing id param and an id whose entry is gone both give undefined, and both end in the
  // notice below.
  const row = entries.find((entry) => entry.id === params.id);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the entry disappears while the screen is open.
  if (!row) {
    return (
      <Screen>
        <TopBar title="Servisný záznam" fallback="/(tabs)/service" />
        <Sub>Tento záznam už nie je dostupný.</Sub>
      </Screen>
    );
  }
  const own = row.shop === OWN_SHOP;
  // The detail is a fallback for a row without tasks, and it is left out when it would say nothing
  // new. With title "Olej" and detail "Olej" nothing is added; with detail "Filter" and no tasks
  // the line appears.
  const showDetail = row.tasks.length === 0 && row.detail !== '' && row.detail !== row.title && row.detail !== OWN_DETAIL;
  // The price is ready text, not a number: "80 €" becomes "Cena 80 €", and an empty one is said to
  // be not given.
  let price: string | null = row.price ? `Cena ${row.price}` : 'Cena neuvedená';
  // A document row without a price loses the line altogether, while one with a price keeps it.
  if (row.category === 'Doklady' && !row.price) price = null;
  const largeSource = large === null ? undefined : stockPhoto(large);

  return (
    <Screen>
      <TopBar title={recordTitle(row)} fallback="/(tabs)/service" />
      <Title>{row.title}</Title>
      <Sub>{`${row.date} · ${formatKm(row.km)} · ${own ? 'vlastný zápis' : 'záznam od servisu'}`}</Sub>
      <Card>
        <Text style={styles.shop}>{row.shop}</Text>
        {row.city ? <Sub>{row.city}</Sub> : null}
        {price ? <Text style={styles.price}>{price}</Text> : null}
      </Card>
      {showDetail ? <Sub>{row.detail}</Sub> : null}
      {row.tasks.map((task, index) => (
        <Text key={`${index}-${task}`} style={styles.task}>
          {task}
        </Text>
      ))}
      {row.photos.length > 0 ? (
        <View style={layout.photos}>
          {row.photos.map((photo, index) => (
            <PressBase key={`${photo}-${index}`} onPress={() => setLarge(photo)} accessibilityLabel="Zväčšiť fotografiu záznamu">
              <Thumb id={photo} size={96} />
            </PressBase>
          ))}
        </View>
      ) : null}
      {large !== null ? (
        <PressBase onPress={() => setLarge(null)} accessibilityLabel="Zavrieť fotografiu" style={layout.large}>
          {largeSource === undefined ? null : <Image source={largeSource} resizeMode="contain" style={layout.largeImage} />}
        </PressBase>
      ) : null}
    </Screen>
  );
}

const useStyles = createThemeStyles((colors) => ({
  shop: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  price: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
  task: { fontFamily: face.semi, fontSize: 15, lineHeight: 21, color: colors.ink },
}));

// The large photo lies on a dark ground in either theme.
const layout = StyleSheet.create({
  large: { backgroundColor: '#111318', borderRadius: 18, overflow: 'hidden' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  largeImage: { width: '100%', aspectRatio: 2 },
});
