// The premium-fuel reminder's panel: how often the premium fill comes, and the switch on or off.
import { StyleSheet, Text, View } from 'react-native';

import { premiumTitle } from '@/records/premium';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { RoundButton } from '@/ui/RoundButton';

/**
 * The panel keeps no state of its own. The rhythm and the switch come in as props, and each press
 * goes straight back to the holder, which must pass new props for the display to change.
 */
type PremiumPanelProps = {
  value: number;
  on: boolean;
  /**
   * Receives the new rhythm itself, already held within 2 to 20, not a step of plus or minus one.
   */
  onStep: (value: number) => void;
  onToggle: () => void;
};

/**
 * Holds the rhythm between 2 and 20, so 1 becomes 2 and 21 becomes 20.
 */
const stepped = (value: number) => Math.min(20, Math.max(2, value));

/**
 * A lower number means premium fuel more often, which is why minus is labelled that way. The
 * buttons' disabled checks use the same bounds as the clamp and must change with it. A value of 25
 * turns plus off, and minus then leads to 20. The stepper works whether the reminder is on or off.
 */
export function PremiumPanel({ value, on, onStep, onToggle }: PremiumPanelProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Každé koľké tankovanie</Text>
      <Text style={styles.text}>Pripomienka prémiového benzínu alebo nafty.</Text>
      <View style={layout.stepper}>
        <RoundButton
          sign="−"
          accessibilityLabel="Častejšie prémiové"
          onPress={() => onStep(stepped(value - 1))}
          disabled={value <= 2}
          dimmed={0.35}
        />
        <Text style={styles.value}>{value}</Text>
        <RoundButton
          sign="+"
          accessibilityLabel="Zriedkavejšie prémiové"
          onPress={() => onStep(stepped(value + 1))}
          disabled={value >= 20}
          dimmed={0.35}
        />
      </View>
      <Text style={styles.rhythm}>{premiumTitle(value)}</Text>
      <FormButton label={on ? 'Vypnúť' : 'Zapnúť'} tone={on ? 'line' : 'blue'} onPress={onToggle} />
    </View>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    card: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.card, borderRadius: 18, padding: 16, gap: 10 },
    title: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
    text: { fontFamily: face.regular, fontSize: 13, color: colors.muted },
    value: { minWidth: 48, textAlign: 'center', fontFamily: face.extra, fontSize: 28, color: colors.ink },
    rhythm: { fontFamily: face.semi, fontSize: 13, color: colors.ink, textAlign: 'center' },
  };
});

const layout = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 18 },
});
