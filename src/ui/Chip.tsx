import { Pressable, StyleSheet, Text } from 'react-native';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  tone?: 'ink' | 'strong';
};

/** A selectable pill; the selected one is filled in ink, or in the brand colour. */
export function Chip({ label, selected = false, onPress, accessibilityLabel, tone = 'ink' }: ChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-selected={selected}
      style={({ pressed }) => [
        styles.chip,
        selected && (tone === 'strong' ? styles.strong : styles.selected),
        pressed && layout.pressed,
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, selected && (tone === 'strong' ? styles.strongLabel : styles.selectedLabel)]}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = createThemeStyles((colors) => ({
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  label: { fontFamily: face.bold, fontSize: 14, color: colors.ink },
  selectedLabel: { color: colors.page },
  strong: { backgroundColor: colors.strong, borderColor: colors.strong },
  strongLabel: { color: colors.onStrong },
}));

const layout = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
