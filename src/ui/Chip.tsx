/*
 * Draws a pill whose selected state comes from the caller: a press just calls onPress, and the
 * chip changes once selected is passed in anew. PressBase receives the selection for announcing
 * it, while the styles here show it.
 */
import { StyleSheet, Text } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { PressBase } from './PressBase';

type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  /**
   * Replaces the label when read aloud, for a label too short to be understood alone.
   */
  accessibilityLabel?: string;
  /**
   * Matters while selected; an unselected chip looks the same in either tone.
   */
  tone?: 'ink' | 'strong';
  disabled?: boolean;
};

/** A selectable pill; the selected one is filled in ink, or in the brand colour. */
export function Chip({ label, selected = false, onPress, accessibilityLabel, tone = 'ink', disabled = false }: ChipProps) {
  const styles = useStyles();
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? label}
      selected={selected}
      style={[styles.chip, selected && (tone === 'strong' ? styles.strong : styles.selected)]}
      pressedStyle={layout.pressed}
      disabledStyle={layout.disabled}
    >
      <Text numberOfLines={1} style={[styles.label, selected && (tone === 'strong' ? styles.strongLabel : styles.selectedLabel)]}>
        {label}
      </Text>
    </PressBase>
  );
}

/**
 * The border is there in both states and takes the colour of the fill when selected, so choosing a
 * chip does not change its size.
 */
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
  disabled: { opacity: 0.55 },
});
