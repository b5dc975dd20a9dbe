// The section "Správa vozidla" of the Garage tab for one car: its facts with the note of the last save,
// the premium-fuel reminder, sharing, costs and removal. Drawn anew for each car, so a note stays with
// the car that was saved.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { DriverFuel } from '@/records/schemas';
import type { GarageVehicle } from '@/store/garageView';
import { Button } from '@/ui/Button';
import { SectionTitle } from '@/ui/SectionTitle';

import { premiumText, shareText } from './garageModel';
import { GarageRow } from './GarageRow';
import { PremiumPanel } from './PremiumPanel';
import { RemoveCarRow } from './RemoveCarRow';
import { SavedNote, useSavedNote, type SavedNoteValue } from './SavedNote';

type CarManagementProps = {
  vehicle: GarageVehicle;
  fuels: readonly DriverFuel[];
  /** proposals waiting on the own car's share */
  pending: number;
  reduced: boolean;
  facts: {
    press: () => void;
    handedNote: SavedNoteValue | null;
    noteTaken: () => void;
    /** where the facts row stands on the page, for the scroll back to it after a save */
    rowAt: (y: number) => void;
  };
  premium: { open: boolean; value: number; pressRow: () => void; step: (value: number) => void; toggle: () => void };
};

export function CarManagement({ vehicle, fuels, pending, reduced, facts, premium }: CarManagementProps) {
  const router = useRouter();
  const note = useSavedNote(facts.handedNote, facts.noteTaken, reduced);
  const own = !vehicle.shared;
  const { shareToken } = vehicle;
  return (
    <>
      <SectionTitle>Správa vozidla</SectionTitle>
      {own ? (
        <View onLayout={(event) => facts.rowAt(event.nativeEvent.layout.y)} style={layout.block}>
          <GarageRow
            icon="edit"
            title="Údaje vozidla"
            text="Prevodovka, farba, palivo a ďalšie"
            arrow="down"
            onPress={facts.press}
          />
          {note ? <SavedNote note={note} reduced={reduced} /> : null}
        </View>
      ) : null}
      {own ? (
        <GarageRow
          icon="fuel"
          title="Prémiové palivo"
          text={premiumText(vehicle, fuels)}
          lines={2}
          arrow={premium.open ? 'up' : 'down'}
          expanded={premium.open}
          onPress={premium.pressRow}
        />
      ) : null}
      {own && premium.open ? (
        <PremiumPanel value={premium.value} on={!!vehicle.premiumEvery} onStep={premium.step} onToggle={premium.toggle} />
      ) : null}
      {own ? (
        <GarageRow
          icon="qr"
          title="Zdieľať auto"
          text={shareText(vehicle, pending)}
          lines={2}
          arrow="next"
          onPress={() => router.push({ pathname: '/zdielanie/vytvorit', params: { vehicleId: vehicle.id } })}
        />
      ) : (
        <GarageRow
          icon="file"
          title="Návrh dokladu"
          text={shareText(vehicle, 0)}
          arrow="next"
          onPress={() => {
            if (shareToken) router.push({ pathname: '/zdielanie/[token]', params: { token: shareToken } });
          }}
        />
      )}
      <Button label="Otvoriť náklady" tone="line" onPress={() => router.push('/costs')} />
      {own ? <RemoveCarRow vehicle={vehicle} /> : null}
    </>
  );
}

const layout = StyleSheet.create({
  block: { gap: 12 },
});
