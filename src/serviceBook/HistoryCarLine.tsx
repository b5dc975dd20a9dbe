// The car of the history: its plate as a badge and its line, and, in a garage of several cars, the
// choices of another one.
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import type { GarageVehicle } from '@/store/garageView';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import { Opener } from './Opener';
import type { HistoryScreen } from './useHistoryScreen';

/**
 * The plate is trimmed before the test, so a plate of blanks also reads "Bez EČV". The opener
 * appears from two cars up, because with one there is nothing to choose. The chips compare ids, so
 * two cars of the same name are still told apart, and the car being shown is the selected one. The
 * panel's open flag lives in the screen object, which starts afresh when the active car's id
 * changes.
 */
export function HistoryCarLine({ car, screen }: { car: GarageVehicle; screen: HistoryScreen }) {
  const styles = useStyles();
  return (
    <>
      <View style={layout.line}>
        <Text style={styles.plate}>{car.plate.trim() || 'Bez EČV'}</Text>
        <Text style={styles.text}>{screen.carLine}</Text>
      </View>
      {screen.vehicles.length > 1 ? <Opener label="Vybrať vozidlo" open={screen.carsOpen} onPress={screen.toggleCars} /> : null}
      {screen.carsOpen ? (
        <View style={layout.chips}>
          {screen.vehicles.map((vehicle) => (
            <Chip
              key={vehicle.id}
              label={carName(vehicle)}
              selected={vehicle.id === car.id}
              onPress={() => screen.chooseCar(vehicle.id)}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * flexShrink lets a long car line give way and wrap beside the plate instead of running past the
 * edge.
 */
const useStyles = createThemeStyles((colors) => ({
  plate: {
    fontFamily: face.extra,
    fontSize: 13,
    color: colors.ink,
    borderWidth: 1.5,
    borderColor: colors.ink,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { flexShrink: 1, fontFamily: face.semi, fontSize: 15, color: colors.muted },
}));

/**
 * Both rows wrap, so many cars or a long line take more height rather than being cut off at the
 * side.
 */
const layout = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
