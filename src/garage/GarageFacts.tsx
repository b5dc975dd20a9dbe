// The overview's tiles and the details list's rows, each with the mark of where its value came from.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FactOrigin } from '@/records/schemas';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';
import { OriginText } from '@/vehicles/OriginText';
import { PaintLabel } from '@/vehicles/PaintLabel';

/**
 * Draws one labelled fact either as a tile or as a list row, both through Pressed, which decides
 * from onPress alone whether the fact can be pressed. Info stacks label, value and origin; Detail
 * puts label and origin on the left and the value, or a paint label, on the right. A caller makes
 * a fact read-only by leaving onPress out.
 */
type FactProps = { label: string; value: string; origin?: FactOrigin; onPress?: () => void };

// A plain view for a shared car, a button that opens the editor for an own one.
function Pressed({
  label,
  onPress,
  style,
  children,
}: {
  /**
   * Used only in the pressable form, where the label 'Farba' is read as 'Upraviť Farba'; the value
   * inside is not part of that label.
   */
  label: string;
  onPress?: () => void;
  /**
   * Goes to whichever element is returned, so a fact keeps its measures whether or not it can be
   * pressed.
   */
  style: object;
  children: ReactNode;
}) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <PressBase onPress={onPress} accessibilityLabel={`Upraviť ${label}`} style={style} pressedStyle={layout.pressed}>
      {children}
    </PressBase>
  );
}

export function Info({ label, value, origin, onPress }: FactProps) {
  const styles = useStyles();
  return (
    <Pressed label={label} onPress={onPress} style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue} numberOfLines={2}>
        {value}
      </Text>
      <OriginText source={origin} />
    </Pressed>
  );
}

/**
 * A non-empty paintName wins and value is then not drawn; undefined or an empty string falls back
 * to value, cut to one line.
 */
export function Detail({ label, value, paintName, origin, onPress }: FactProps & { paintName?: string }) {
  const styles = useStyles();
  return (
    <Pressed label={label} onPress={onPress} style={styles.detail}>
      <View style={layout.detailLabel}>
        <Text style={styles.detailName}>{label}</Text>
        <OriginText source={origin} />
      </View>
      <View style={layout.detailValue}>
        {paintName ? (
          <PaintLabel name={paintName} tone="ink" />
        ) : (
          <Text style={styles.detailText} numberOfLines={1}>
            {value}
          </Text>
        )}
      </View>
    </Pressed>
  );
}

/**
 * Two tiles of 48.5% take 97% of a row and leave 3% between them. A wider gap in a wrapping parent
 * would send the second tile to the next line.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    tile: { width: '48.5%', minHeight: 96, borderRadius: 18, backgroundColor: colors.card, padding: 14, gap: 4 },
    tileLabel: { fontFamily: face.semi, fontSize: 12, color: colors.muted },
    tileValue: { fontFamily: face.extra, fontSize: 18, color: colors.ink },
    detail: {
      minHeight: 52,
      paddingVertical: 10,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line,
    },
    detailName: { fontFamily: face.semi, fontSize: 13, color: colors.muted },
    detailText: { fontFamily: face.bold, fontSize: 14, color: colors.ink, textAlign: 'right' },
  };
});

/**
 * detailValue fills what the label leaves, so a long value is cut there instead of running over
 * the label.
 */
const layout = StyleSheet.create({
  pressed: { opacity: 0.8 },
  detailLabel: { gap: 2 },
  detailValue: { flex: 1, alignItems: 'flex-end' },
});
