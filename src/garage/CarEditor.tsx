// The car editor page: the car's own name, a new odometer reading and the VIN above the facts form.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, LayoutAnimation, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { carName } from '@/records/carNames';
import { textLimits } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import type { DriverVehicle } from '@/records/schemas';
import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { confirm } from '@/ui/confirm';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { FormInput } from '@/ui/FormInput';
import { FormSection } from '@/ui/FormSection';
import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/ThemeProvider';
import { TopBar } from '@/ui/TopBar';
import type { FactsPatch } from '@/vehicles/factsForm';
import { VehicleFactsForm } from '@/vehicles/VehicleFactsForm';

import { editorTexts, readEditor, validVin, type EditorError, type EditorField, type EditorSave } from './carEditorRules';

type CarEditorProps = {
  vehicle: DriverVehicle;
  reduced: boolean;
  onCancel: () => void;
  /** the editor saved; the summary names what changed */
  onSaved: (summary: string) => void;
};

/**
 * The page owns the texts for name, odometer and VIN, while the facts form keeps its own fields
 * and delivers them on save. readEditor combines both with the stored car into one patch, so
 * everything is saved at once or not at all.
 */
export function CarEditor({ vehicle, reduced, onCancel, onSaved }: CarEditorProps) {
  const styles = useStyles();
  const { patchActive } = useDriver();
  const { colors } = useTheme();
  const page = appPalette(colors).page;
  const scroll = useRef<ScrollView>(null);
  // Filled once on mount; a later change of the vehicle prop does not overwrite what has been
  // typed.
  const [texts, setTexts] = useState(() => editorTexts(vehicle));
  // One error at a time, tied to its field; fieldError hands it to that input alone.
  const [error, setError] = useState<EditorError | null>(null);
  // Judged by the stored VIN, not the typed one, so the input does not turn read-only while the
  // user is typing the last character.
  const vinKept = validVin(vehicle.vin);

  // The system back button acts as cancel. Returning true marks the press as handled, so the
  // navigator does not also leave the screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [onCancel]);

  // Makes the change handler for one field. A VIN is put in capitals as it is typed, so "tmb" is
  // kept as "TMB"; the other texts stay as entered.
  const type = (field: EditorField) => (text: string) => {
    setTexts((before) => ({ ...before, [field]: field === 'vin' ? text.toUpperCase() : text }));
    // Typing in another field leaves the message standing, since its cause has not been touched.
    if (error?.field === field) setError(null);
  };
  const fieldError = (field: EditorField) => (error?.field === field ? error.text : undefined);

  // Stores the patch and reports whether that happened. An empty patch means nothing differs from
  // the stored car, so the editor closes as if cancelled and no saved note appears.
  const apply = ({ patch, summary }: EditorSave) => {
    if (Object.keys(patch).length === 0) {
      setError(null);
      onCancel();
      return false;
    }
    // A refused patch leaves the editor open with the typed texts intact.
    if (!patchActive(patch)) return false;
    Keyboard.dismiss();
    // Applies to the next layout change only, so it has to come before onSaved, which lets the
    // parent change the page. Skipped when motion is reduced.
    if (!reduced) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setError(null);
    onSaved(summary);
    return true;
  };

  // Runs when the facts form is saved. Order matters: invalid texts stop first, then a lower
  // odometer needs consent, and only then is anything stored.
  const saveFacts = async (facts: FactsPatch): Promise<boolean> => {
    const read = readEditor(vehicle, texts, facts);
    if ('error' in read) {
      setError(read.error);
      // The fields of this page stand above the long facts form, and the save is at its end, so
      // the message would otherwise be out of sight.
      scroll.current?.scrollTo({ y: 0, animated: !reduced });
      return false;
    }
    if (read.save.lowersKm) {
      // With 5000 km stored and 4000 typed, the user must confirm. Declining stores nothing and
      // keeps the editor open with 4000 still in the field.
      const lower = await confirm({
        title: 'Znížiť nájazd?',
        message: `Pôvodný nájazd je ${formatKm(vehicle.km)}.`,
        cancel: 'Ponechať',
        confirm: 'Opraviť nájazd',
        destructive: false,
      });
      if (lower) apply(read.save);
      return false;
    }
    return apply(read.save);
  };

  return (
    <Screen compact backgroundColor={page} scrollRef={scroll}>
      <TopBar title="Upraviť auto" onBack={onCancel} />
      <View style={layout.intro}>
        <Text style={styles.kicker}>ÚDAJE VOZIDLA</Text>
        <Text style={styles.title} accessibilityRole="header">
          {carName(vehicle)}
        </Text>
        <Text style={styles.line}>{`${vehicle.plate || 'EČV zatiaľ chýba'} · Zmeny uložíš naraz na konci formulára.`}</Text>
      </View>
      <VehicleFactsForm key={vehicle.id} vehicle={vehicle} onSave={saveFacts}>
        <FormSection title="Názov a nájazd" note="Vlastný názov sa ukáže v zoznamoch. Model auta zostáva zachovaný.">
          <FormInput
            label="Vlastný názov auta"
            value={texts.name}
            onChangeText={type('name')}
            placeholder="Napr. služobné"
            maxLength={textLimits.vehicle.nickname}
            error={fieldError('name')}
          />
          <FormInput
            label="Nový nájazd"
            accessibilityLabel="Nový nájazd v km"
            value={texts.km}
            onChangeText={type('km')}
            placeholder={String(vehicle.km)}
            keyboardType="number-pad"
            unit="km"
            hint={`Aktuálne ${formatKm(vehicle.km)}. Prázdne pole ponechá pôvodný nájazd.`}
            error={fieldError('km')}
          />
          {vinKept ? (
            <FormInput label="VIN" value={vehicle.vin} editable={false} hint="Uložený VIN sa už nemení." />
          ) : (
            <FormInput
              label="VIN"
              value={texts.vin}
              onChangeText={type('vin')}
              placeholder="17 znakov bez I, O a Q"
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={17}
              error={fieldError('vin')}
            />
          )}
        </FormSection>
      </VehicleFactsForm>
      <FormButton label="Zrušiť" tone="line" onPress={onCancel} />
    </Screen>
  );
}

/**
 * Only what depends on the theme's colours or carries a font is here; plain spacing is in layout.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    kicker: { fontFamily: face.extra, fontSize: 12, letterSpacing: 1.5, color: colors.blue },
    title: { fontFamily: face.extra, fontSize: 26, color: colors.ink },
    line: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  };
});

const layout = StyleSheet.create({
  intro: { gap: 4 },
});
