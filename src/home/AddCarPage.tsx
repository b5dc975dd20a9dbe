// The Home tab's page for a new car: its own header over the add-vehicle flow.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { RoundButton } from '@/ui/RoundButton';
import { AddVehicle } from '@/vehicles/AddVehicle';
import type { SaveVehicle } from '@/vehicles/useAddVehicle';

/**
 * The back button and the flow's own cancel share onClose, so both leave in the same way. Saving
 * goes straight to onSave and the page does not close itself afterwards: the caller decides, which
 * lets a refused car stay on screen with its draft.
 */
export function AddCarPage({ onClose, onSave }: { onClose: () => void; onSave: SaveVehicle }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]}>
      <View style={layout.header}>
        <RoundButton icon="back" accessibilityLabel="Zrušiť pridanie auta" onPress={onClose} />
        <View>
          <Text style={styles.title} accessibilityRole="header">
            Nové auto
          </Text>
          <Text style={styles.subtitle}>EČV alebo VIN</Text>
        </View>
      </View>
      <View style={layout.flow}>
        <AddVehicle onCancel={onClose} onSave={onSave} />
      </View>
    </View>
  );
}

/**
 * Only the styles that need theme colours or fonts are built here; the fixed ones stay in the
 * plain sheet below.
 */
const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page, paddingHorizontal: 18 },
  title: { fontFamily: face.extra, fontSize: 22, color: colors.ink },
  subtitle: { fontFamily: face.semi, fontSize: 14, color: colors.muted },
}));

/**
 * The flow takes all the height left under the header, which keeps its natural size.
 */
const layout = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  flow: { flex: 1 },
});
