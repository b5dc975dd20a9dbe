// The add-fuel screen's view for adding, editing or removing a fuel card.
import { StyleSheet, Text, View } from 'react-native';

import { textLimits } from '@/records/garage';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { FormInput } from '@/ui/FormInput';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

import type { FuelScanState } from './useFuelScan';

/**
 * A chip writes its brand into the name field and is selected when the text equals it exactly:
 * typing "Shell" lights the chip, "shell" does not.
 */
const BRANDS = ['Slovnaft', 'OMV', 'Shell', 'Orlen'];

/**
 * Holds no state of its own. Each control sends a patch with just the field it changes, so setForm
 * has to keep the others.
 */
export function FuelCardForm({ scan }: { scan: FuelScanState }) {
  const styles = useStyles();
  // `disabled` blocks the scan and save buttons; cancelling and going back remain possible
  // meanwhile.
  const { cards, disabled } = scan;
  // `edited` is set when a stored card is being changed: it switches the title and adds the remove
  // button.
  const { form } = cards;
  // The limit of the number comes from the shared textLimits, while the name's 40 is set here.
  // autoCapitalize only steers the keyboard, so pasted small letters arrive unchanged. Autofill is
  // turned off for the number, which keeps the system from suggesting other values.
  return (
    <Screen>
      <TopBar title={form.edited ? 'Upraviť kartu' : 'Nová tankovacia karta'} onBack={cards.closeCardForm} />
      <Sub>Číslo je pod čiarovým kódom na karte. PIN sem nepíš. Pri platbe ho ukážeme na sken.</Sub>
      <SectionTitle>Kde sa karta ukáže</SectionTitle>
      <View style={layout.chips}>
        <Chip label="Len toto auto" selected={form.scope === 'car'} onPress={() => cards.setForm({ scope: 'car' })} />
        <Chip label="Celý účet" selected={form.scope === 'account'} onPress={() => cards.setForm({ scope: 'account' })} />
      </View>
      <Sub>{form.scope === 'account' ? 'Ukáže sa pri tankovaní každého auta v účte.' : 'Ukáže sa len pri tomto aute.'}</Sub>
      <View style={layout.chips}>
        {BRANDS.map((brand) => (
          <Chip key={brand} label={brand} selected={form.name === brand} onPress={() => cards.setForm({ name: brand })} />
        ))}
      </View>
      <FormInput
        label="Názov"
        value={form.name}
        onChangeText={(name) => cards.setForm({ name })}
        placeholder="Slovnaft, OMV, Shell…"
        maxLength={40}
        autoCorrect={false}
      />
      <FormInput
        label="Číslo karty"
        value={form.number}
        onChangeText={(number) => cards.setForm({ number })}
        placeholder="Číslo pod čiarovým kódom"
        maxLength={textLimits.doc.code}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
      />
      {scan.status ? <Text style={styles.status}>{scan.status}</Text> : null}
      <Button label="Naskenovať číslo z karty" tone="line" disabled={disabled} onPress={() => void scan.startScan('card')} />
      <Button label="Uložiť kartu" disabled={disabled} onPress={cards.saveCard} />
      <Button label="Zrušiť" tone="line" onPress={cards.closeCardForm} />
      {form.edited ? <FormButton label="Odstrániť kartu" tone="danger" onPress={() => void cards.removeCard()} /> : null}
    </Screen>
  );
}

/**
 * A status is drawn in the danger colour whatever it says.
 */
const useStyles = createThemeStyles((colors) => ({
  status: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.danger },
}));

/**
 * Used by both the scope and the brand row; wrapping keeps the chips on a narrow screen.
 */
const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
