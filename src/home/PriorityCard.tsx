// The Home tab's card of what matters most now for the active car.
import { StyleSheet, Text, View } from 'react-native';

import type { HomeCard } from '@/records/home';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { useTheme } from '@/ui/ThemeProvider';

import { priorityButton, priorityLook, priorityTitle } from './homeRules';

/**
 * The functions of homeRules choose the look, title and button; this component lays out their
 * results and keeps no state. A card with the tone "overdue" and the title "Servis je po termíne"
 * shows "PO TERMÍNE" above "Servis". `shared` can change only the button's label, and `onOpen`
 * gets the chosen route.
 */
export function PriorityCard({ card, shared, onOpen }: { card: HomeCard; shared: boolean; onOpen: (href: string) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The look holds names of theme colours, not colour values, so they are looked up in `colors` at
  // each render. A tone outside the table still gets the blue look.
  const look = priorityLook(card.tone);
  const button = priorityButton(card, shared);
  return (
    <View style={[layout.card, { backgroundColor: colors[look.background] }]}>
      <Text style={[styles.kicker, { color: colors[look.accent] }]}>{look.kicker}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {priorityTitle(card.title)}
      </Text>
      <Text style={styles.description}>{card.description}</Text>
      <View style={layout.button}>
        <Button label={button.label} tone="strong" icon="next" onPress={() => onOpen(button.href)} />
      </View>
    </View>
  );
}

/**
 * The kicker has no colour here because it follows the card's tone and is set in the JSX.
 */
const useStyles = createThemeStyles((colors) => ({
  kicker: { fontFamily: face.extra, fontSize: 12, letterSpacing: 1.2 },
  title: { fontFamily: face.extra, fontSize: 22, letterSpacing: -0.3, color: colors.ink },
  description: { fontFamily: face.semi, fontSize: 15, lineHeight: 21, color: colors.ink },
}));

const layout = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 6 },
  button: { marginTop: 8 },
});
