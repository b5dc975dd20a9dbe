// A row with a label and an on/off switch.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

type ToggleProps = { label: string; value: boolean; disabled?: boolean; onChange: (value: boolean) => void };

export function Toggle({ label, value, disabled = false, onChange }: ToggleProps) {
  const styles = useStyles();
  const { colors } = useDriver();
  return (
    <View style={layout.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: colors.blue, false: colors.line }}
        thumbColor={colors.card}
      />
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  label: { flex: 1, fontFamily: face.bold, fontSize: 16, color: colors.ink },
}));

const layout = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
