// The fuel editor's "Kedy a kde": the date, the time and the station.
import { textLimits } from '@/records/garage';
import { DateField } from '@/ui/DateField';
import { FormInput } from '@/ui/FormInput';

import { EditorSection, Hint, LabeledField } from './EditorParts';
import type { FuelEditor } from './useFuelEditor';

export function WhenWhereSection({ editor }: { editor: FuelEditor }) {
  // The section keeps no state of its own: values come from form, and each change goes back
  // through type under its field's name, as the text the input gives.
  const { form, errorOf, type, hints } = editor;
  // The date's error is drawn here as a Hint above the field, while the time and the station hand
  // theirs to FormInput. Only the station has its length capped, by the limit of the fuel record's
  // text.
  return (
    <EditorSection title="Kedy a kde">
      <LabeledField label="Dátum" error={!!errorOf('date')}>
        {errorOf('date') ? <Hint error>{errorOf('date')}</Hint> : null}
        <DateField label="Dátum" appearance="form" value={form.date} onChange={(text) => type('date', text)} hint={hints.date} />
      </LabeledField>
      <FormInput
        label="Čas"
        accessibilityLabel="Čas, voliteľné"
        placeholder="14:30, voliteľné"
        keyboardType="numbers-and-punctuation"
        value={form.time}
        onChangeText={(text) => type('time', text)}
        error={errorOf('time')}
      />
      <FormInput
        label="Stanica"
        accessibilityLabel="Stanica, voliteľné"
        placeholder="Názov čerpacej stanice"
        maxLength={textLimits.fuel.station}
        value={form.station}
        onChangeText={(text) => type('station', text)}
        error={errorOf('station')}
      />
    </EditorSection>
  );
}
