// Under the certificate row: the comparison of the car's facts with what its certificate photo says,
// with links that write the certificate's value into the car.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DriverVehicle, TechRead } from '@/records/garage';
import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { PressBase } from '@/ui/PressBase';
import { SettingsRow } from '@/ui/SettingsRow';
import { useTheme } from '@/ui/ThemeProvider';

import { compareSummary, type TechCompareRow } from './compareTechnical';
import { comparisonLines, fillableKeys, unreadLine } from './comparisonView';
import { patchFromTechnical } from './patchFromTechnical';

/**
 * The parent holds the open state and works out the rows; rows and read must come from the same
 * certificate, because the rows decide which keys are offered and read supplies the values
 * written.
 */
type TechComparisonProps = {
  car: DriverVehicle;
  read: TechRead;
  rows: readonly TechCompareRow[];
  /**
   * With null the comparison is shown without the picture.
   */
  photo: string | null;
  open: boolean;
  onToggle: (open: boolean) => void;
  /**
   * Shapes the lines through comparisonLines and is needed for the button that fills in several
   * facts at once.
   */
  own: boolean;
};

/**
 * A controlled panel: the row asks for the opposite of open, the link inside asks for false, and
 * nothing changes until the parent passes a new value. Both ways of writing, a line's link with
 * one key and the button with the fillable ones, go through apply.
 */
export function TechComparison({ car, read, rows, photo, open, onToggle, own }: TechComparisonProps) {
  const styles = useStyles();
  const { patchActive, flash } = useDriver();
  const { colors: theme } = useTheme();
  const colors = appPalette(theme);
  // An empty list means that there is nothing to compare, and the panel then asks for a better
  // photo in place of the summary. The texts of one row serve as React keys, so they have to
  // differ from each other.
  const lines = comparisonLines(rows, read, own);
  // Takes no account of own, so the button checks own itself. It also needs at least two keys:
  // with one fillable key it stays hidden.
  const fillable = fillableKeys(rows, read);
  const unread = unreadLine(rows);
  // Looked up by the row's status through a cast, so the compiler does not notice a status without
  // an entry here; its text would get no colour from this table.
  const stateColour = { same: colors.ok, diff: colors.warning, missing: colors.blue } as const;

  // Turns the chosen keys into a patch, writes it and only then shows the toast, so the user is
  // not told of a change that did not happen.
  const apply = (keys: string[], toast: string) => {
    const patch = patchFromTechnical(read, keys);
    // Keys that give no value to write end here, without a write and without a toast.
    if (Object.keys(patch).length === 0) return;
    // The car's id goes along with the patch, and the toast depends on the result: for a car that
    // has left the garage nothing is written and nothing is said.
    if (patchActive(patch, car.id)) flash(toast);
  };

  // The panel's body is mounted only while open, but the lines above are worked out in either
  // case.
  return (
    <>
      <SettingsRow icon="scan" title="Porovnanie s autom" expanded={open} onPress={() => onToggle(!open)} />
      {open ? (
        <View style={styles.block}>
          <View style={layout.heading}>
            <Text style={styles.title} accessibilityRole="header">
              Techničák a auto
            </Text>
            <PressBase onPress={() => onToggle(false)} accessibilityLabel="Skryť" hitSlop={8}>
              <Text style={styles.link}>Skryť</Text>
            </PressBase>
          </View>
          <Text style={styles.muted}>
            {lines.length > 0
              ? compareSummary(rows)
              : 'Z fotky som údaje neprečítal. Odfot celú stranu s VIN, výkonom a objemom.'}
          </Text>
          {photo ? (
            <Image
              source={{ uri: photo }}
              resizeMode="cover"
              style={layout.photo}
              accessibilityLabel="Fotka technického preukazu"
            />
          ) : null}
          {lines.map(({ row, lines: texts, state, link }) => (
            <View key={row.key} style={styles.row}>
              <View style={layout.fill}>
                <Text style={styles.label}>{row.label}</Text>
                {texts.map((text) => (
                  <Text key={text} style={styles.value}>
                    {text}
                  </Text>
                ))}
              </View>
              <View style={layout.end}>
                <Text style={[styles.state, { color: stateColour[row.status as keyof typeof stateColour] }]}>{state}</Text>
                {link ? (
                  <PressBase
                    onPress={() => apply([row.key], 'Údaj som zapísal podľa techničáku.')}
                    accessibilityLabel={`${link}: ${row.label}`}
                    hitSlop={6}
                  >
                    <Text style={styles.link}>{link}</Text>
                  </PressBase>
                ) : null}
              </View>
            </View>
          ))}
          {unread ? <Text style={styles.muted}>{unread}</Text> : null}
          {own && fillable.length > 1 ? (
            <FormButton
              label="Doplniť chýbajúce"
              tone="line"
              onPress={() => apply(fillable, 'Chýbajúce údaje som doplnil z techničáku.')}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * The state style leaves its colour out, because each line adds its own from stateColour.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    block: { borderRadius: 16, borderWidth: 1, borderColor: colors.line, backgroundColor: colors.card, padding: 14, gap: 10 },
    title: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
    link: { fontFamily: face.bold, fontSize: 13, color: colors.blue },
    muted: { fontFamily: face.regular, fontSize: 12, lineHeight: 17, color: colors.muted },
    row: { flexDirection: 'row', gap: 10, paddingTop: 8, borderTopWidth: 1, borderTopColor: colors.line },
    label: { fontFamily: face.bold, fontSize: 13, color: colors.ink },
    value: { fontFamily: face.regular, fontSize: 12, color: colors.muted },
    state: { fontFamily: face.bold, fontSize: 12 },
  };
});

/**
 * The text column takes the free width, which pushes the state and its link to the right edge.
 */
const layout = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  photo: { width: '100%', height: 180, borderRadius: 12 },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end', gap: 4 },
});
