// The section "Základné doklady": one row for each basic paper of the car, and under the certificate's
// row the comparison of the car with what its photo says.
import { StyleSheet, View } from 'react-native';

import type { DriverDoc } from '@/records/garage';
import type { GarageVehicle } from '@/store/garageView';
import { SettingsHeading } from '@/ui/SettingsHeading';
import { SettingsRow } from '@/ui/SettingsRow';

import type { TechCompareRow } from './compareTechnical';
import { BASIC_DOCUMENTS, basicRow, type BasicDocument, type SheetTarget } from './documentsModel';
import { TechComparison } from './TechComparison';

type BasicRowProps = {
  row: BasicDocument;
  car: GarageVehicle;
  docs: readonly DriverDoc[];
  /** the certificate's comparison, for its row */
  compared: readonly TechCompareRow[] | null;
  today: Date;
  onOpen: (target: SheetTarget) => void;
};

/** The row of one basic paper, which opens its document, or a new one, in the sheet. */
export function BasicRow({ row, car, docs, compared, today, onOpen }: BasicRowProps) {
  const model = basicRow(row, docs, car, !!car.shared, row.kind === 'tech' ? compared : null, today);
  return (
    <SettingsRow
      icon={row.icon}
      title={row.title}
      detail={model.detail}
      overdue={model.past}
      value={model.value}
      mutedValue={!model.accent}
      disabled={model.disabled}
      onPress={() => onOpen({ kind: row.kind, id: model.docId })}
    />
  );
}

type BasicDocumentsProps = Omit<BasicRowProps, 'row' | 'compared'> & {
  certificate: { tech: DriverDoc | undefined; photo: string | null; compared: readonly TechCompareRow[] | null };
  comparison: { open: boolean; toggle: (open: boolean) => void };
};

export function BasicDocuments({ car, docs, today, certificate, comparison, onOpen }: BasicDocumentsProps) {
  const { tech, photo, compared } = certificate;
  return (
    <View style={layout.section}>
      <SettingsHeading muted>Základné doklady</SettingsHeading>
      {BASIC_DOCUMENTS.map((row) => (
        <View key={row.kind} style={layout.section}>
          <BasicRow row={row} car={car} docs={docs} compared={compared} today={today} onOpen={onOpen} />
          {row.kind === 'tech' && tech?.read && compared ? (
            <TechComparison
              car={car}
              read={tech.read}
              rows={compared}
              photo={photo}
              open={comparison.open}
              onToggle={comparison.toggle}
              own={!car.shared}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  section: { gap: 8 },
});
