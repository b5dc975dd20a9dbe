/*
 * These tests fix the exact texts the Garage tab shows for a car, in Slovak and with non-breaking
 * spaces in the numbers. Cars come from two builders, one for an own car and one for a shared car,
 * and each case patches just the fields it is about. Fill-ups and shares are tied to the car by
 * its id, so some cases add records of another car or ask for an unknown one.
 */
import type { ShareList } from '@/records/schemas';
import type { GarageVehicle } from '@/store/garageView';
import { fuelFixture, vehicleFixture } from '@/test/fixtures';

import {
  detailRows,
  heroFoot,
  heroMeta,
  overviewTiles,
  pendingProposals,
  premiumText,
  shareText,
  tiresText,
} from './garageModel';

/**
 * The id "bmw" must match the vehicleId in the fill-ups and the share list below, or those lookups
 * find nothing.
 */
const car = (patch: Partial<GarageVehicle> = {}): GarageVehicle =>
  ({
    ...vehicleFixture({ id: 'bmw', title: 'BMW 530d xDrive', plate: 'BL 530DX', year: 2018, km: 132000 }),
    ...patch,
  }) as GarageVehicle;
/**
 * Leaves kmVisible unset, which counts as visible.
 */
const shared = (patch: Partial<GarageVehicle> = {}) =>
  car({ shared: true, shareToken: 't'.repeat(32), ownerName: 'Jana', ...patch });

describe('heroMeta', () => {
  // A nickname of blanks counts as none, so the title isn't added. An empty plate and the year 0
  // each get their own placeholder, and an empty owner name adds no trailing separator.
  it.each([
    [car(), 'BL 530DX · 2018'],
    [car({ nickname: 'Služobné' }), 'BMW 530d xDrive · BL 530DX · 2018'],
    [car({ nickname: '  ', plate: '', year: 0 }), 'Bez EČV · Rok neuvedený'],
    [shared(), 'BL 530DX · 2018 · Jana'],
    [shared({ ownerName: '' }), 'BL 530DX · 2018'],
  ])('%#: %s', (vehicle, meta) => expect(heroMeta(vehicle)).toBe(meta));
});

describe('kilometres of a shared car', () => {
  // Kilometres are hidden only when the car is shared and kmVisible is false. The last case shows
  // that the flag has no effect on an own car.
  it.each([
    [shared({ kmVisible: false }), false],
    [shared({ kmVisible: true }), true],
    [shared(), true],
    [car({ kmVisible: false }), true],
  ])('%#: shown %s', (vehicle, shown) => {
    expect(overviewTiles(vehicle).some((tile) => tile.label === 'Nájazd')).toBe(shown);
    expect(heroFoot(vehicle).includes('132\u00a0000 km')).toBe(shown);
  });
});

describe('overviewTiles', () => {
  // The odometer tile comes first and carries no origin, unlike the three after it.
  it('offers "Doplniť" for what is missing and marks the origins', () => {
    const tiles = overviewTiles(car({ fuel: '', stkUntil: '1. 5. 2027', origins: { stkUntil: 'registry' } }));
    expect(tiles.map(({ label, value, origin }) => [label, value, origin])).toEqual([
      ['Nájazd', '132\u00a0000 km', undefined],
      ['Palivo', 'Doplniť', undefined],
      ['STK', '1. 5. 2027', 'registry'],
      ['PZP', 'Doplniť', undefined],
    ]);
  });
});

describe('detailRows', () => {
  const value = (vehicle: GarageVehicle, label: string) => detailRows(vehicle).find((row) => row.label === label)?.value;

  // For a car without an emissions date, the fuel picks the text: an electric car is exempt, a
  // diesel is just not filled in. A power of 0 counts as missing, so "0 kW" never appears.
  it.each([
    [car({ fuel: 'Elektro', emissionsUntil: undefined }), 'Emisná kontrola', 'nepodlieha'],
    [car({ fuel: 'Nafta', emissionsUntil: undefined }), 'Emisná kontrola', 'Zatiaľ neuvedená'],
    [car({ year: 0 }), 'Rok', 'Zatiaľ neuvedený'],
    [car({ powerKw: 0 }), 'Výkon', 'Zatiaľ neuvedený'],
    [car({ powerKw: 195 }), 'Výkon', '195 kW'],
    [car({ engineCc: 2993 }), 'Objem', '2993 cm³'],
    [car({ premiumEvery: 4 }), 'Prémiové palivo', 'každé 4. tankovanie'],
    [car({ premiumEvery: undefined }), 'Prémiové palivo', 'Vypnuté'],
  ])('%#: %s shows %s', (vehicle, label, shown) => expect(value(vehicle, label)).toBe(shown));

  // The colour is repeated as paintName only when there is one; the placeholder row goes without
  // it.
  it('shows a colour as a paint label', () => {
    expect(detailRows(car({ color: 'Biela', origins: { color: 'user' } })).find((row) => row.label === 'Farba')).toEqual({
      label: 'Farba',
      value: 'Biela',
      paintName: 'Biela',
      origin: 'user',
    });
  });
});

describe('tiresText', () => {
  // The constant assertion keeps the season as a literal type, so the spread sets fit the
  // vehicle's type.
  const set = {
    id: 's',
    name: 'Letná sada',
    season: 'summer',
    onRims: false,
    front: '',
    rear: '',
    rims: '',
    note: '',
    changeOn: '',
  } as const;

  // The mounted set had 1000 km when it went on at 130000. The highest own reading is 132500, so
  // 1000 + 2500 gives 3500; counting the other car's 150000 would give 21000.
  it.each([
    [car({ tireSets: [{ ...set, active: true, km: 1000, sinceKm: 130000 }] }), 'Letná sada · 3\u00a0500 km'],
    [car({ tireSets: [{ ...set, active: false, km: 1000, sinceKm: null }] }), 'Žiadna sada nie je na aute'],
    [car({ tireSets: [] }), 'Sady, rozmery a najazdené kilometre'],
  ])('%#: %s', (vehicle, text) => {
    // The odometer counts the car's own fill-ups only.
    const fuels = [
      fuelFixture({ id: 'f1', vehicleId: 'bmw', km: 132500 }),
      fuelFixture({ id: 'f2', vehicleId: 'other', km: 150000 }),
    ];
    expect(tiresText(vehicle, fuels)).toBe(text);
  });
});

describe('premiumText', () => {
  it('says the reminder is off without a rhythm', () => {
    expect(premiumText(car(), [])).toBe('Pripomienka je vypnutá');
  });

  // With a rhythm of 2, four plain fill-ups hold two premium turns, and both were missed.
  it('counts the missed turns over the car’s fill-ups', () => {
    // The number becomes the second digit of the day, so it has to stay between 1 and 9 for a
    // valid time.
    const plain = (n: number) =>
      fuelFixture({ id: `f${n}`, vehicleId: 'bmw', at: `2026-01-0${n}T10:00`, fuel: 'Nafta', premium: false });
    expect(premiumText(car({ premiumEvery: 2 }), [plain(1), plain(2), plain(3), plain(4)])).toBe(
      'Každé druhé tankovanie prémiové · Prémiové si vynechal 2-krát.',
    );
  });
});

describe('share row', () => {
  // The lookup reads only vehicleId and pending, so the cast covers the fields left out.
  const list = {
    owned: [{ token: 'x', url: '', vehicleId: 'bmw', title: '', plate: '', members: 1, pending: 3 }],
    joined: [],
  } as unknown as ShareList;

  // The waiting count matters only for an own car; a shared one names who edits it, or "majiteľ"
  // when the name is empty.
  it.each([
    [car(), 3, '3 na schválenie'],
    [car(), 0, 'QR kód, odkaz alebo načítanie cudzieho auta'],
    [shared(), 0, 'Úpravy robí Jana'],
    [shared({ ownerName: '' }), 0, 'Úpravy robí majiteľ'],
  ])('%#: %s', (vehicle, pending, text) => expect(shareText(vehicle, pending)).toBe(text));

  // Both a car without a share and a list that is null count as 0.
  it('takes the waiting proposals of the car’s own share', () => {
    expect(pendingProposals(list, 'bmw')).toBe(3);
    expect(pendingProposals(list, 'i30')).toBe(0);
    expect(pendingProposals(null, 'bmw')).toBe(0);
  });
});
