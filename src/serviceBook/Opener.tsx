// A pill that opens and closes a panel of the history screen, its arrow pointing the way it will go.
import { Text } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';

/**
 * The pill keeps no state; the caller owns open and changes it on press. The label stays the same
 * in both states, so expanded is what tells a screen reader whether the panel is open, as the
 * arrow does for the eye.
 */
export function Opener({ label, open, onPress }: { label: string; open: boolean; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PressBase onPress={onPress} accessibilityLabel={label} expanded={open} style={styles.opener}>
      <Text style={styles.label}>{label}</Text>
      <Icon name={open ? 'up' : 'down'} size={18} color={colors.ink} />
    </PressBase>
  );
}

/**
 * alignSelf keeps the pill as wide as its content where a column would stretch it. A radius of 99
 * is well over half of the 44 height, so the ends are fully round.
 */
const useStyles = createThemeStyles((colors) => ({
  opener: {
    minHeight: 44,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  label: { fontFamily: face.bold, fontSize: 14, color: colors.ink },
}));
