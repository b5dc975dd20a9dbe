// The sizes of the car's registration certificate: one row each, and for an own car the way to add one.
import { StyleSheet, Text, View } from 'react-native';

import { textLimits } from '@/records/garage';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Input } from '@/ui/Input';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TextLink } from '@/ui/TextLink';

import type { TiresScreen } from './useTiresScreen';

/**
 * Holds no state of its own: the typed text, the list and the changes to both come from `screen`.
 * Each size serves as the row's key and as the argument for removing it, so the list must not
 * repeat a size; one tidied by `normalizeAllowed` meets that.
 */
export function AllowedSizeList({ screen }: { screen: TiresScreen }) {
  const styles = useStyles();
  // Gates both the remove links and the add row, so a car that is not the driver's own shows its
  // sizes for reading. The keyboard's submit key and the button run the same `addAllowed`.
  const { own } = screen;
  return (
    <>
      <SectionTitle>Povolené rozmery</SectionTitle>
      <Sub>Rozmery zapísané v technickom preukaze.</Sub>
      {screen.allowed.map((size) => (
        <View key={size} style={styles.row}>
          <Text style={styles.size}>{size}</Text>
          {own ? (
            <TextLink label="Odobrať" accessibilityLabel={`Odobrať ${size}`} onPress={() => screen.removeAllowed(size)} />
          ) : null}
        </View>
      ))}
      {own ? (
        <View style={layout.add}>
          <View style={layout.fill}>
            <Input
              accessibilityLabel="225/45 R17"
              value={screen.sizeText}
              onChangeText={screen.setSizeText}
              onSubmitEditing={screen.addAllowed}
              autoCapitalize="characters"
              maxLength={textLimits.vehicle.tireSize}
              placeholder="225/45 R17"
            />
          </View>
          <View style={layout.button}>
            <Button label="Pridať" accessibilityLabel="Pridať rozmer" onPress={screen.addAllowed} />
          </View>
        </View>
      ) : null}
    </>
  );
}

const useStyles = createThemeStyles((colors) => ({
  row: {
    backgroundColor: colors.card,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  size: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
}));

/**
 * The input fills what the 110 wide button leaves, and `flex-end` lines up their lower edges
 * should their heights differ.
 */
const layout = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  button: { width: 110 },
  fill: { flex: 1 },
});
