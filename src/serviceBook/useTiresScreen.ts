// The state of one car's Tires screen: the set form while the editor is open, its transfer choice and the
// typed allowed size, with every change of the car's sets and sizes. The screen draws it anew for each
// car, so another car drops what was open for the one before.
import { useState } from 'react';

import { carName } from '@/records/carNames';
import type { DriverTireSet, TireSeason } from '@/records/garage';
import { mountSet, removeSet } from '@/records/tires';
import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { confirm } from '@/ui/confirm';

import { addAllowedSize, removeAllowedSize } from './allowedSizes';
import { newTireForm, saveTireForm, tireFormOf, unmountSets, type TireForm } from './tireForm';
import { tiresView } from './tiresModel';

export type TiresScreen = ReturnType<typeof useTiresScreen>;

export function useTiresScreen(car: GarageVehicle) {
  const { vehicles, fuels, patchActive, moveTireSet, flash } = useDriver();
  const [form, setForm] = useState<TireForm | null>(null);
  const [sizeText, setSizeText] = useState('');
  const [transferOpen, setTransferOpen] = useState(false);
  const view = tiresView(car, vehicles, fuels);
  const { sets, allowed, odometer } = view;

  const open = (next: TireForm) => {
    setForm(next);
    setTransferOpen(false);
  };
  const openNew = (season?: TireSeason) => open(newTireForm(sets, season));
  const openEdit = (set: DriverTireSet) => open(tireFormOf(set, odometer));

  const save = () => {
    if (!form) return;
    const outcome = saveTireForm(form, sets, odometer);
    if (!outcome.ok) {
      flash(outcome.problem);
      return;
    }
    // Refused, the editor stays as typed; the store's toast says why.
    if (!patchActive({ tireSets: outcome.sets })) return;
    setForm(null);
    flash(outcome.message);
  };

  const remove = async () => {
    if (!form) return;
    const id = form.id;
    const sure = await confirm({
      title: 'Zmazať sadu?',
      message: 'Jej kilometre sa stratia.',
      cancel: 'Nechať',
      confirm: 'Zmazať',
    });
    if (!sure) return;
    if (!patchActive({ tireSets: removeSet(sets, id) })) return;
    setForm(null);
    flash('Sada je zmazaná.');
  };

  const move = async (target: GarageVehicle) => {
    if (!form) return;
    const id = form.id;
    const name = carName(target);
    const sure = await confirm({
      title: `Presunúť na ${name}?`,
      message: 'Sada sa z tohto auta odoberie. Ak je práve obutá, jej kilometre sa uzavrú a na druhom aute zostane dole.',
      cancel: 'Nechať',
      confirm: 'Presunúť',
    });
    if (!sure) return;
    const result = moveTireSet(id, target.id);
    if (result === 'full') flash('Na tom aute už je osem sád.');
    else if (result === 'ok') {
      setForm(null);
      setTransferOpen(false);
      flash(`Sada je na aute ${name}.`);
    } else flash('Sadu sa nepodarilo presunúť.');
  };

  const mount = (set: DriverTireSet) => {
    if (!patchActive({ tireSets: mountSet(sets, set.id, odometer) })) return;
    setForm(null);
    flash('Táto sada je teraz na aute.');
  };

  const unmount = () => {
    if (patchActive({ tireSets: unmountSets(sets, odometer) })) flash('Sada je dole a kilometre sa zastavili.');
  };

  const addAllowed = () => {
    const outcome = addAllowedSize(allowed, sizeText);
    if (!outcome.ok) {
      flash(outcome.problem);
      return;
    }
    if (patchActive({ allowedTires: outcome.sizes })) setSizeText('');
  };

  return {
    ...view,
    vehicles,
    form,
    setForm,
    closeForm: () => setForm(null),
    transferOpen,
    openTransfer: () => setTransferOpen(true),
    sizeText,
    setSizeText,
    openNew,
    openEdit,
    save,
    remove: () => void remove(),
    move: (target: GarageVehicle) => void move(target),
    mount,
    unmount,
    addAllowed,
    // The store's toast tells a refusal; a removal has no toast of its own.
    removeAllowed: (size: string) => {
      patchActive({ allowedTires: removeAllowedSize(allowed, size) });
    },
  };
}
