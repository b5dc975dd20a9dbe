// Which of a receipt's fuel lines to keep, when it has several.
import { StyleSheet, Text } from 'react-native';

import { formatEuro, formatLitres } from '@/records/numbers';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

import type { LineChoice } from './receiptOutcome';
import type { FuelLine } from './receiptText';

type LineChoiceViewProps = {
  choice: LineChoice;
  /**
   * Gets the whole line as it stands on the receipt, so its litres or price can still be undefined
   * when it is picked.
   */
  onPick: (line: FuelLine) => void;
  onCancel: () => void;
  onManual: () => void;
};

export function LineChoiceView({ choice, onPick, onCancel, onManual }: LineChoiceViewProps) {
  // The lines keep the order they have in the receipt, and a tap picks at once, with no separate
  // confirm step. Cancelling and manual entry are separate callbacks, so the parent decides what
  // happens to the pending choice.
  const styles = useStyles();
  return (
    <Screen>
      <TopBar title="Ktoré palivo?" fallback="/costs" />
      <Sub>Vyber palivo, ktoré chceš uložiť.</Sub>
      {choice.notice ? <Text style={styles.notice}>{choice.notice}</Text> : null}
      {choice.receipt.lines.map((line, index) => {
        // Compared with undefined and not by truthiness, so a value of 0 is still formatted as a
        // number and only an absent one falls back to the "neuvedené" text.
        const litres = line.liters === undefined ? undefined : formatLitres(line.liters);
        const price = line.price === undefined ? undefined : formatEuro(line.price);
        // The spoken label repeats fuel, litres and price in one sentence, with the fallbacks in
        // lower case because they stand mid-sentence. For a line with neither value and the fuel
        // "Diesel" it reads "Diesel, litre neuvedené, cena neuvedená".
        return (
          <PressBase
            // The same fuel can stand on a receipt twice.
            key={index}
            onPress={() => onPick(line)}
            accessibilityLabel={`${line.fuel}, ${litres ?? 'litre neuvedené'}, ${price ?? 'cena neuvedená'}`}
            style={styles.line}
            pressedStyle={layout.pressed}
          >
            <Text style={styles.fuel}>{line.fuel}</Text>
            <Text style={styles.detail}>
              {litres ?? 'Litre neuvedené'} · {price ?? 'Cena neuvedená'}
            </Text>
          </PressBase>
        );
      })}
      <Button label="Zrušiť" tone="line" onPress={onCancel} />
      <Button label="Zapísať ručne" tone="line" onPress={onManual} />
    </Screen>
  );
}

const useStyles = createThemeStyles((colors) => ({
  notice: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.ink },
  line: { backgroundColor: colors.card, borderRadius: 18, padding: 16, gap: 4 },
  fuel: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  detail: { fontFamily: face.semi, fontSize: 14, color: colors.muted },
}));

/**
 * The pressed look depends on no theme colour, so it stays outside the themed styles.
 */
const layout = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
