// The fuel-card part of the add-fuel screen: the deck's chosen card, the last used card of the car, the
// card form, and the route parameter `karta` that opens a card or the new-card form.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { fuelCardId, fuelCards, fuelCardScope, normalizeFuelCardCode, type FuelCardScope } from '@/records/fuelCards';
import type { DriverDoc } from '@/records/garage';
import { useDriver } from '@/store/DriverProvider';
import { confirmRemoval } from '@/ui/confirmRemoval';

import { cardAfterRemoval, cardToSave, deckReady, newCardScope, READ_ONLY_TOAST, selectedCard } from './fuelCardRules';
import { loadUsedFuelCards, rememberFuelCard, usedFuelCard } from './usedFuelCard';

export type CardForm = {
  open: boolean;
  /** The card being edited; null for a new one. */
  edited: DriverDoc | null;
  name: string;
  number: string;
  scope: FuelCardScope;
};

const CLOSED_FORM: CardForm = { open: false, edited: null, name: '', number: '', scope: 'car' };

export function useFuelCardState(karta: string) {
  const router = useRouter();
  const { active, docs, addDoc, removeDoc, flash } = useDriver();
  const carId = active?.id ?? '';
  const readOnly = active?.shared === true;
  const cards = fuelCards(docs, carId);

  const [form, setForm] = useState<CardForm>(CLOSED_FORM);
  const [chosen, setChosen] = useState(karta && karta !== 'nova' ? karta : '');
  const [known, setKnown] = useState(() => usedFuelCard(carId) !== '');
  const [stateCar, setStateCar] = useState(carId);
  const [handled, setHandled] = useState('');

  // A change of the active car resets what belongs to the car, unless the route picks a card.
  if (carId !== stateCar) {
    setStateCar(carId);
    if (!karta) {
      setForm(CLOSED_FORM);
      setChosen('');
    }
    setKnown(karta !== '' || usedFuelCard(carId) !== '');
  }
  if (!karta && handled) setHandled('');

  useEffect(() => {
    if (known) return;
    let current = true;
    void loadUsedFuelCards().then(() => {
      if (current) setKnown(true);
    });
    return () => {
      current = false;
    };
  }, [carId, known]);

  const choose = (cardId: string) => {
    setChosen(cardId);
    rememberFuelCard(carId, cardId);
  };

  const openNewCard = () => {
    if (!active || readOnly) return flash(READ_ONLY_TOAST);
    const opening = newCardScope(docs, carId);
    if ('toast' in opening) return flash(opening.toast);
    setForm({ open: true, edited: null, name: '', number: '', scope: opening.scope });
  };

  const openEdit = (card: DriverDoc) => {
    if (readOnly) return flash(READ_ONLY_TOAST);
    setForm({ open: true, edited: card, name: card.name, number: card.code ?? '', scope: fuelCardScope(card) });
  };

  // The parameter is an event: acted upon once, then cleared from the route.
  useEffect(() => {
    if (!karta || !active || karta === handled) return;
    /* eslint-disable react-hooks/set-state-in-effect -- the route parameter is acted on once, as a tap would be */
    setHandled(karta);
    router.setParams({ karta: '' });
    if (karta === 'nova') {
      openNewCard();
      return;
    }
    const card = cards.find((doc) => doc.id === karta);
    if (!card) return;
    choose(card.id);
    if (!normalizeFuelCardCode(card.code)) openEdit(card);
    /* eslint-enable react-hooks/set-state-in-effect */
    // Only a new value of the parameter or another car is acted upon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [karta, carId]);

  const closeCardForm = () => setForm((shown) => ({ ...shown, open: false, edited: null }));

  const saveCard = () => {
    if (!active || readOnly) return;
    const saved = cardToSave(docs, carId, form.edited, form, (base) => fuelCardId(base, Date.now()));
    if ('toast' in saved) return flash(saved.toast);
    // A refused card keeps the form as typed under the store's toast, and is not remembered.
    if (!addDoc(saved.doc)) return;
    closeCardForm();
    choose(saved.doc.id);
    flash('Karta je pripravená na sken pri platbe.');
  };

  const removeCard = async () => {
    const card = form.edited;
    if (!card || readOnly) return;
    const confirmed = await confirmRemoval('Odstrániť kartu?', card.name);
    if (!confirmed) return;
    const next = cardAfterRemoval(cards, card.id);
    if (!removeDoc(card.id)) return;
    closeCardForm();
    if (next) choose(next);
    else setChosen('');
    flash('Karta je odstránená.');
  };

  const remembered = known ? usedFuelCard(carId) : '';
  return {
    cards,
    readOnly,
    selected: selectedCard(cards, chosen, remembered),
    ready: deckReady(cards, known, chosen),
    form,
    setForm: (patch: Partial<CardForm>) => setForm((shown) => ({ ...shown, ...patch })),
    openNewCard,
    openEdit,
    chooseCard: choose,
    closeCardForm,
    saveCard,
    removeCard,
  };
}

export type FuelCardState = ReturnType<typeof useFuelCardState>;
