// The Garage tab's rows: an icon box, a title over a muted line, and the arrow of what the press does.
import { StyleSheet, Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon, type IconName } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';

/**
 * Draws a pressable row wholly from its props and keeps no state. The arrow and expanded are not
 * derived from each other, so a caller whose row opens and closes must change both together.
 */
type GarageRowProps = {
  icon: IconName;
  title: string;
  text: string;
  /**
   * Also the name handed to Icon, so a new value must exist there too.
   */
  arrow: 'up' | 'down' | 'next';
  onPress: () => void;
  /**
   * Limits the muted text only; the title has no limit and may wrap.
   */
  lines?: number;
  expanded?: boolean;
  accessibilityLabel?: string;
};

/**
 * Without its own label the row is read as title and text: 'Servis' and 'O 30 dní' give 'Servis, O
 * 30 dní', in full even where the text is cut on screen. The fallback is for null and undefined
 * only, so an empty label would be passed on.
 */
export function GarageRow({ icon, title, text, arrow, onPress, lines = 1, expanded, accessibilityLabel }: GarageRowProps) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  return (
    <PressBase
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? `${title}, ${text}`}
      expanded={expanded}
      style={styles.row}
      pressedStyle={layout.pressed}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={20} color={colors.ink} />
      </View>
      <View style={layout.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text} numberOfLines={lines}>
          {text}
        </Text>
      </View>
      <Icon name={arrow} size={20} color={colors.muted} />
    </PressBase>
  );
}

/**
 * The row's height is a minimum: each further line of text adds 18 before font scaling, and the
 * row grows once its content needs more than 70.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    row: {
      minHeight: 70,
      borderRadius: 18,
      backgroundColor: colors.card,
      paddingHorizontal: 14,
      paddingVertical: 12,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
    iconBox: {
      width: 32,
      height: 32,
      borderRadius: 10,
      backgroundColor: colors.field,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
    text: { marginTop: 2, fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  };
});

/**
 * body takes the width between the icon box and the arrow, which keeps the arrow at the right
 * edge.
 */
const layout = StyleSheet.create({
  body: { flex: 1 },
  pressed: { opacity: 0.8 },
});
