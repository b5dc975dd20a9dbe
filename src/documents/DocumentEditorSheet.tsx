// The document sheet of the documents screen with the editor of one document of the car, a new one or an
// existing one; it saves and removes by the store's sequences and closes after them.
import type { DriverDoc } from '@/records/garage';
import type { GarageVehicle } from '@/store/garageView';

import { storedUntil } from './checklistDoc';
import { DocumentEditor } from './DocumentEditor';
import { DocumentSheet } from './DocumentSheet';
import { sheetSubtitle, sheetTitle, type SheetTarget } from './documentsModel';
import type { documentActions } from './saveDocument';

/**
 * The busy flag in target is the value the parent keeps from onBusy; it goes to the sheet, while
 * the editor tracks its own running action.
 */
type DocumentEditorSheetProps = {
  car: GarageVehicle;
  target: SheetTarget & { doc: DriverDoc | undefined; busy: boolean };
  folders: readonly string[];
  canUpload: boolean;
  reduced: boolean;
  actions: ReturnType<typeof documentActions>;
  onBusy: (busy: boolean) => void;
  onDismiss: () => void;
};

export function DocumentEditorSheet({
  car,
  target,
  folders,
  canUpload,
  reduced,
  actions,
  onBusy,
  onDismiss,
}: DocumentEditorSheetProps) {
  const { kind, doc } = target;
  // A shared car makes the editor read-only, passes on its share token for the files and takes
  // away removal. Removal is offered only for an existing custom document of an own car.
  const shared = !!car.shared;
  const title = sheetTitle(kind, doc);
  // The editor's key is the target's id, or its kind when there is no id, so another document
  // starts with fresh fields.
  return (
    <DocumentSheet title={title} subtitle={sheetSubtitle(kind)} busy={target.busy} reduced={reduced} onDismiss={onDismiss}>
      {({ dismiss, openPreview }) => (
        <DocumentEditor
          key={target.id ?? kind}
          title={title}
          doc={doc}
          custom={kind === 'custom'}
          folders={folders}
          vehicleUntil={storedUntil(car, kind)}
          canUpload={canUpload}
          readOnly={shared}
          shareToken={shared ? car.shareToken : undefined}
          onBusy={onBusy}
          onPreview={openPreview}
          onSave={async (fields, attachment) => {
            // Dismissing waits for the save. If it rejects, dismiss is skipped and the error goes
            // back to the editor, which shows it in the sheet that is still open.
            await actions.saveDocument(kind, doc, fields, attachment);
            dismiss();
          }}
          onRemove={!shared && doc && kind === 'custom' ? () => void actions.removeDocument(doc, onBusy, dismiss) : undefined}
        />
      )}
    </DocumentSheet>
  );
}
