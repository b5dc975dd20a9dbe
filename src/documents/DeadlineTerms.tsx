// The section "Termíny a platnosť" and its term sheet: the car's dated papers, and a form for a named
// validity such as the motorway vignette.
import { StyleSheet, View } from 'react-native';

import { endDateText, parseSkDate } from '@/records/days';
import { textLimits, type DriverDoc, type DriverVehicle } from '@/records/garage';
import { useDriver } from '@/store/DriverProvider';
import { confirmRemoval } from '@/ui/confirmRemoval';
import { DateField } from '@/ui/DateField';
import { FormButton } from '@/ui/FormButton';
import { FormInput } from '@/ui/FormInput';
import { Problem } from '@/ui/Problem';
import { SettingsHeading } from '@/ui/SettingsHeading';
import { SettingsRow } from '@/ui/SettingsRow';

import { DocumentSheet } from './DocumentSheet';
import type { SheetTarget, TermOpening } from './documentsModel';
import { canRemoveTerm, listedTerms, slotKindOf, termDetail, termIcon, termToSave, VIGNETTE_TERM } from './termRules';

type DeadlineTermsProps = {
  car: DriverVehicle;
  carDocs: readonly DriverDoc[];
  docs: readonly DriverDoc[];
  shared: boolean;
  today: Date;
  onOpenSheet: (target: SheetTarget) => void;
  onOpenTerm: (opening: TermOpening) => void;
};

/**
 * Lists the dated papers and sends each press to one of two sheets: a paper with a slot kind opens
 * as a document, any other as a named term with its fields filled in. A shared car has no rows for
 * adding, and its terms without a slot cannot be pressed, so the term form is not reached from
 * here.
 */
export function DeadlineTerms({ car, carDocs, docs, shared, today, onOpenSheet, onOpenTerm }: DeadlineTermsProps) {
  return (
    <View style={layout.section}>
      <SettingsHeading muted>Termíny a platnosť</SettingsHeading>
      {shared ? null : (
        <SettingsRow icon="plus" title="Pridať termín" onPress={() => onOpenTerm({ editedId: null, name: '', date: '' })} />
      )}
      {listedTerms(carDocs).map((doc) => {
        // A kind here means the paper belongs to the document sheet; without one it is edited in
        // the term form.
        const slot = slotKindOf(docs, car.id, doc);
        const detail = termDetail(doc, today);
        return (
          <SettingsRow
            key={doc.id}
            icon={termIcon(doc.name)}
            title={doc.name}
            detail={detail.text}
            overdue={detail.past}
            disabled={shared && !slot}
            onPress={() =>
              slot
                ? onOpenSheet({ kind: slot, id: doc.id })
                : onOpenTerm({ editedId: doc.id, name: doc.name, date: endDateText(doc.until) })
            }
          />
        );
      })}
      {shared ? null : (
        <SettingsRow
          icon="car"
          title="Pridať diaľničnú známku"
          onPress={() => onOpenTerm({ editedId: null, name: VIGNETTE_TERM, date: '' })}
        />
      )}
    </View>
  );
}

/**
 * The error travels with the fields, so one `onChange` patch serves both. A null `editedId` means
 * a new term.
 */
export type TermForm = TermOpening & { error: string };

type TermSheetProps = {
  car: DriverVehicle;
  carDocs: readonly DriverDoc[];
  form: TermForm;
  reduced: boolean;
  onChange: (patch: Partial<TermForm>) => void;
  onDismiss: () => void;
};

/**
 * The form's values belong to the parent; this component only sends patches. `save` and `remove`
 * take `dismiss` from the sheet, so that they close it only once the store has accepted the
 * change.
 */
export function TermSheet({ car, carDocs, form, reduced, onChange, onDismiss }: TermSheetProps) {
  const { addDoc, patchActive, removeDoc, flash } = useDriver();

  const save = (dismiss: () => void) => {
    // The date check is passed in as a function: "31. 2. 2025" parses to null and so counts as no
    // valid date.
    const saved = termToSave(car, carDocs, form, (text) => parseSkDate(text) !== null);
    if (!saved.ok) {
      // The sheet stays open with what the user typed, and the message appears under the date.
      onChange({ error: saved.error });
      return;
    }
    // A refused document ends the saving before the car is touched, so the car never receives
    // dates from a term that was not kept. The sheet stays open.
    if (!addDoc(saved.doc)) return;
    // An empty patch means the term changes nothing on the car itself, and the update is skipped.
    if (Object.keys(saved.patch).length > 0) patchActive(saved.patch, car.id);
    dismiss();
    flash('Termín je uložený.');
  };

  const remove = async (dismiss: () => void) => {
    // Taken from the stored documents, so the question names the term as it was saved, not as it
    // is being retyped in the form.
    const edited = carDocs.find((doc) => doc.id === form.editedId);
    // A term that is no longer among the documents ends here without a question, as does a
    // declined one.
    if (!edited || !(await confirmRemoval('Odstrániť termín?', edited.name))) return;
    // The sheet closes only when the removal succeeded; otherwise the form remains.
    if (removeDoc(edited.id)) dismiss();
  };

  return (
    <DocumentSheet title={form.editedId ? 'Upraviť termín' : 'Pridať termín'} reduced={reduced} onDismiss={onDismiss}>
      {({ dismiss }) => (
        <View style={layout.form}>
          <FormInput
            label="Názov"
            value={form.name}
            onChangeText={(name) => onChange({ name })}
            maxLength={textLimits.doc.name}
            placeholder="Napr. diaľničná známka"
          />
          <DateField label="Platnosť do" value={form.date} onChange={(date) => onChange({ date })} appearance="row" />
          <Problem>{form.error}</Problem>
          <FormButton label="Uložiť termín" onPress={() => save(dismiss)} />
          {form.editedId && canRemoveTerm(form.name) ? (
            <FormButton label="Odstrániť termín" tone="danger" onPress={() => void remove(dismiss)} />
          ) : null}
        </View>
      )}
    </DocumentSheet>
  );
}

const layout = StyleSheet.create({
  section: { gap: 8 },
  form: { gap: 12 },
});
