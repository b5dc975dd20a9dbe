// The detail of a stored fill-up, with its removal asked for inline.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { DriverFuel } from '@/records/garage';
import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { TopBar } from '@/ui/TopBar';

import { detailLines } from './fuelDetail';
import { FuelScreen } from './FuelScreen';
import { InvoiceView } from './InvoiceView';
import { Line } from './Line';

/**
 * Shows the record read-only and leaves editing to the caller through `onEdit`; only the removal
 * is handled here. For a car marked as shared, both buttons give way to a note that its owner
 * edits the fill-ups.
 */
export function Detail({ record, onEdit }: { record: DriverFuel; onEdit: () => void }) {
  const styles = useStyles();
  const router = useRouter();
  const { vehicles, removeFuel, flash } = useDriver();
  // Switches the delete button for the question in the same place. Nothing is removed until the
  // second button is pressed, and "Zrušiť" only sets this back.
  const [asking, setAsking] = useState(false);
  const car = vehicles.find((vehicle) => vehicle.id === record.vehicleId);
  // The car may be absent from the list, so a general word takes its place. The heading then adds
  // the station if there is one, as in "Octavia · Stanica jan".
  const head = car ? car.title : 'Auto';

  // The order matters: when `removeFuel` returns a falsy value the screen stays as it is, with no
  // message and no navigation, so success is never announced for a record that wasn't removed.
  const remove = () => {
    if (!removeFuel(record.id)) return;
    flash('Tankovanie je zmazané.');
    // Replaces this screen rather than pushing a new one, so going back doesn't return to the
    // detail of a deleted record.
    router.replace('/costs');
  };

  return (
    <FuelScreen>
      <TopBar title="Tankovanie" fallback="/costs" />
      <Text style={styles.head}>{record.station ? `${head} · ${record.station}` : head}</Text>
      {record.invoice ? <InvoiceView invoice={record.invoice} /> : null}
      <View style={styles.card}>
        {detailLines(record, car).map((line) => (
          <Line key={line.label} label={line.label} value={line.value} />
        ))}
      </View>
      {car?.shared ? (
        <Text style={styles.owner}>Tankovanie k tomuto autu upravuje majiteľ.</Text>
      ) : (
        <View style={styles.actions}>
          <FormButton label="Upraviť" onPress={onEdit} />
          {asking ? (
            <View style={styles.card}>
              <Text style={styles.askTitle} accessibilityRole="header">
                Zmazať toto tankovanie?
              </Text>
              <Text style={styles.owner}>Záznam sa odstráni z tvojho účtu.</Text>
              <FormButton label="Naozaj zmazať" tone="danger" onPress={remove} />
              <FormButton label="Zrušiť" tone="line" onPress={() => setAsking(false)} />
            </View>
          ) : (
            <FormButton label="Zmazať tankovanie" tone="line" onPress={() => setAsking(true)} />
          )}
        </View>
      )}
    </FuelScreen>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    head: { fontFamily: face.bold, fontSize: 15, color: colors.muted },
    owner: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.muted },
    actions: { gap: 10 },
    card: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.card, borderRadius: 16, padding: 16, gap: 8 },
    askTitle: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  };
});
