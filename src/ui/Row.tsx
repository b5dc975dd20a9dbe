/*
 * Draws a title and an optional detail on a themed card. The same content goes into a plain View
 * or, when a press handler is given, into a PressBase, so both forms look alike until pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { PressBase } from './PressBase';

type RowProps = { title: string; detail?: string; onPress?: () => void };

/** A card row of a title and a detail; with `onPress` the whole row is a button. */
export function Row({ title, detail, onPress }: RowProps) {
  const styles = useStyles();
  // Built once for both branches below; an empty detail is left out just like a missing one.
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </>
  );
  // Returning early keeps a row that does nothing from being announced as a button.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <PressBase
      onPress={onPress}
      accessibilityLabel={detail ? `${title}, ${detail}` : title}
      style={styles.row}
      pressedStyle={layout.pressed}
    >
      {content}
    </PressBase>
  );
}

const useStyles = createThemeStyles((colors) => ({
  row: { backgroundColor: colors.card, borderRadius: 16, padding: 14, gap: 3 },
  title: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
  detail: { fontFamily: face.semi, color: colors.muted },
}));

const layout = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
