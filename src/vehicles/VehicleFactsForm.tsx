// The editor of a car's technical facts and paper dates, saved at once with the origin of each fact.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textLimits } from '@/records/garage';
import type { DriverVehicle, FactOrigin } from '@/records/schemas';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { DateField } from '@/ui/DateField';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { FormChoiceField } from '@/ui/FormChoiceField';
import { FormInput, type FormInputProps } from '@/ui/FormInput';
import { FormSection } from '@/ui/FormSection';

import { factsPatch, factTexts, fieldOrigin, type FactFormKey, type FactsPatch, type FactTexts } from './factsForm';
import { OriginText } from './OriginText';

/**
 * The result of `onSave` is ignored and not awaited, so a caller that saves asynchronously handles
 * failure itself.
 */
type VehicleFactsFormProps = { vehicle: DriverVehicle; onSave: (patch: FactsPatch) => unknown; children?: ReactNode };

/**
 * These texts are stored as the value itself, and `fuelName` gives the same spellings for
 * looked-up cars; a respelling here has to be made there as well.
 */
const FUELS = ['Benzín', 'Nafta', 'Hybrid', 'Elektro', 'Plyn'] as const;
const GEARBOXES = ['Manuál', 'Automat'] as const;

/**
 * What remains after `key` and `label` is spread straight onto `FormInput`, so a new option needs
 * only its name added to this `Pick`.
 */
type TextField = { key: FactFormKey; label: string; placeholder: string; maxLength: number } & Pick<
  FormInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'unit'
>;

const LIMITS = textLimits.vehicle;
const NUMBER_PAD = { keyboardType: 'number-pad' } as const;
// The plate is normalised only on saving, so the typed text itself is what is cut.
const PLATE: TextField = {
  key: 'plate',
  label: 'EČV',
  placeholder: 'BA123AB',
  maxLength: LIMITS.plate,
  autoCapitalize: 'characters',
  autoCorrect: false,
};
/**
 * Four characters limit the length, not the range: "18" can be typed and is refused only on
 * saving.
 */
const YEAR: TextField = { key: 'year', label: 'Rok', placeholder: 'napríklad 2019', maxLength: 4, ...NUMBER_PAD };
const COLOR: TextField = { key: 'color', label: 'Farba', placeholder: 'napríklad šedá metalíza', maxLength: LIMITS.color };
const BODY: TextField = { key: 'body', label: 'Karoséria', placeholder: 'napríklad hatchback', maxLength: LIMITS.body };
const POWER: TextField = {
  key: 'powerKw',
  label: 'Výkon kW',
  placeholder: 'napríklad 150',
  maxLength: 4,
  unit: 'kW',
  ...NUMBER_PAD,
};
const VOLUME: TextField = {
  key: 'engineCc',
  label: 'Objem cm³',
  placeholder: 'napríklad 1598',
  maxLength: 5,
  unit: 'cm³',
  ...NUMBER_PAD,
};
const INSURER: TextField = { key: 'insurer', label: 'Poisťovňa PZP', placeholder: 'doplň', maxLength: LIMITS.insurer };
const VIGNETTE: TextField = { key: 'vignette', label: 'Diaľničná známka', placeholder: 'doplň', maxLength: LIMITS.vignette };

// The number fields also show a message that is about them.
const OWN_ERRORS: Partial<Record<FactFormKey, string>> = { year: 'Rok', powerKw: 'Výkon', engineCc: 'Objem' };

/**
 * `origin` may be undefined and is passed on as it is, leaving `OriginText` to decide what to
 * draw.
 */
function FactLabel({ label, origin }: { label: string; origin?: FactOrigin }) {
  const styles = useStyles();
  return (
    <View style={layout.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <OriginText source={origin} />
    </View>
  );
}

export function VehicleFactsForm({ vehicle, onSave, children }: VehicleFactsFormProps) {
  const styles = useStyles();
  // The function form runs on the first render only, so what was typed survives a later render
  // with a new `vehicle` object. Origins and the patch are still worked out against the current
  // `vehicle`.
  const [entered, setEntered] = useState<FactTexts>(() => factTexts(vehicle));
  const [error, setError] = useState('');

  // Returns one handler per key. The update builds on the previous state, so two changes in the
  // same batch do not lose each other. Typing in whichever field also clears the message, both at
  // the field and above the button, until the next save.
  const change = (key: FactFormKey) => (text: string) => {
    setEntered((before) => ({ ...before, [key]: text }));
    setError('');
  };
  // Worked out on each render from the stored car and the typed texts, not kept in state, so a
  // mark turns back by itself when the old value returns.
  const origin = (key: FactFormKey) => fieldOrigin(vehicle, entered, key);

  const save = () => {
    const outcome = factsPatch(vehicle, entered);
    // A refused save leaves the typed texts in place and never reaches `onSave`. One message is
    // held at a time, so with several wrong fields the user sees them one by one.
    if ('error' in outcome) {
      setError(outcome.error);
      return;
    }
    onSave(outcome.patch);
  };

  // Draws a text or number field. A message is matched to its field by its first word: "Rok je
  // číslo od 1900 do 2100." starts with "Rok", so it shows under the year. Rewording a message in
  // `factsPatch` so that it starts differently would leave it only above the button.
  const input = ({ key, label, ...field }: TextField) => (
    <View key={key} style={layout.field}>
      <FactLabel label={label} origin={origin(key)} />
      <FormInput
        {...field}
        value={entered[key]}
        onChangeText={change(key)}
        accessibilityLabel={label}
        error={OWN_ERRORS[key] && error.startsWith(OWN_ERRORS[key]) ? error : undefined}
      />
    </View>
  );
  // The limit is looked up by the same key as the value, so a further choice field needs an entry
  // in `textLimits.vehicle`. `placeholder` belongs to the free text opened by "Iné".
  const choice = (key: 'fuel' | 'gearbox', label: string, options: readonly string[], placeholder: string) => (
    <View style={layout.field}>
      <FactLabel label={label} origin={origin(key)} />
      <FormChoiceField
        options={options}
        value={entered[key]}
        onChange={change(key)}
        otherPlaceholder={placeholder}
        maxLength={LIMITS[key]}
      />
    </View>
  );
  // Neither dates nor choices are given an `error`, so a message about one of them appears only in
  // the alert above the button.
  const date = (key: 'insuranceUntil' | 'stkUntil' | 'emissionsUntil', label: string) => (
    <View style={layout.field}>
      <FactLabel label={label} origin={origin(key)} />
      <DateField label={label} value={entered[key]} onChange={change(key)} appearance="form" />
    </View>
  );

  // The caller's fields come before the section and keep their own state; the save button here
  // covers only what is in `entered`.
  return (
    <View style={layout.column}>
      {children}
      <FormSection
        title="Technické údaje a doklady"
        note="Pôvod údajov ostáva označený. Všetky zmeny uložíš naraz tlačidlom nižšie."
      >
        {input(PLATE)}
        {input(YEAR)}
        {choice('fuel', 'Palivo', FUELS, 'napíš palivo')}
        {choice('gearbox', 'Prevodovka', GEARBOXES, 'napíš typ prevodovky')}
        {input(COLOR)}
        {input(BODY)}
        {input(POWER)}
        {input(VOLUME)}
        {input(INSURER)}
        {date('insuranceUntil', 'Platnosť PZP')}
        {input(VIGNETTE)}
        {date('stkUntil', 'STK')}
        {date('emissionsUntil', 'Emisná')}
        {error !== '' && (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        )}
        <FormButton label="Uložiť zmeny" onPress={save} />
      </FormSection>
    </View>
  );
}

/**
 * Only styles with theme colours are built here; the spacing does not depend on the theme and is
 * created once in `layout`.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    label: { flexShrink: 1, fontFamily: face.bold, fontSize: 13, color: colors.ink },
    error: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.danger },
  };
});

const layout = StyleSheet.create({
  column: { gap: 14 },
  field: { gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
