/*
 * Draws a label and its value as one row that a screen reader speaks as a single phrase, with an
 * optional tag and a highlight for doubtful values.
 */
import { Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import { NOT_GIVEN } from './Line';

/**
 * `uncertain` changes colours only. A screen reader learns of the doubt from `tag`, so pass both.
 */
type FactProps = { label: string; value: string; tag?: string; uncertain?: boolean };

/** One checked value of the review, with where it came from at its right end. */
export function Fact({ label, value, tag = '', uncertain = false }: FactProps) {
  const styles = useStyles();
  // With a tag the row reads like "Aktuálne kilometre: 42 850 km, zadané"; without one it ends
  // after the value. The muted look depends on the value being exactly the NOT_GIVEN text.
  return (
    <View
      style={[styles.fact, uncertain && styles.uncertain]}
      accessible
      accessibilityLabel={tag ? `${label}: ${value}, ${tag}` : `${label}: ${value}`}
    >
      <View style={styles.body}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, value === NOT_GIVEN && styles.muted]}>{value}</Text>
      </View>
      {tag ? <Text style={[styles.tag, uncertain && styles.tagUncertain]}>{tag}</Text> : null}
    </View>
  );
}

/**
 * `muted` and `tagUncertain` stand last in their style arrays, so their colour replaces the base
 * one.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    fact: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 8, borderRadius: 10 },
    uncertain: { backgroundColor: colors.line },
    body: { flex: 1, gap: 2 },
    label: { fontFamily: face.semi, fontSize: 12, color: colors.muted },
    value: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
    muted: { color: colors.muted },
    tag: { fontFamily: face.bold, fontSize: 12, color: colors.blue },
    tagUncertain: { color: colors.danger },
  };
});
