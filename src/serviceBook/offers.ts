// The demo account's sample offers of the Benefits tab.
export const OFFER_GROUPS = ['Všetky', 'Poistky', 'Servis', 'Pneumatiky'] as const;
export type OfferGroup = (typeof OFFER_GROUPS)[number];

export type Offer = { id: string; group: Exclude<OfferGroup, 'Všetky'>; title: string; text: string };

const OFFERS: readonly Offer[] = [
  { id: 'pzp', group: 'Poistky', title: 'PZP', text: 'Porovnanie poistenia' },
  { id: 'hav', group: 'Poistky', title: 'Havarijné poistenie', text: 'Ukážka ponuky' },
  { id: 'pneu', group: 'Pneumatiky', title: 'Pneumatiky', text: 'Ukážka sezónnej ponuky' },
  { id: 'servis', group: 'Servis', title: 'Servis', text: 'Ukážka servisnej ponuky' },
];

export function offersOf(group: OfferGroup): Offer[] {
  return OFFERS.filter((offer) => group === 'Všetky' || offer.group === group);
}

/** The sample PZP offers of the comparison screen, in euros a year. */
export const PZP_OFFERS = [
  { id: 'a', name: 'Partner A', year: 186, note: 'Základné PZP' },
  { id: 'b', name: 'Partner B', year: 214, note: 'PZP a sklá' },
  { id: 'c', name: 'Partner C', year: 249, note: 'PZP a asistencia' },
] as const;
