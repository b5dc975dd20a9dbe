// The row that removes the own car, after asking, with its papers, fill-ups and entries; its stored
// files go once the service holds the garage without it.
import { StyleSheet, Text } from 'react-native';

import { api } from '@/client/api';
import { accountToken } from '@/client/tokens';
import { forgetUpload } from '@/files/uploads';
import { carName } from '@/records/carNames';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { appPalette } from '@/ui/appPalette';
import { confirm } from '@/ui/confirm';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';
import { carFileIds } from '@/vehicles/carFiles';
import { discardRemovedCarFiles } from '@/vehicles/garagePhoto';

/**
 * The row doesn't check whether the car is shared; it relies on the store to refuse such a
 * removal.
 */
export function RemoveCarRow({ vehicle }: { vehicle: GarageVehicle }) {
  const styles = useStyles();
  const driver = useDriver();
  const { token } = useSession();
  const colors = appPalette(useTheme().colors);

  // Order matters here: ask, gather the file ids, remove the car, and only then have its files
  // discarded.
  const confirmRemove = async () => {
    const confirmed = await confirm({
      title: 'Odstrániť vozidlo?',
      message: `${carName(vehicle)}: odstránia sa aj jeho doklady, tankovania a servisné záznamy z tvojho účtu.`,
      cancel: 'Ponechať',
      confirm: 'Odstrániť vozidlo',
    });
    if (!confirmed) return;
    // Gathered before the removal, while the car's documents and fill-ups are still at hand to
    // name their files.
    const files = carFileIds({ vehicle, docs: driver.docs, fuels: driver.fuels });
    // Refused, the car and its files stay; the store's toast says why.
    if (!driver.removeActive()) return;
    // Reached only after an accepted removal, so this message can't replace the store's reason for
    // a refusal.
    driver.flash('Vozidlo je odstránené.');
    // Without an account token the car is still removed, but no stored files are discarded.
    if (token && accountToken(token)) {
      // The store, the delete call and the upload bookkeeping are handed in as dependencies, and
      // the row doesn't wait for a result.
      discardRemovedCarFiles({ store: driver, deleteStorage: api.deleteStorage, forgetUpload }, token, vehicle.id, files);
    }
  };

  // The press handler drops the promise, since the outcome reaches the user through the store's
  // messages.
  return (
    <PressBase
      onPress={() => void confirmRemove()}
      accessibilityLabel="Zmazať vozidlo"
      style={styles.row}
      pressedStyle={layout.pressed}
    >
      <Icon name="logout" size={20} color={colors.danger} />
      <Text style={styles.text}>Zmazať vozidlo</Text>
    </PressBase>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    row: {
      minHeight: 56,
      borderRadius: 18,
      backgroundColor: colors.dangerSoft,
      paddingHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
    },
    text: { fontFamily: face.extra, fontSize: 15, color: colors.danger },
  };
});

const layout = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
