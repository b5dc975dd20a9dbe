// The section "Ďalšie doklady": the fines, the receipts kept with the car's fill-ups, listed in place, and
// for an own car an entry without a receipt.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { DriverDoc, DriverFuel } from '@/records/garage';
import type { GarageVehicle } from '@/store/garageView';
import { SettingsHeading } from '@/ui/SettingsHeading';
import { SettingsRow } from '@/ui/SettingsRow';

import { BasicRow } from './BasicDocuments';
import { OTHER_DOCUMENTS, receiptRow, receiptsDetail, type SheetTarget } from './documentsModel';

type OtherDocumentsProps = {
  car: GarageVehicle;
  docs: readonly DriverDoc[];
  receipts: readonly DriverFuel[];
  /**
   * Owned by the caller, so the list can stay open when this section is built again for another
   * car.
   */
  receiptsOpen: boolean;
  /**
   * Handed in and not read from the clock here, so these rows reckon with the same day as the
   * page's other sections.
   */
  today: Date;
  onToggleReceipts: () => void;
  /**
   * Only reports the target; the sheet itself is drawn by the parent.
   */
  onOpen: (target: SheetTarget) => void;
};

/**
 * The fixed rows reuse BasicRow with compared null, as no comparison belongs to them. The receipts
 * unfold under their own row, and that row is disabled when there are none. After a switch from a
 * car with three receipts listed to a car with none, receiptsOpen is still true but the map draws
 * nothing, and the list is open again on the way back.
 */
export function OtherDocuments({ car, docs, receipts, receiptsOpen, today, onToggleReceipts, onOpen }: OtherDocumentsProps) {
  const router = useRouter();
  return (
    <View style={layout.section}>
      <SettingsHeading muted>Ďalšie doklady</SettingsHeading>
      {OTHER_DOCUMENTS.map((row) => (
        <BasicRow key={row.kind} row={row} car={car} docs={docs} compared={null} today={today} onOpen={onOpen} />
      ))}
      <SettingsRow
        icon="receipt"
        title="Účtenky z tankovania"
        detail={receiptsDetail(receipts.length)}
        disabled={receipts.length === 0}
        expanded={receiptsOpen}
        onPress={onToggleReceipts}
      />
      {receiptsOpen
        ? receipts.map((fuel) => {
            // Worked out once for each receipt, as the title, detail and value of the row all come
            // from it.
            const shown = receiptRow(fuel);
            return (
              <View key={fuel.id} style={layout.indent}>
                <SettingsRow
                  icon="receipt"
                  title={shown.title}
                  detail={shown.detail}
                  value={shown.value}
                  mutedValue
                  onPress={() => router.push({ pathname: '/fuel', params: { id: fuel.id } })}
                />
              </View>
            );
          })
        : null}
      {car.shared ? null : (
        <SettingsRow
          icon="edit"
          title="Záznam bez dokladu"
          onPress={() => router.push({ pathname: '/entry', params: { bez: '1' } })}
        />
      )}
    </View>
  );
}

/**
 * The indent sets the single receipts off from the row that unfolds them.
 */
const layout = StyleSheet.create({
  section: { gap: 8 },
  indent: { marginLeft: 18 },
});
