// The add form's state: the identity, the step, the draft with its origins, and the one current lookup
// whose answers alone may change the draft.
import { useEffect, useRef, useState } from 'react';

import type { DriverVehicle } from '@/records/garage';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';

import type { LookupDraftKey } from './applyPatch';
import { canSaveDraft, DRAFT_LIMITS, draftProblem, draftVehicle } from './draftVehicle';
import { papersNote, startDraft, takePatch, takeRegistry, type DraftState } from './lookupDraft';
import type { EntryMode } from './reviewTexts';
import { startLookup } from './startLookup';
import { classifyIdentity, normalizeIdentity } from './vehicleIdentity';

export type AddStep = 'identify' | 'lookup' | 'review';

/** false (or a promise of it) tells the form that the car was not taken, so the draft stays open. */
export type SaveVehicle = (vehicle: DriverVehicle) => void | boolean | Promise<void | boolean>;

// Typed plates and VINs are normalised, then cut: an input's own cut would take the raw text, blanks and all.
const IDENTITY_LIMITS: Partial<Record<LookupDraftKey, number>> = { plate: DRAFT_LIMITS.plate, vin: 17 };

export function useAddVehicle(onSave: SaveVehicle) {
  const { token } = useSession();
  const { vehicles } = useDriver();
  const [mode, setModeState] = useState<EntryMode>('plate');
  const [text, setText] = useState('');
  const [step, setStep] = useState<AddStep>('identify');
  const [state, setState] = useState<DraftState>(() => startDraft({ kind: 'plate', value: '' }));
  const [editors, setEditors] = useState<ReadonlySet<LookupDraftKey>>(() => new Set());
  const [papersText, setPapersText] = useState('');
  const [papersBusy, setPapersBusy] = useState(false);
  const [saving, setSaving] = useState(false);
  // Why the last save was refused; the next change clears it.
  const [problem, setProblem] = useState('');
  // Read by the answers as they arrive, without drawing the form again.
  const touched = useRef(new Set<LookupDraftKey>());
  const current = useRef<AbortController | null>(null);
  const savingNow = useRef(false);

  useEffect(() => () => current.current?.abort(), []);

  const identity = classifyIdentity(text, mode);

  const setMode = (next: EntryMode) => {
    setModeState(next);
    setText('');
  };

  const go = () => {
    if (!identity) return;
    touched.current = new Set();
    setProblem('');
    setState(startDraft(identity));
    setEditors(new Set());
    setPapersText('');
    setPapersBusy(identity.kind === 'plate');
    setStep('lookup');
    current.current?.abort();
    const isCurrent = () => current.current === run.controller;
    const run = startLookup(identity, token, {
      onPatch: (facts, replace, papers) => {
        if (isCurrent()) setState((held) => takePatch(held, facts, touched.current, replace, papers));
      },
      onSettled: () => {
        if (isCurrent()) setStep('review');
      },
      onPapers: (registry) => {
        if (!isCurrent()) return;
        setState((held) => takeRegistry(held, registry, touched.current));
        setPapersText(papersNote(registry));
        setPapersBusy(false);
      },
    });
    current.current = run.controller;
  };

  const back = () => {
    current.current?.abort();
    current.current = null;
    setPapersBusy(false);
    setStep('identify');
  };

  const openEditor = (key: LookupDraftKey) => setEditors((open) => new Set(open).add(key));

  const edit = (key: LookupDraftKey, value: string) => {
    touched.current.add(key);
    openEditor(key);
    setProblem('');
    const limit = IDENTITY_LIMITS[key];
    const stored = limit ? normalizeIdentity(value).slice(0, limit) : value;
    setState((held) => ({
      ...held,
      draft: { ...held.draft, [key]: stored },
      origins: { ...held.origins, [key]: 'user' },
    }));
  };

  const save = async () => {
    if (savingNow.current || !canSaveDraft(state.draft)) return;
    const refused = draftProblem(state.draft, state.origins);
    if (refused) {
      setProblem(refused);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const vehicle = draftVehicle(
      state.draft,
      state.origins,
      state.insuranceStart,
      vehicles.map((car) => car.id),
    );
    // After a save the host removes the form; only a refusal hands the draft back.
    if ((await onSave(vehicle)) === false) {
      savingNow.current = false;
      setSaving(false);
    }
  };

  return {
    mode,
    setMode,
    text,
    /** Stores the typed text normalised, cut to `max` characters (7 for a plate, 17 for a VIN). */
    setText: (typed: string, max = 17) => setText(normalizeIdentity(typed).slice(0, max)),
    identity,
    step,
    ...state,
    editors,
    papersNote: papersText,
    papersBusy,
    saving,
    problem,
    go,
    back,
    openEditor,
    edit,
    save,
  };
}

export type AddVehicleForm = ReturnType<typeof useAddVehicle>;
