// The fuel editor's "Palivo a suma": the fuel and its premium flag, the litres, the price and the unit price.
import { StyleSheet, View } from 'react-native';

import { FormInput } from '@/ui/FormInput';

import { ChoiceRow, EditorSection, Hint, IconLine, LabeledField } from './EditorParts';
import { fuelChoices, unitHint } from './fuelForm';
import type { FuelEditor } from './useFuelEditor';

const PREMIUM_CHOICES = [
  { id: 'plain', label: 'Obyčajné' },
  { id: 'premium', label: 'Prémiové' },
] as const;

export function FuelPriceSection({ editor }: { editor: FuelEditor }) {
  const { form, errorOf, type, typeAmount, chooseFuel, choose, hints } = editor;
  return (
    <EditorSection title="Palivo a suma">
      <LabeledField label="Palivo" error={!!errorOf('fuel')}>
        <ChoiceRow
          choices={fuelChoices(form.fuel).map((fuel) => ({ id: fuel, label: fuel }))}
          selected={form.fuel}
          onPick={chooseFuel}
        />
        {errorOf('fuel') ? <Hint error>{errorOf('fuel')}</Hint> : null}
        {hints.fuel ? <Hint>{hints.fuel}</Hint> : null}
      </LabeledField>
      {editor.premiumDue ? <IconLine icon="fuel">Podľa auta má toto tankovanie byť prémiové.</IconLine> : null}
      <LabeledField label="Prémiové palivo">
        <ChoiceRow
          choices={PREMIUM_CHOICES}
          selected={form.premium ? 'premium' : 'plain'}
          onPick={(id) => choose({ premium: id === 'premium' })}
        />
      </LabeledField>
      <View style={layout.pair}>
        <View style={layout.half}>
          <FormInput
            label="Litre"
            unit="l"
            placeholder="45,20"
            keyboardType="decimal-pad"
            value={form.liters}
            onChangeText={(text) => typeAmount('liters', text)}
            error={errorOf('liters')}
          />
        </View>
        <View style={layout.half}>
          <FormInput
            label="Cena spolu"
            unit="€"
            placeholder="65,95"
            keyboardType="decimal-pad"
            value={form.price}
            onChangeText={(text) => type('price', text)}
            error={errorOf('price')}
          />
        </View>
      </View>
      {hints.liters ? <Hint>{hints.liters}</Hint> : null}
      <FormInput
        label="Cena za liter"
        accessibilityLabel="Cena za liter, voliteľné"
        unit="€/l"
        placeholder="Voliteľné, napr. 1,459"
        keyboardType="decimal-pad"
        value={form.unit}
        onChangeText={(text) => typeAmount('unit', text)}
        error={errorOf('unit')}
        hint={unitHint(form)}
      />
    </EditorSection>
  );
}

const layout = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
