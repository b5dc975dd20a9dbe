// The add-fuel screen's state and capture actions: the live QR scan, receipt photos, the card scan, the
// receipt outcomes and the hand-off of a draft to the fuel record screen.
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fuelCardCodeFromScan } from '@/records/fuelCards';
import { newFuelId } from '@/records/fuelTimes';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';
import { askCamera, readImageCodes, type CameraAccess } from '@/ui/camera';

import { failed, type EkasaOutcome } from './ekasaOutcome';
import { parseEkasaQr, type EkasaQr } from './ekasaQr';
import { ekasaReceipts } from './ekasaReceipts';
import type { FuelDraft } from './fuelDraft';
import { holdDraft } from './heldDraft';
import type { ReceiptPhoto } from './receiptImage';
import {
  draftOfLine,
  lookupStep,
  photoStep,
  type LineChoice,
  type QrResult,
  type ReceiptReaders,
  type ReceiptStep,
} from './receiptOutcome';
import { pickReceipt, type PhotoSource } from './receiptPicker';
import type { FuelLine } from './receiptText';
import { recognizeReceiptText } from './recognizeReceiptText';
import { useFuelCardState } from './useFuelCardState';

/**
 * Which code the live camera is looking for; a capture starts as a receipt scan unless the caller
 * asks for the card.
 */
export type ScanMode = 'receipt' | 'card';

/**
 * The flag tells this hand-off apart from openManual, which pushes the same path without it.
 */
const FRESH_DRAFT: Href = { pathname: '/fuel', params: { fresh: '1' } };

/**
 * Leaving 'granted' out of the key lets startScan index by the access it got once the granted
 * branch is ruled out. A new mode or refusal kind does not compile until it has its text here.
 */
const CAMERA_TEXTS: Record<ScanMode, Record<Exclude<CameraAccess, 'granted'>, string>> = {
  receipt: {
    refused: 'Kamera nie je povolená. Tankovanie môžeš zapísať ručne.',
    unavailable: 'Kamera nie je dostupná. Tankovanie zapíš ručne.',
  },
  card: {
    refused: 'Kamera nie je povolená. Číslo karty napíš ručne.',
    unavailable: 'Kamera nie je dostupná. Číslo karty napíš ručne.',
  },
};
const PHOTO_REFUSED: Record<PhotoSource, string> = {
  camera: 'Kamera nie je povolená. Tankovanie môžeš zapísať ručne alebo vybrať fotku.',
  library: 'Galéria nie je povolená. Tankovanie môžeš zapísať ručne alebo bloček odfotiť.',
};
const PHOTO_FAILED = 'Fotku sa nepodarilo otvoriť. Tankovanie môžeš zapísať ručne.';
const NOT_A_RECEIPT = 'Tento QR nie je bloček eKasa. Skús ho znova, alebo bloček odfot.';
const CHECKING = 'Overujem doklad v eKase…';

export function useFuelScan(karta: string) {
  const router = useRouter();
  const { active, flash } = useDriver();
  const { token } = useSession();
  const cards = useFuelCardState(karta);

  const [disabled, setDisabled] = useState(false);
  const [status, setStatus] = useState('');
  const [camera, setCamera] = useState(false);
  const [mode, setMode] = useState<ScanMode>('receipt');
  const [qrResult, setQrResult] = useState<QrResult | null>(null);
  const [lineChoice, setLineChoice] = useState<LineChoice | null>(null);

  // A ref and not state, because a second press or barcode can arrive before the next render; the
  // state behind disabled would still read false then.
  const busy = useRef(false);
  // Set once a draft is on its way to the record screen. It keeps release from unlocking this
  // screen between the push and the loss of focus.
  const handedOff = useRef(false);
  // Raised whenever the screen loses focus or goes away: an action that ends after that belongs to a
  // visit that is over, and its outcome is dropped instead of pushing a draft over another screen.
  const visit = useRef(0);
  // What finishing actions read: the car and token of the moment they finish, not of their start.
  const latest = useRef({ active, token });
  // Copied after each render that changes either value, so a function created in an earlier render
  // still reads the present car and token after its await.
  useEffect(() => {
    latest.current = { active, token };
  }, [active, token]);

  // The empty dependency list matters: with a new callback on each render the cleanup would run
  // each time, raise the visit and drop captures still in progress.
  useFocusEffect(
    useCallback(() => {
      // Coming back from a draft finds handedOff still true, and release would do nothing, so the
      // lock is cleared here directly.
      busy.current = false;
      handedOff.current = false;
      setDisabled(false);
      return () => {
        visit.current += 1;
      };
    }, []),
  );

  // Unlocks after a capture, except when a draft was handed over; that lock stays until the next
  // focus.
  const release = () => {
    if (handedOff.current) return;
    busy.current = false;
    setDisabled(false);
  };

  /** Marks the screen busy for a capture action; gives the visit it belongs to. */
  const begin = () => {
    busy.current = true;
    setDisabled(true);
    setStatus('');
    setQrResult(null);
    return visit.current;
  };

  // Built when a step is worked out and not when the capture starts, so the draft belongs to the
  // car active at that moment. newId is a function, so each call draws its own time and random
  // number.
  const target = () => ({
    vehicleId: latest.current.active?.id ?? '',
    newId: () => newFuelId(Date.now(), Math.random()),
  });

  const openDraft = (draft: FuelDraft, notice: string) => {
    if (!latest.current.active) return;
    // Raised before the push, because the finally block of take still calls release after this
    // returns.
    handedOff.current = true;
    // The draft must be held before the push, since the route carries only the flag and not the
    // draft itself.
    holdDraft(draft, notice);
    router.push(FRESH_DRAFT);
  };

  // Carries out the decision of lookupStep or photoStep. A draft returns early and stays locked; a
  // status, a result or a line choice leaves the user on this screen, so the lock is released.
  const show = (step: ReceiptStep) => {
    if (step.kind === 'draft') return openDraft(step.draft, step.notice);
    if (step.kind === 'status') setStatus(step.text);
    else if (step.kind === 'result') setQrResult(step.result);
    else setLineChoice(step.choice);
    release();
  };

  // Closes the camera whatever the lookup gave, while readReceipt leaves it open when a photo ends
  // in a mere status text.
  const afterLookup = (qr: EkasaQr, outcome: EkasaOutcome) => {
    if (!latest.current.active) return;
    setCamera(false);
    show(lookupStep(qr, outcome, target()));
  };

  const readers: ReceiptReaders = {
    readQrCodes: (uri) => readImageCodes(uri, ['qr']),
    lookup: (qr) => ekasaReceipts.lookup(qr, latest.current.token),
    recognize: recognizeReceiptText,
  };

  const finishQr = async (qr: EkasaQr) => {
    if (!latest.current.active) return;
    const seen = visit.current;
    setStatus(CHECKING);
    let outcome: EkasaOutcome;
    try {
      // A rejected lookup becomes an ordinary failed outcome, so lookupStep handles it on the same
      // path as an answer.
      outcome = await ekasaReceipts.lookup(qr, latest.current.token);
    } catch {
      outcome = failed('offline', 'eKasa sa neozvala.');
    }
    // If the visit was 3 at the start and the screen lost focus meanwhile, it is 4 now, and the
    // late answer is ignored.
    if (visit.current !== seen) return;
    setStatus('');
    afterLookup(qr, outcome);
  };

  const startScan = async (scanMode: ScanMode = 'receipt') => {
    // A shared car may scan receipts but not a fuel card.
    if (busy.current || !active || (scanMode === 'card' && active.shared)) return;
    const seen = begin();
    setMode(scanMode);
    const access = await askCamera();
    if (visit.current === seen) {
      if (access === 'granted') setCamera(true);
      else setStatus(CAMERA_TEXTS[scanMode][access]);
    }
    release();
  };

  const onBarcode = (text: string) => {
    if (busy.current || !active) return;
    if (mode === 'card') {
      busy.current = true;
      setCamera(false);
      setMode('receipt');
      const number = fuelCardCodeFromScan(text);
      if (number) {
        cards.setForm({ number });
        flash('Číslo je načítané. Skontroluj ho a kartu ulož.');
      } else flash('Tento kód nie je číslo karty. Napíš ho ručne.');
      release();
      return;
    }
    const qr = parseEkasaQr(text);
    // The camera stays open and the lock stays off, so the next code in view is tried at once.
    if (!qr) {
      setStatus(NOT_A_RECEIPT);
      return;
    }
    // Locked before the lookup starts, as the preview can report the same code again while the
    // answer is awaited.
    busy.current = true;
    setDisabled(true);
    // The normal end unlocks through show; the catch covers an error thrown while the outcome is
    // worked out.
    finishQr(qr).catch(release);
  };

  // The outcome of a visit that has ended is dropped.
  const readReceipt = async (photo: ReceiptPhoto, seen: number) => {
    if (!latest.current.active) return;
    const step = await photoStep(photo, readers, target());
    if (visit.current !== seen) return;
    if (step.kind !== 'status') setCamera(false);
    show(step);
  };

  const take = async (source: PhotoSource) => {
    if (busy.current || !active) return;
    const seen = begin();
    try {
      // Three results: 'refused' gives a text, a photo is read, and an empty result leaves the
      // status cleared by begin.
      const photo = await pickReceipt(source);
      if (visit.current !== seen) return;
      if (photo === 'refused') setStatus(PHOTO_REFUSED[source]);
      else if (photo) await readReceipt(photo, seen);
    } catch {
      if (visit.current === seen) setStatus(PHOTO_FAILED);
    } finally {
      release();
    }
  };

  const pickLine = (line: FuelLine) => {
    if (!lineChoice || !active || busy.current) return;
    busy.current = true;
    openDraft(draftOfLine(lineChoice, line, target()), lineChoice.notice);
  };

  const cancelScan = () => {
    setCamera(false);
    setMode('receipt');
    setStatus('');
  };

  // The preview failed to start although the permission was granted.
  const cameraFailed = () => {
    setCamera(false);
    setMode('receipt');
    // setMode only schedules a change, so mode is still that of this render and a failed card scan
    // gets the card text.
    setStatus(CAMERA_TEXTS[mode].unavailable);
  };

  const openManual = () => {
    if (!busy.current) router.push('/fuel');
  };

  return {
    active,
    cards,
    disabled,
    status,
    camera,
    mode,
    qrResult,
    lineChoice,
    startScan,
    onBarcode,
    take,
    pickLine,
    cancelScan,
    cameraFailed,
    openManual,
    clearQrResult: () => setQrResult(null),
    clearLineChoice: () => setLineChoice(null),
  };
}

export type FuelScanState = ReturnType<typeof useFuelScan>;
