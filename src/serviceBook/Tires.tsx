// The Tires screen: the car's tire sets, the one on the car with its km, and the allowed sizes.
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { useTheme } from '@/ui/ThemeProvider';
import { TopBar } from '@/ui/TopBar';

import { AllowedSizeList } from './AllowedSizeList';
import { TireEditor } from './TireEditor';
import { TireSetList } from './TireSetList';
import { odometerLine } from './tiresModel';
import { useTiresScreen } from './useTiresScreen';

/**
 * The car is settled before CarTires mounts, so neither it nor its hook has to deal with a missing
 * one.
 */
export function Tires() {
  const { active } = useDriver();
  if (!active) return <EmptyGarage />;
  // Drawn anew for each car: another car drops the open form, the typed size and the transfer choice.
  return <CarTires key={active.id} car={active} />;
}

/**
 * The state from useTiresScreen decides what is drawn: an open form puts TireEditor in place of
 * both lists, and closing it brings them back. A press on a chip changes nothing here directly. It
 * sets the active car in the driver store, Tires then renders with another id as key, and this
 * component mounts again with fresh state.
 */
function CarTires({ car }: { car: GarageVehicle }) {
  const { setActive } = useDriver();
  const screen = useTiresScreen(car);
  const { colors } = useTheme();
  const styles = useStyles();
  const { form, own, vehicles } = screen;

  // The button is there only for an owner with no form open, so a second form cannot be started
  // over the one being typed. The arrow function keeps the press event from reaching openNew as an
  // argument.
  const addButton =
    !form && own ? (
      <PressBase onPress={() => screen.openNew()} accessibilityLabel="Pridať sadu" style={styles.plus}>
        <Icon name="plus" size={22} color={colors.onBlue} />
      </PressBase>
    ) : null;

  // The chips need at least two vehicles, since a single one leaves nothing to choose.
  return (
    <Screen>
      <TopBar title="Kolesá" fallback="/(tabs)/garage" action={addButton} />
      <Text style={styles.car}>{carName(car)}</Text>
      <Sub>{odometerLine(car, screen.odometer)}</Sub>
      {own ? null : <Sub>Sady upravuje majiteľ.</Sub>}
      {vehicles.length > 1 ? (
        <View style={layout.chips}>
          {vehicles.map((vehicle) => (
            <Chip
              key={vehicle.id}
              label={carName(vehicle)}
              selected={vehicle.id === car.id}
              onPress={() => setActive(vehicle.id)}
            />
          ))}
        </View>
      ) : null}
      {form ? (
        <TireEditor
          form={form}
          onChange={screen.setForm}
          sets={screen.sets}
          allowed={screen.allowed}
          targets={screen.targets}
          transferOpen={screen.transferOpen}
          onOpenTransfer={screen.openTransfer}
          onSave={screen.save}
          onCancel={screen.closeForm}
          onDelete={screen.remove}
          onMove={screen.move}
        />
      ) : (
        <>
          <TireSetList screen={screen} />
          <AllowedSizeList screen={screen} />
        </>
      )}
      <Sub>Kompatibilitu pneumatík over podľa technického preukazu.</Sub>
    </Screen>
  );
}

/**
 * These two styles take colours and so are built from the theme; the chip row has none and stays
 * in the static sheet below.
 */
const useStyles = createThemeStyles((colors) => ({
  car: { fontFamily: face.extra, fontSize: 28, color: colors.ink },
  plus: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
}));

const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
