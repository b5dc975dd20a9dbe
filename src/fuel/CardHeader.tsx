// The header of one fuel card in the deck and the list, and the rounded sheet that stacks them.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';

import { cardLine, cardSpoken, cardTint, cardTitle, type FuelCard } from './fuelCardLook';
import { StationMark } from './StationMark';

type CardHeaderProps = {
  card: FuelCard;
  /** Whether the card is open; the list leaves it out, since nothing opens there. */
  expanded?: boolean;
  onPress: () => void;
};

export function CardHeader({ card, expanded, onPress }: CardHeaderProps) {
  const styles = useStyles();
  const { colors, dark } = useTheme();
  return (
    <PressBase
      onPress={onPress}
      accessibilityLabel={cardSpoken(card)}
      expanded={expanded}
      style={[layout.header, { backgroundColor: cardTint(card, dark) }]}
      pressedStyle={layout.pressed}
    >
      <StationMark name={card.name} size={42} />
      <View style={layout.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {cardTitle(card)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {cardLine(card)}
        </Text>
      </View>
      <Icon name={expanded ? 'up' : 'next'} size={22} color={colors.muted} />
    </PressBase>
  );
}

/** One card of the stack; every card after the first lies 10 points over the one above it. */
export function CardSheet({ first, children }: { first: boolean; children: ReactNode }) {
  const styles = useStyles();
  return <View style={[styles.sheet, !first && layout.overlap]}>{children}</View>;
}

const useStyles = createThemeStyles((colors) => ({
  name: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
  line: { fontFamily: face.semi, fontSize: 13, color: colors.muted },
  sheet: {
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
}));

const layout = StyleSheet.create({
  header: { minHeight: 72, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 14 },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  overlap: { marginTop: -10 },
});
