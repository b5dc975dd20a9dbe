import { Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

export const NOT_GIVEN = 'Neuvedené';

/** A label above its value; a value not given is drawn muted. */
export function Line({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    // Read out as one: the label with its value.
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, value === NOT_GIVEN && styles.muted]}>{value}</Text>
    </View>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    line: { gap: 2, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: colors.line },
    label: { fontFamily: face.semi, fontSize: 12, color: colors.muted },
    value: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
    muted: { color: colors.muted },
  };
});
