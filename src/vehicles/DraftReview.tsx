// The add form's review: the summary, the registry check, every fact of the draft with its origin, and
// the dock with the save button.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endDateText } from '@/records/days';
import { bratislavaToday, inspectionMiss } from '@/records/inspection';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { DateField } from '@/ui/DateField';
import { face } from '@/ui/face';
import { Problem } from '@/ui/Problem';
import { TextLink } from '@/ui/TextLink';
import { useTheme } from '@/ui/ThemeProvider';

import type { LookupDraftKey } from './applyPatch';
import { ChoiceField } from './ChoiceField';
import { canSaveDraft, DRAFT_LIMITS } from './draftVehicle';
import { FactField, type FactInput } from './FactField';
import { ReviewRow } from './ReviewRow';
import { ReviewSection } from './ReviewSection';
import { draftSummary, emissionsRow, insuranceHint, stkHint } from './reviewTexts';
import { SourceMark } from './SourceMark';
import type { AddVehicleForm } from './useAddVehicle';
import { VehicleSummary } from './VehicleSummary';

/**
 * The rows that textRow can draw. TEXT_ROWS is a Record over this type, so a key added here does
 * not compile until it has a label, placeholder and input kind. Fuel, gearbox and the dates have
 * their own helpers below.
 */
type TextKey = 'make' | 'model' | 'year' | 'plate' | 'vin' | 'powerKw' | 'engineCc' | 'body' | 'color' | 'insurer' | 'vignette';

// The plate and the VIN are cut once normalised, as they are typed (`edit`), not by the input.
const TEXT_ROWS: Record<TextKey, { label: string; placeholder: string; input: FactInput; maxLength?: number }> = {
  make: { label: 'Značka', placeholder: 'napríklad Škoda', input: 'sentences', maxLength: DRAFT_LIMITS.make },
  model: { label: 'Model', placeholder: 'napríklad Octavia', input: 'sentences', maxLength: DRAFT_LIMITS.model },
  year: { label: 'Rok', placeholder: 'napríklad 2019', input: 'number', maxLength: DRAFT_LIMITS.year },
  plate: { label: 'EČV', placeholder: 'BA123AB', input: 'upper' },
  vin: { label: 'VIN', placeholder: '17 znakov', input: 'upper' },
  powerKw: { label: 'Výkon kW', placeholder: 'napríklad 110', input: 'number', maxLength: DRAFT_LIMITS.powerKw },
  engineCc: { label: 'Objem cm³', placeholder: 'napríklad 1968', input: 'number', maxLength: DRAFT_LIMITS.engineCc },
  body: { label: 'Karoséria', placeholder: 'napríklad kombi', input: 'sentences', maxLength: DRAFT_LIMITS.body },
  color: { label: 'Farba', placeholder: 'napríklad biela', input: 'sentences', maxLength: DRAFT_LIMITS.color },
  insurer: { label: 'Poisťovňa PZP', placeholder: 'doplň', input: 'sentences', maxLength: DRAFT_LIMITS.insurer },
  vignette: { label: 'Diaľničná známka', placeholder: 'doplň', input: 'sentences', maxLength: DRAFT_LIMITS.vignette },
};
/**
 * The text rows that wait for the registry check. While papersBusy is true these two show the
 * spinner, and the other text rows stay as they are.
 */
const PAPER_ROWS = new Set<TextKey>(['insurer', 'vignette']);

/**
 * The label on the chip is also the value written to the draft. Rewording one leaves drafts that
 * hold the old word without a matching chip.
 */
const FUELS = ['Benzín', 'Nafta', 'Hybrid', 'Elektro', 'Plyn'] as const;
const GEARBOXES = ['Manuál', 'Automat'] as const;

type DraftReviewProps = { form: AddVehicleForm; saveLabel: string };

/**
 * Holds no state of its own. Values, origins and open editors come from form, and an edit goes
 * back through form.edit and returns as a new draft, so the summary, hints and save button are
 * worked out again on each render.
 */
export function DraftReview({ form, saveLabel }: DraftReviewProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { draft, origins, editors, papersBusy } = form;
  const summary = draftSummary(draft, origins, form.answered);
  // Decides both the note about the required make and model and whether the save button can be
  // pressed, so the two can't disagree.
  const ready = canSaveDraft(draft);
  // Worked out only when the form carries a hint with a registration day and category. Body and
  // fuel are read from the draft, so correcting either of them can change the text. The result
  // goes to the STK row through stkHint.
  const miss = form.hint
    ? inspectionMiss({
        registeredOn: form.hint.day,
        category: form.hint.category,
        kind: draft.body,
        fuel: draft.fuel,
        today: bratislavaToday(new Date()),
      })
    : '';
  // Gives the whole closed row, with value, source and perhaps a hint, where the insurance and STK
  // rows are put together at the call. The open editor still works on the raw draft.emissions.
  const emissions = emissionsRow(draft, origins.emissions, editors.has('emissions'));

  // Called as a plain function, also directly from map, which is why it sets the key itself. The
  // placeholder has to follow the spread of row to replace it: while the check runs, the insurer
  // shows "overujem…" instead of "doplň", and the make keeps its example.
  const textRow = (key: TextKey) => {
    const row = TEXT_ROWS[key];
    const busy = papersBusy && PAPER_ROWS.has(key);
    return (
      <FactField
        key={key}
        {...row}
        placeholder={busy ? 'overujem…' : row.placeholder}
        busy={busy}
        value={draft[key]}
        source={origins[key]}
        editing={editors.has(key)}
        onEdit={() => form.openEditor(key)}
        onChange={(value) => form.edit(key, value)}
      />
    );
  };

  // The closed row shows prepared text, while the DateField inside edits the raw date in the
  // draft; passing the shown text to the field would feed it a formatted string. There are two
  // places for a hint: shown.hint belongs to the row, as for STK, and fieldHint to the date field,
  // as for the insurance.
  const dateRow = (
    key: LookupDraftKey,
    label: string,
    shown: { value: string; source: typeof origins.stk; hint?: string },
    fieldHint?: string,
  ) => (
    <ReviewRow
      label={label}
      value={shown.value}
      source={shown.source}
      hint={shown.hint}
      editing={editors.has(key)}
      onEdit={() => form.openEditor(key)}
    >
      <DateField label={label} value={draft[key]} onChange={(value) => form.edit(key, value)} hint={fieldHint} />
    </ReviewRow>
  );

  // Unlike the other rows it has no closed state: the chips are in view from the start, so there
  // is no openEditor call and the origin is drawn beside the label by SourceMark.
  const choice = (key: 'fuel' | 'gearbox', label: string, options: readonly string[], placeholder: string) => (
    <View style={layout.choice}>
      <View style={layout.choiceHead}>
        <Text style={styles.choiceLabel}>{label}</Text>
        <SourceMark value={draft[key]} source={origins[key]} />
      </View>
      <ChoiceField
        options={options}
        value={draft[key]}
        onChange={(value) => form.edit(key, value)}
        otherPlaceholder={placeholder}
        maxLength={DRAFT_LIMITS[key]}
      />
    </View>
  );

  // The dock sits outside the ScrollView, so saving stays in reach however long the list is. Taps
  // are handled while the keyboard is open; otherwise the first tap on a chip would just close it.
  // In the papers card the busy text wins over a note. The dock's bottom padding is the larger of
  // 12 and the inset: 34 stays 34, 0 becomes 12. The button is disabled during a save, which
  // blocks a second press.
  return (
    <View style={layout.fill}>
      <ScrollView style={layout.fill} contentContainerStyle={layout.column} keyboardShouldPersistTaps="handled">
        <VehicleSummary {...summary} />
        {form.papersNote || papersBusy ? (
          <View style={styles.papers}>
            <View style={layout.papersHead}>
              <Text style={styles.papersTitle}>Overenie PZP a známky</Text>
              {papersBusy ? <ActivityIndicator size="small" color={colors.muted} /> : null}
            </View>
            <Text style={styles.papersText}>{papersBusy ? 'Ešte overujeme registre.' : form.papersNote}</Text>
          </View>
        ) : null}
        <ReviewSection title="Základné údaje">{(['make', 'model', 'year', 'plate', 'vin'] as const).map(textRow)}</ReviewSection>
        <ReviewSection title="Technické údaje">
          {choice('fuel', 'Palivo', FUELS, 'napíš palivo')}
          {choice('gearbox', 'Prevodovka', GEARBOXES, 'napíš typ prevodovky')}
          {(['powerKw', 'engineCc', 'body', 'color'] as const).map(textRow)}
        </ReviewSection>
        <ReviewSection title="Stav evidencie">
          {textRow('insurer')}
          {dateRow(
            'insuranceUntil',
            'Platnosť PZP',
            { value: endDateText(draft.insuranceUntil), source: origins.insuranceUntil },
            insuranceHint(origins.insuranceUntil, form.insuranceStart),
          )}
          {textRow('vignette')}
          {dateRow('stk', 'STK', {
            value: endDateText(draft.stk),
            source: origins.stk,
            hint: stkHint(origins.stk, editors.has('stk'), draft.stk, miss),
          })}
          {dateRow('emissions', 'Emisná', emissions)}
        </ReviewSection>
      </ScrollView>
      <View style={[styles.dock, { paddingBottom: Math.max(12, insets.bottom) }]}>
        {!ready ? <Text style={styles.dockHint}>Značka a model sú povinné.</Text> : null}
        <Problem>{form.problem}</Problem>
        <Button label={form.saving ? 'Ukladám…' : saveLabel} disabled={form.saving || !ready} onPress={() => void form.save()} />
        <View style={layout.center}>
          <TextLink label="Zmeniť EČV / VIN" onPress={form.back} />
        </View>
      </View>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  papers: { backgroundColor: colors.card, borderRadius: 16, padding: 14, gap: 6, borderWidth: 1, borderColor: colors.line },
  papersTitle: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
  papersText: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.muted },
  choiceLabel: { fontFamily: face.bold, fontSize: 14, color: colors.ink },
  dock: { gap: 6, paddingTop: 10, borderTopWidth: 1, borderTopColor: colors.line, backgroundColor: colors.page },
  dockHint: { fontFamily: face.semi, fontSize: 14, color: colors.muted, textAlign: 'center' },
}));

/**
 * fill is on both the root and the ScrollView: the dock takes the height it needs and the list
 * gets the rest.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 18, paddingBottom: 24 },
  papersHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: { gap: 8 },
  choiceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
});
