// The Garage tab of an empty garage: add a car, or load one that someone shares.
import { StyleSheet, Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { useTheme } from '@/ui/ThemeProvider';

/**
 * Holds no logic beyond drawing: both ways out of an empty garage are callbacks, so the parent
 * decides which screens they open.
 */
export function EmptyState({ onAdd, onLoadShared }: { onAdd: () => void; onLoadShared: () => void }) {
  const styles = useStyles();
  // The icon takes its colour as a prop and not from a style, so the palette is needed here as
  // well as in useStyles.
  const colors = appPalette(useTheme().colors);
  return (
    <View style={layout.column}>
      <Icon name="car" size={50} color={colors.ink} />
      <Text style={styles.title}>Garáž je prázdna</Text>
      <Text style={styles.sub}>Pridaj prvé vozidlo pomocou EČV alebo VIN, alebo načítaj auto, ktoré ti niekto zdieľa.</Text>
      <View style={layout.buttons}>
        <Button label="Pridať vozidlo" onPress={onAdd} />
        <Button label="Načítať zdieľané auto" tone="line" onPress={onLoadShared} />
      </View>
    </View>
  );
}

/**
 * Both texts centre their own lines, because the column centres only the boxes.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    title: { fontFamily: face.extra, fontSize: 22, color: colors.ink, textAlign: 'center' },
    sub: { fontFamily: face.regular, fontSize: 14, lineHeight: 20, color: colors.muted, textAlign: 'center' },
  };
});

/**
 * The column centres its children at their own width; stretching the button block overrides that,
 * so both buttons fill the row.
 */
const layout = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
});
