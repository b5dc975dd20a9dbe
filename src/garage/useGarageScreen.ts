// The Garage tab's state across its cars: which panel is open, whose details are expanded, the share list,
// the premium stepper, the photo jobs and the editor's hand-over of what it saved.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountToken } from '@/client/tokens';
import type { ShareList } from '@/records/schemas';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { storedPhotoId } from '@/vehicles/carPhoto';

import { pendingProposals } from './garageModel';
import type { HeroPhoto } from './HeroSlide';
import type { SavedNoteValue } from './SavedNote';
import { useGaragePhoto } from './useGaragePhoto';

/**
 * One value holds the open panel, so two can never be open at once; opening one replaces another,
 * and null means that none is open.
 */
type Panel = 'photo' | 'premium' | 'vehicle' | null;

/**
 * Builds the whole state and the handlers that the Garage page renders from. The store owns the
 * cars and the active one; this hook owns only what is lost on leaving the screen for good: the
 * open panel, the stepper's value, the hand-over note and the last share list.
 */
export function useGarageScreen(params: { premium?: string | string[] }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const { vehicles, active, setActive, patchActive, flash, refreshShared } = useDriver();
  const { token } = useSession();
  const page = useRef<ScrollView>(null);
  // A ref and not state, because rowAt writes it while the page is laid out and only the scroll in
  // factsSaved reads it; a new position needs no render.
  const vehicleRowY = useRef(0);
  const [openPanel, setOpenPanel] = useState<Panel>(null);
  // Keeps a car's id rather than a flag, so switching to another car shows its details closed, and
  // switching back shows the first car's details still open.
  const [detailsFor, setDetailsFor] = useState<string | null>(null);
  const [shareList, setShareList] = useState<ShareList | null>(null);
  const [premiumValue, setPremiumValue] = useState(5);
  // What the editor saved, until the car's section of the page that it returns to takes it over.
  const [handedNote, setHandedNote] = useState<SavedNoteValue | null>(null);
  // The empty dependency list keeps one identity across renders, so a component that lists it
  // among an effect's dependencies does not run that effect again on each render.
  const noteTaken = useCallback(() => setHandedNote(null), []);
  const [premiumHandled, setPremiumHandled] = useState(false);
  const photo = useGaragePhoto(() => setOpenPanel(null));

  // False both without a car and for a shared one. The editing, photoOpen and premium.open results
  // are all gated by it, so a panel value left over when a shared car becomes active shows
  // nothing.
  const own = active !== null && !active.shared;
  const animate = () => {
    if (!reduced) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };

  // The costs screen opens the premium panel once in the screen's life, for an own car.
  const premium = Array.isArray(params.premium) ? params.premium[0] : params.premium;
  // State is set during render, so premiumHandled must turn true in the same pass or the render
  // would loop. Until an own car is active nothing is marked handled, so the request waits for the
  // garage to load or for a switch away from a shared car.
  if (premium === '1' && !premiumHandled && active && !active.shared) {
    setPremiumHandled(true);
    setPremiumValue(active.premiumEvery ?? 5);
    setOpenPanel('premium');
  }

  // Runs on each focus, and again while focused when the token changes. Without an account token
  // the list is dropped, so the pending count falls to zero.
  useFocusEffect(
    useCallback(() => {
      if (!accountToken(token)) {
        setShareList(null);
        return;
      }
      let focused = true;
      void refreshShared().then((list) => {
        // An answer that arrives after blur or a token change is ignored, and an empty-handed
        // refresh keeps the previous list.
        if (focused && list) setShareList(list);
      });
      return () => {
        focused = false;
      };
    }, [token, refreshShared]),
  );

  const editFacts = () => {
    if (!active || active.shared || openPanel === 'vehicle') return;
    // An unread note from an earlier save is dropped, so it cannot reappear when this edit is
    // cancelled.
    setHandedNote(null);
    setOpenPanel('vehicle');
  };
  // Closing the panel brings the page back in place of the editor, and only then can it scroll to
  // the vehicle row. The timestamp gives each save its own note id.
  const factsSaved = (summary: string) => {
    setOpenPanel(null);
    setHandedNote({ id: Date.now(), title: 'Údaje auta sú uložené', value: summary });
    // Leaves 12 points between the top inset and the row: a row at 600 with an inset of 47 scrolls
    // to 541, while a row at 40 would give -19 and is held at 0.
    const revealVehicle = () =>
      page.current?.scrollTo({ y: Math.max(0, vehicleRowY.current - insets.top - 12), animated: !reduced });
    requestAnimationFrame(revealVehicle);
    // The second scroll corrects the first if the row's position was not yet measured, or moved,
    // in the first frame.
    setTimeout(revealVehicle, 280);
  };
  const openPremium = () => {
    if (!active) return;
    setPremiumValue(active.premiumEvery ?? 5);
    setOpenPanel('premium');
  };
  const switchTo = (vehicleId: string) => {
    setOpenPanel(null);
    setActive(vehicleId);
  };
  // A shared car gets no chip. For another own car the press opens the panel and then activates
  // that car directly; going through switchTo would close the panel again.
  const photoChip = (vehicle: GarageVehicle): HeroPhoto | undefined => {
    if (vehicle.shared) return undefined;
    const isActive = vehicle.id === active?.id;
    return {
      busy: photo.busy,
      open: openPanel === 'photo' && isActive,
      hasPhoto: storedPhotoId(vehicle.image) !== null,
      onPress: () => {
        if (photo.busy) return;
        if (isActive) setOpenPanel((panel) => (panel === 'photo' ? null : 'photo'));
        else {
          setOpenPanel('photo');
          setActive(vehicle.id);
        }
      },
    };
  };
  // While premium fuel is off the step changes only the local value, which togglePremium stores
  // when it is turned on. While it is on, each step is written to the car at once.
  const stepPremium = (value: number) => {
    setPremiumValue(value);
    if (active?.premiumEvery) patchActive({ premiumEvery: value });
  };
  const togglePremium = () => {
    if (!active) return;
    if (active.premiumEvery) {
      // The toast depends on patchActive's result, so a refused change is not announced as done.
      if (patchActive({ premiumEvery: undefined })) flash('Prémiové palivo je vypnuté.');
    } else if (patchActive({ premiumEvery: premiumValue })) {
      flash('Prémiové palivo je zapnuté.');
    }
  };
  const detailsOpen = active !== null && detailsFor === active.id;

  return {
    active,
    vehicles,
    own,
    reduced,
    page,
    photo,
    /** the editor page stands in place of the tab's page */
    editing: openPanel === 'vehicle' && own,
    photoOpen: own && openPanel === 'photo',
    photoRoom: vehicles.some((vehicle) => !vehicle.shared),
    photoChip,
    switchTo,
    addCar: () => router.navigate({ pathname: '/', params: { add: '1' } }),
    loadShared: () => router.push('/zdielanie/nacitat'),
    details: {
      open: detailsOpen,
      toggle: () => {
        // Must come before the state change, because LayoutAnimation applies to the next layout
        // only.
        animate();
        setDetailsFor(detailsOpen ? null : (active?.id ?? null));
      },
    },
    facts: {
      edit: editFacts,
      /** the press of the "Údaje vozidla" row, which animates the page's change */
      press: () => {
        animate();
        editFacts();
      },
      cancel: () => setOpenPanel(null),
      saved: factsSaved,
      handedNote,
      noteTaken,
      rowAt: (y: number) => (vehicleRowY.current = y),
    },
    premium: {
      open: own && openPanel === 'premium',
      value: premiumValue,
      openPanel: openPremium,
      pressRow: () => (openPanel === 'premium' ? setOpenPanel(null) : openPremium()),
      step: stepPremium,
      toggle: togglePremium,
    },
    pending: accountToken(token) && active ? pendingProposals(shareList, active.id) : 0,
  };
}
