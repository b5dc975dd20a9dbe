// A titled row with a switch; the switch is announced by the title.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

/**
 * The switch is controlled: the row holds no state, so the caller has to pass the new `value` back
 * after `onChange`, or the switch returns to its old position. An empty `line` draws nothing, but
 * an empty `label` still replaces the title, because `??` falls back for null and undefined alone.
 */
type SwitchRowProps = { title: string; line?: string; value: boolean; onChange: (value: boolean) => void; label?: string };

export function SwitchRow({ title, line, value, onChange, label }: SwitchRowProps) {
  const styles = useStyles();
  const { colors } = useDriver();
  return (
    <View style={layout.row}>
      <View style={layout.body}>
        <Text style={styles.title}>{title}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label ?? title}
        trackColor={{ false: colors.line, true: colors.blue }}
        thumbColor={colors.card}
      />
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  title: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
  line: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
}));

/**
 * The body takes the width the switch leaves, so long text wraps beside it.
 */
const layout = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 2 },
});
