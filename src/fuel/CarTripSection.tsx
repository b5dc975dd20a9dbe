// The fuel editor's "Vozidlo a jazda": the odometer, the fill, the purpose and the note.
import { textLimits } from '@/records/garage';
import { FormInput } from '@/ui/FormInput';

import { ChoiceRow, EditorSection, LabeledField } from './EditorParts';
import { FILL_CHOICES, PURPOSE_CHOICES } from './fuelForm';
import type { FuelEditor } from './useFuelEditor';

/**
 * Holds no state of its own: each value comes from the editor's form and each change goes back
 * through it. Text fields report through `type`, one field at a time, while the chip rows send a
 * patch through `choose`. With `form.fill` at 'full', a tap on that chip sends an empty string,
 * and a tap on another chip replaces the value.
 */
export function CarTripSection({ editor }: { editor: FuelEditor }) {
  const { form, errorOf, type, choose } = editor;
  // The number pad is only a keyboard hint, since pasted text can hold other characters, so the
  // odometer stays plain text here and its error comes from `errorOf('km')`.
  return (
    <EditorSection title="Vozidlo a jazda">
      <FormInput
        label="Aktuálne kilometre"
        accessibilityLabel="Aktuálne kilometre, voliteľné"
        unit="km"
        placeholder="Aktuálny nájazd"
        keyboardType="number-pad"
        value={form.km}
        onChangeText={(text) => type('km', text)}
        error={errorOf('km')}
        hint="Spotreba sa ráta medzi plnými nádržami."
      />
      {/* A tap on the chosen chip clears the choice. */}
      <LabeledField label="Nádrž">
        <ChoiceRow
          choices={FILL_CHOICES}
          selected={form.fill}
          onPick={(fill) => choose({ fill: form.fill === fill ? '' : fill })}
        />
      </LabeledField>
      <LabeledField label="Účel">
        <ChoiceRow
          choices={PURPOSE_CHOICES}
          selected={form.purpose}
          onPick={(purpose) => choose({ purpose: form.purpose === purpose ? '' : purpose })}
        />
      </LabeledField>
      <FormInput
        label="Poznámka"
        accessibilityLabel="Poznámka, voliteľné"
        placeholder="Voliteľná poznámka"
        multiline
        maxLength={textLimits.fuel.note}
        value={form.note}
        onChangeText={(text) => type('note', text)}
        error={errorOf('note')}
      />
    </EditorSection>
  );
}
