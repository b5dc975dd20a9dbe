// The one screen on which a fill-up is looked at, entered, checked and saved.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { newFuelId } from '@/records/fuelTimes';
import type { DriverFuel, DriverVehicle } from '@/records/garage';
import { useDriver } from '@/store/DriverProvider';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { Sub } from '@/ui/Sub';
import { Title } from '@/ui/Title';
import { TopBar } from '@/ui/TopBar';

import { Detail } from './Detail';
import { Editor } from './Editor';
import { blankManual, draftFromFuel, type FuelDraft } from './fuelDraft';
import { firstParam, fuelRouteView } from './fuelRouteView';
import { FuelScreen } from './FuelScreen';
import { peekDraft } from './heldDraft';

/**
 * Reads the clock once, so the id and the draft are built from the same moment.
 */
function blankHandEntry(car: DriverVehicle, fuels: readonly DriverFuel[]): FuelDraft {
  const now = new Date();
  return blankManual(car, fuels, newFuelId(now.getTime(), Math.random()), now);
}

/**
 * Works in two steps: `fuelRouteView` reduces the parameters and the store to one `kind`, and the
 * switch only draws it. Rules about which view wins belong in that function.
 */
export function FuelRoute() {
  const params = useLocalSearchParams<{ id?: string | string[]; fresh?: string | string[] }>();
  const id = firstParam(params.id);
  const fresh = firstParam(params.fresh) === '1';
  const { ready, active, fuels } = useDriver();
  // Read once per visit; a later hold does not reach a screen already shown.
  const [held] = useState(() => (fresh ? peekDraft() : null));
  // A held draft goes in at once; otherwise this stays null until the store is ready with an
  // active car. The setter below runs during render, which React allows for a component's own
  // state, and `!initial` keeps it from looping.
  const [initial, setInitial] = useState<FuelDraft | null>(held?.draft ?? null);
  const [editing, setEditing] = useState(false);

  // Built once the store can say which car; once built it is never replaced.
  if (!id && !initial && ready && active) setInitial(blankHandEntry(active, fuels));

  const view = fuelRouteView({ id, ready, active, fuels, editing, hasInitial: initial !== null });
  switch (view.kind) {
    case 'owner':
      return (
        <FuelScreen>
          <TopBar title="Tankovanie" fallback="/costs" />
          <Sub>Tankovanie k tomuto autu pridáva majiteľ.</Sub>
        </FuelScreen>
      );
    case 'edit':
      // Cancelling only clears `editing`, so the detail returns without any navigation.
      return <Editor initial={draftFromFuel(view.record)} existing onCancel={() => setEditing(false)} />;
    case 'detail':
      return <Detail record={view.record} onEdit={() => setEditing(true)} />;
    case 'new':
      // The null branch is for the type checker, which cannot tell from `view.kind` that `initial`
      // is set. A blank entry has no held draft and so gets an empty notice.
      return initial ? <Editor initial={initial} notice={held?.notice ?? ''} /> : null;
    case 'empty':
      return <EmptyGarage />;
    default:
      return (
        <FuelScreen>
          <Title>Tankovanie</Title>
          <Sub>{PENDING_LINES[view.kind]}</Sub>
        </FuelScreen>
      );
  }
}

/**
 * Declared below its use, which works because the component reads it on render, after the module
 * has loaded. A new pending kind needs an entry here.
 */
const PENDING_LINES = {
  loading: 'Načítavam garáž.',
  missing: 'Toto tankovanie tu nie je.',
  preparing: 'Pripravujem zápis.',
} as const;
