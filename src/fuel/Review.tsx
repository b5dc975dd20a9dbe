// The second step of the fuel editor: what will be saved, where each value came from, the car, the
// odometer once more and a warning when the garage already holds the fill-up.
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import { formatEuro, formatLitres, parseOdometer } from '@/records/numbers';
import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { FormInput } from '@/ui/FormInput';
import { Icon, type IconName } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';

import { carLabels } from './carLabels';
import { duplicateKind } from './duplicateKind';
import { ChoiceRow, EditorSection, IconLine } from './EditorParts';
import { Fact } from './Fact';
import { confirmHint, type FuelDraft } from './fuelDraft';
import { KM_FAULT } from './fuelSave';
import { FuelScreen } from './FuelScreen';
import { InvoiceView } from './InvoiceView';
import { reviewFacts } from './reviewFacts';

/**
 * The parent owns everything that can change here: the car, the odometer text and the saved flag
 * come in as props, and edits go out through callbacks.
 */
type ReviewProps = {
  draft: FuelDraft;
  notice: string;
  /**
   * True hides the car picker, so an existing record can't be moved to another car from this step.
   */
  existing: boolean;
  /** the car in use */
  vehicleId: string;
  onVehicle: (id: string) => void;
  /**
   * The odometer stays raw text while it is typed and is parsed only where a number is needed.
   * `kmStart` travels with it to reviewFacts.
   */
  km: string;
  kmStart: string;
  onKm: (text: string) => void;
  kmError?: string;
  /**
   * Disables the save button once set, so a second tap can't save the fill-up again.
   */
  saved: boolean;
  onBack: () => void;
  onSave: () => void;
};

/**
 * The keys must match the kinds duplicateKind returns, since its result is used directly as an
 * index here.
 */
const WARNINGS = {
  receipt: { title: 'Tento bloček už máš uložený', text: 'Rovnaké číslo bločku je už v záznamoch.' },
  values: { title: 'Podobné tankovanie už existuje', text: 'Sedí auto, čas, litre aj cena.' },
} as const;

export function Review({
  draft,
  notice,
  existing,
  vehicleId,
  onVehicle,
  km,
  kmStart,
  onKm,
  kmError,
  saved,
  onBack,
  onSave,
}: ReviewProps) {
  const styles = useStyles();
  const { vehicles, fuels } = useDriver();
  const { colors: theme } = useTheme();
  const colors = appPalette(theme);
  // Undefined when no vehicle has this id; the header then says just "Auto".
  const car = vehicles.find((vehicle) => vehicle.id === vehicleId);
  const labels = carLabels(vehicles);
  // Runs on each render with the car chosen on this screen, so switching the car can bring up or
  // remove the warning. The draft's id goes along with the values to compare, and missing litres
  // or price count as 0.
  const duplicate = duplicateKind(fuels, {
    id: draft.id,
    vehicleId,
    liters: draft.liters ?? 0,
    price: draft.price ?? 0,
    at: draft.at,
    receiptId: draft.receiptId,
  });
  // A duplicate only warns. It adds the red notice and changes the button to "Uložiť aj tak", but
  // saving stays possible.
  const warning = duplicate ? WARNINGS[duplicate] : null;

  // The empty view at the end of the top bar is as wide as the back button, which keeps the title
  // centred. Shared cars are left out of the picker, although the header can still name one
  // because it searches the full list. The odometer hint turns into the fault text as soon as
  // parseOdometer gives null, while `kmError` comes from the parent. Facts are keyed by label, so
  // two facts with the same label would clash.
  return (
    <FuelScreen>
      <View style={layout.bar}>
        <PressBase onPress={onBack} accessibilityLabel="Späť k úprave" style={layout.back} pressedStyle={layout.pressed}>
          <Icon name="back" size={25} color={colors.ink} />
        </PressBase>
        <Text style={styles.title} accessibilityRole="header">
          Kontrola tankovania
        </Text>
        <View style={layout.back} />
      </View>

      <View style={styles.head}>
        <Text style={styles.kicker}>PRIPRAVENÉ NA ULOŽENIE</Text>
        <Text style={styles.station}>{draft.station?.trim() || 'Stanica neuvedená'}</Text>
        <Text style={styles.car}>{car ? carName(car) : 'Auto'}</Text>
        <View style={layout.numbers}>
          <View style={layout.number}>
            <Text style={styles.big}>{formatLitres(draft.liters ?? 0)}</Text>
            <Text style={styles.car}>natankované</Text>
          </View>
          <View style={layout.number}>
            <Text style={styles.big}>{formatEuro(draft.price ?? 0)}</Text>
            <Text style={styles.car}>spolu</Text>
          </View>
        </View>
      </View>
      {notice ? <IconLine icon="scan">{notice}</IconLine> : null}

      {existing ? null : (
        <EditorSection title="Vozidlo">
          <ChoiceRow
            choices={vehicles
              .filter((vehicle) => !vehicle.shared)
              .map((vehicle) => ({ id: vehicle.id, label: labels.get(vehicle.id) ?? carName(vehicle) }))}
            selected={vehicleId}
            onPick={onVehicle}
          />
        </EditorSection>
      )}

      <EditorSection title="Tachometer" text="Pomôže presne vypočítať spotrebu.">
        <FormInput
          accessibilityLabel="Aktuálne kilometre, voliteľné"
          unit="km"
          placeholder="Aktuálny nájazd v km"
          keyboardType="number-pad"
          value={km}
          onChangeText={onKm}
          error={kmError}
          hint={parseOdometer(km) === null ? KM_FAULT : 'Voliteľné.'}
        />
      </EditorSection>

      <View style={styles.facts}>
        {reviewFacts(draft, km, kmStart).map((fact) => (
          <Fact key={fact.label} {...fact} />
        ))}
      </View>

      {draft.invoice ? <InvoiceView invoice={draft.invoice} /> : null}

      <Notice icon="shield" tone="ok" title="Pripravené na uloženie" text={`${confirmHint(draft)} Uloží sa aj bez siete.`} />
      {warning ? <Notice icon="bell" tone="danger" title={warning.title} text={warning.text} /> : null}

      <FormButton label={duplicate ? 'Uložiť aj tak' : 'Uložiť tankovanie'} onPress={onSave} disabled={saved} />
    </FuelScreen>
  );
}

/**
 * A coloured box whose tone sets background and icon colour together. Only the danger tone takes
 * the alert role, so assistive technology treats the duplicate warning as urgent and the ready
 * message as ordinary text.
 */
function Notice({ icon, tone, title, text }: { icon: IconName; tone: 'ok' | 'danger'; title: string; text: string }) {
  // Calls the hooks itself, since the styles and palette made in Review are local to that
  // component.
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  return (
    <View
      style={[styles.notice, tone === 'ok' ? styles.ok : styles.danger]}
      accessibilityRole={tone === 'danger' ? 'alert' : undefined}
    >
      <Icon name={icon} size={20} color={tone === 'ok' ? colors.ok : colors.danger} />
      <View style={layout.noticeText}>
        <Text style={styles.noticeTitle}>{title}</Text>
        <Text style={styles.noticeLine}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * `ok` and `danger` hold only a background and are meant to be layered over `notice`, which
 * carries the shape and spacing.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    title: { flex: 1, fontFamily: face.extra, fontSize: 18, textAlign: 'center', color: colors.ink },
    head: { backgroundColor: colors.strong, borderRadius: 18, padding: 18, gap: 4 },
    kicker: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1, color: colors.onStrongMuted },
    station: { fontFamily: face.extra, fontSize: 22, color: colors.onStrong },
    car: { fontFamily: face.semi, fontSize: 13, color: colors.onStrongMuted },
    big: { fontFamily: face.extra, fontSize: 24, color: colors.onStrong },
    facts: { backgroundColor: colors.card, borderRadius: 16, padding: 8, gap: 2 },
    notice: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 14 },
    ok: { backgroundColor: colors.okSoft },
    danger: { backgroundColor: colors.dangerSoft },
    noticeTitle: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
    noticeLine: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.ink },
  };
});

/**
 * Sizes and directions that no theme changes. `back` also serves as the spacer opposite the
 * button, so its width has to stay the same for both.
 */
const layout = StyleSheet.create({
  bar: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  numbers: { flexDirection: 'row', gap: 12, marginTop: 12 },
  number: { flex: 1, gap: 2 },
  noticeText: { flex: 1, gap: 2 },
});
