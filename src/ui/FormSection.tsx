/*
 * Groups form fields in a bordered card under a title and an optional note, with a line between
 * the heading and the fields.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { appPalette } from './appPalette';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

/**
 * An empty note is treated like a missing one and draws nothing.
 */
type FormSectionProps = { title: string; note?: string; children?: ReactNode };

/** A titled card that groups the fields of a form. */
export function FormSection({ title, note, children }: FormSectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The children sit directly in the card, so its gap of 12 separates them from each other too. The
 * heading pads 12 above its line and the gap adds 12 below, which centres the line.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    card: {
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.card,
      borderRadius: 16,
      padding: 16,
      gap: 12,
    },
    head: { gap: 4, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: colors.line },
    title: { fontFamily: face.extra, fontSize: 17, letterSpacing: -0.3, color: colors.ink },
    // The hint style of the form inputs.
    note: { fontFamily: face.regular, fontSize: 12, lineHeight: 17, color: colors.muted },
  };
});
