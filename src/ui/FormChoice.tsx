/*
 * Draws one selectable box of a choice group. It holds no selection itself: the parent passes
 * selected and reacts to onPress, so the look changes when the parent renders again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appPalette } from './appPalette';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

/**
 * Without selected the box counts as not selected, and that state is still announced to screen
 * readers.
 */
type FormChoiceProps = { label: string; selected?: boolean; onPress?: () => void };

/** A choice box of the editing forms. */
export function FormChoice({ label, selected = false, onPress }: FormChoiceProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.choice, selected && styles.selected, pressed && layout.pressed]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The selected style changes colours but not the border width, so choosing a box doesn't move its
 * neighbours in a wrapping row.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    choice: {
      minHeight: 44,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.field,
      paddingHorizontal: 12,
      paddingVertical: 10,
      justifyContent: 'center',
    },
    selected: { borderColor: colors.blue, backgroundColor: colors.blueSoft },
    label: { fontFamily: face.bold, fontSize: 13, color: colors.ink },
    selectedLabel: { color: colors.blue },
  };
});

/**
 * Applied last, so a press dims selected and unselected boxes alike.
 */
const layout = StyleSheet.create({
  pressed: { opacity: 0.78 },
});
