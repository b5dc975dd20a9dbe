// The fuel editor: the form of a fill-up and its check; once checked, the review and the save.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import { textLimits } from '@/records/garage';
import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { DateField } from '@/ui/DateField';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { FormInput } from '@/ui/FormInput';
import { TopBar } from '@/ui/TopBar';

import { ChoiceRow, EditorSection, Hint, IconLine, Label } from './EditorParts';
import type { FuelDraft } from './fuelDraft';
import {
  FILL_CHOICES,
  PURPOSE_CHOICES,
  editorHead,
  followedPrice,
  formFromDraft,
  fuelChoices,
  pickFuel,
  premiumDueFor,
  unitHint,
  type FormError,
  type FuelForm,
} from './fuelForm';
import { review } from './fuelReview';
import { planSave } from './fuelSave';
import { FuelScreen } from './FuelScreen';
import { clearDraft } from './heldDraft';
import { Review } from './Review';

type EditorProps = { initial: FuelDraft; notice?: string; existing?: boolean; onCancel?: () => void };

type TextField = 'date' | 'time' | 'km' | 'station' | 'note' | 'price';

const PREMIUM_CHOICES = [
  { id: 'plain', label: 'Obyčajné' },
  { id: 'premium', label: 'Prémiové' },
] as const;

export function Editor({ initial, notice = '', existing = false, onCancel }: EditorProps) {
  const styles = useStyles();
  const router = useRouter();
  const { vehicles, fuels, flash, addFuel, updateFuel, setActive } = useDriver();
  const [{ start, form: firstForm, priceFixed: firstFixed }] = useState(() => formFromDraft(initial));
  const [form, setForm] = useState(firstForm);
  const [priceFixed, setPriceFixed] = useState(firstFixed);
  const [reviewed, setReviewed] = useState<FuelDraft | null>(null);
  const [error, setError] = useState<FormError | null>(null);
  const [saved, setSaved] = useState(false);
  // Set before the store is touched, so a second press while the route is replaced does nothing.
  const latch = useRef(false);

  const vehicleId = existing ? initial.vehicleId : form.vehicleId;
  const car = vehicles.find((vehicle) => vehicle.id === vehicleId);
  const name = car ? carName(car) : 'Auto';
  const head = editorHead(initial, existing);
  const uncertain = (field: string) => (initial.uncertain as readonly string[]).includes(field);
  const premiumDue = car ? premiumDueFor(car, fuels, initial.id) : false;
  const errorOf = (field: FormError['field']) => (error?.field === field ? error.text : undefined);

  const type = (field: TextField, text: string) => {
    setError(null);
    if (field === 'price') setPriceFixed(true);
    setForm((current) => ({ ...current, [field]: text }));
  };
  // While the price is not fixed it follows litres times the unit price.
  const typeAmount = (field: 'liters' | 'unit', text: string) => {
    setError(null);
    setForm((current) => {
      const next = { ...current, [field]: text };
      const price = priceFixed ? null : followedPrice(next.liters, next.unit);
      return price === null ? next : { ...next, price };
    });
  };
  const choose = (patch: Partial<FuelForm>) => setForm((current) => ({ ...current, ...patch }));
  const leave = () => {
    if (onCancel) onCancel();
    else if (router.canGoBack()) router.back();
    else router.replace('/costs');
  };

  const check = () => {
    const result = review(initial, form, start, priceFixed, vehicleId);
    if (!result.ok) {
      setError({ field: result.field, text: result.text });
      flash(result.text);
      return;
    }
    setReviewed(result.draft);
  };

  const save = () => {
    if (!reviewed || latch.current) return;
    const plan = planSave({ reviewed, kmText: form.km, kmStart: start.km, vehicleId, existing, vehicles });
    if (!plan.ok) {
      if (plan.km) setError({ field: 'km', text: plan.toast });
      flash(plan.toast);
      return;
    }
    latch.current = true;
    // A refusal leaves the review, the held draft and the store's toast as they are.
    if (!(existing ? updateFuel(plan.record) : addFuel(plan.record))) {
      latch.current = false;
      return;
    }
    setSaved(true);
    clearDraft();
    if (!existing) setActive(plan.record.vehicleId);
    flash(plan.record.invoice ? 'Tankovanie aj účtenka sú uložené.' : 'Tankovanie je uložené.');
    router.replace('/costs');
  };

  if (reviewed) {
    return (
      <Review
        draft={reviewed}
        notice={notice}
        existing={existing}
        vehicleId={vehicleId}
        onVehicle={(id) => choose({ vehicleId: id })}
        km={form.km}
        kmStart={start.km}
        onKm={(text) => type('km', text)}
        kmError={errorOf('km')}
        saved={saved}
        onBack={() => setReviewed(null)}
        onSave={save}
      />
    );
  }

  return (
    <FuelScreen>
      <TopBar title={head.title} fallback="/costs" onBack={leave} />
      <View style={styles.head}>
        <Text style={styles.kicker}>{head.kicker}</Text>
        <Text style={styles.station}>{form.station.trim() || 'Stanica neuvedená'}</Text>
        <Text style={styles.car}>{name}</Text>
      </View>
      {notice ? <IconLine icon="scan">{notice}</IconLine> : null}
      {initial.invoice ? <IconLine icon="receipt">Účtenka sa uloží aj do Dokladov.</IconLine> : null}

      <EditorSection title="Kedy a kde">
        <View style={layout.field}>
          <Label error={!!errorOf('date')}>Dátum</Label>
          {errorOf('date') ? <Hint error>{errorOf('date')}</Hint> : null}
          <DateField
            label="Dátum"
            appearance="form"
            value={form.date}
            onChange={(text) => type('date', text)}
            hint={uncertain('at') && form.date === start.date ? 'Skontroluj, dátum je len odhad z fotky.' : undefined}
          />
        </View>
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

      <EditorSection title="Palivo a suma">
        <View style={layout.field}>
          <Label error={!!errorOf('fuel')}>Palivo</Label>
          <ChoiceRow
            choices={fuelChoices(form.fuel).map((fuel) => ({ id: fuel, label: fuel }))}
            selected={form.fuel}
            onPick={(fuel) => {
              setError(null);
              setForm((current) => pickFuel(current, fuel));
            }}
          />
          {errorOf('fuel') ? <Hint error>{errorOf('fuel')}</Hint> : null}
          {uncertain('fuel') && form.fuel === start.fuel ? <Hint>Skontroluj, palivo je len odhad z fotky.</Hint> : null}
        </View>
        {premiumDue ? <IconLine icon="fuel">Podľa auta má toto tankovanie byť prémiové.</IconLine> : null}
        <View style={layout.field}>
          <Label>Prémiové palivo</Label>
          <ChoiceRow
            choices={PREMIUM_CHOICES}
            selected={form.premium ? 'premium' : 'plain'}
            onPick={(id) => choose({ premium: id === 'premium' })}
          />
        </View>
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
        {uncertain('liters') && form.liters === start.liters ? <Hint>Skontroluj, litre sú len odhad z fotky.</Hint> : null}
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
        <View style={layout.field}>
          <Label>Nádrž</Label>
          <ChoiceRow choices={FILL_CHOICES} selected={form.fill} onPick={(fill) => choose({ fill: form.fill === fill ? '' : fill })} />
        </View>
        <View style={layout.field}>
          <Label>Účel</Label>
          <ChoiceRow
            choices={PURPOSE_CHOICES}
            selected={form.purpose}
            onPick={(purpose) => choose({ purpose: form.purpose === purpose ? '' : purpose })}
          />
        </View>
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

      <FormButton label="Skontrolovať tankovanie" onPress={check} />
      <FormButton label="Zrušiť" tone="line" onPress={leave} />
    </FuelScreen>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    head: { backgroundColor: colors.strong, borderRadius: 18, padding: 18, gap: 4 },
    kicker: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1, color: colors.onStrongMuted },
    station: { fontFamily: face.extra, fontSize: 22, color: colors.onStrong },
    car: { fontFamily: face.semi, fontSize: 14, color: colors.onStrongMuted },
  };
});

const layout = StyleSheet.create({
  field: { gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
