// The documents screen's state for one car: the document sheet and its target, the term form, the closed
// folders and the certificate comparison, with what the page shows of the car's papers.
import { useState } from 'react';

import { accountToken } from '@/client/tokens';
import { fuelCards } from '@/records/fuelCards';
import type { DriverDoc } from '@/records/garage';
import { urgentDocument } from '@/records/papers';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';
import { ownDocs, type GarageVehicle } from '@/store/garageView';
import { useStoredFile } from '@/store/useStoredFile';
import { useToday } from '@/ui/useToday';

import { checklistDoc } from './checklistDoc';
import { compareTechnical } from './compareTechnical';
import type { TermForm } from './DeadlineTerms';
import { customDocuments, deadlineAction, folderNames, type SheetTarget, type TermOpening } from './documentsModel';
import { documentActions, liveDocumentDeps } from './saveDocument';

/**
 * The form's state before its first opening; each opening replaces it whole.
 */
const CLOSED_TERM: TermForm = { editedId: null, name: '', date: '', error: '' };

/** The sheet's target with the document as it was when the sheet opened, so a sheet closing over a removed one keeps its face. */
type HeldTarget = SheetTarget & { held?: DriverDoc };

/**
 * Gathers store, session and local state into one object for the page. Saving and removing are
 * handed over as actions, built from the values of the current render.
 */
export function useDocumentsScreen(car: GarageVehicle) {
  const driver = useDriver();
  const { docs, fuels, vehicles } = driver;
  const { token, user } = useSession();
  const today = useToday();
  const [target, setTarget] = useState<HeldTarget | null>(null);
  const [busy, setBusy] = useState(false);
  const [termOpen, setTermOpen] = useState(false);
  const [term, setTerm] = useState<TermForm>(CLOSED_TERM);
  const [collapsed, setCollapsed] = useState<string[]>([]);
  const [comparisonOpen, setComparisonOpen] = useState(false);

  const shared = !!car.shared;
  const tech = checklistDoc(docs, car.id, 'tech');
  // Called even without a certificate, with an undefined id, because hooks must run in the same
  // order on every render.
  const photo = useStoredFile(tech?.fileId);
  const carDocs = docs.filter((doc) => doc.vehicleId === car.id);
  const urgent = urgentDocument(car, docs, today);
  const custom = customDocuments(carDocs);

  // Rebuilt on each render, so a new call sees the current car and token, while one already
  // running keeps those it started with. The document count spans the garage's own documents, not
  // just this car's, because the limit applies to the garage.
  const actions = documentActions(
    {
      car,
      ownDocCount: ownDocs(vehicles, docs).length,
      token,
      userId: user?.id ?? null,
      addDoc: driver.addDoc,
      removeDoc: driver.removeDoc,
      patchActive: driver.patchActive,
      sync: driver.sync,
      flash: driver.flash,
      // Called by saveDocument once a certificate with a new attachment is stored and has read
      // values to compare.
      openComparison: () => setComparisonOpen(true),
    },
    liveDocumentDeps,
  );

  // The copy is taken at opening time; the sheet below prefers the live document and falls back to
  // this copy when the id is no longer in the garage.
  const openSheet = (next: SheetTarget) => setTarget({ ...next, held: carDocs.find((doc) => doc.id === next.id) });
  // Clears the error of an earlier attempt along with the old values.
  const openTerm = (opening: TermOpening) => {
    setTerm({ ...opening, error: '' });
    setTermOpen(true);
  };
  // Null leaves openDeadline undefined, so the page can tell that there is nothing to open.
  // Otherwise the action carries either a sheet target or a term opening.
  const action = urgent ? deadlineAction(urgent, docs, car.id, shared) : null;

  return {
    docs,
    today,
    shared,
    carDocs,
    urgent,
    openDeadline: action ? () => ('sheet' in action ? openSheet(action.sheet) : openTerm(action.term)) : undefined,
    custom,
    folders: folderNames(custom),
    receipts: fuels.filter((fuel) => fuel.vehicleId === car.id && fuel.invoice),
    cards: fuelCards(docs, car.id),
    certificate: { tech, photo, compared: tech?.read ? compareTechnical(car, tech.read) : null },
    comparison: { open: comparisonOpen, toggle: setComparisonOpen },
    collapsed,
    // The list holds the closed folders, so a folder starts open. Toggling A in [A, B] leaves [B],
    // and toggling it again gives [B, A].
    toggleFolder: (name: string) =>
      setCollapsed((shut) => (shut.includes(name) ? shut.filter((kept) => kept !== name) : [...shut, name])),
    sheet: target
      ? {
          kind: target.kind,
          id: target.id,
          doc: target.id ? (carDocs.find((doc) => doc.id === target.id) ?? target.held) : undefined,
          busy,
        }
      : null,
    openSheet,
    // Leaves busy alone: removeDocument runs its close callback before the file is deleted and
    // resets the flag itself at the end.
    closeSheet: () => setTarget(null),
    setBusy,
    canUpload: !!user && accountToken(token),
    actions,
    term: {
      open: !shared && termOpen,
      form: term,
      openForm: openTerm,
      // Merges into the latest form, so two changes made before a render both survive. An error
      // stays until a patch or a new opening replaces it.
      change: (patch: Partial<TermForm>) => setTerm((form) => ({ ...form, ...patch })),
      // Hides the form but keeps its values until the next opening. For a shared car the form
      // stays hidden even when this flag is set.
      close: () => setTermOpen(false),
    },
  };
}

export type DocumentsScreen = ReturnType<typeof useDocumentsScreen>;
