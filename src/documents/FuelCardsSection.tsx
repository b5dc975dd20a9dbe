// The section "Tankovacie karty": the car's fuel cards and the account's, each opening at the pump, and for
// an own car a new one.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { FuelCardList } from '@/fuel/FuelCardList';
import type { DriverDoc } from '@/records/garage';
import { SettingsHeading } from '@/ui/SettingsHeading';
import { SettingsRow } from '@/ui/SettingsRow';

import { SectionNote } from './SectionNote';

export function FuelCardsSection({ cards, shared }: { cards: readonly DriverDoc[]; shared: boolean }) {
  const router = useRouter();
  return (
    <View style={layout.section}>
      <SettingsHeading muted>Tankovacie karty</SettingsHeading>
      {shared ? null : (
        <SettingsRow
          icon="wallet"
          title="Pridať tankovaciu kartu"
          onPress={() => router.push({ pathname: '/fuel-scan', params: { karta: 'nova' } })}
        />
      )}
      {cards.length > 0 ? (
        <FuelCardList cards={cards} onOpen={(card) => router.push({ pathname: '/fuel-scan', params: { karta: card.id } })} />
      ) : shared ? (
        <SectionNote>Tankovaciu kartu pridáva majiteľ auta.</SectionNote>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  section: { gap: 8 },
});
