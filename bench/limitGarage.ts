// A garage as large as the schemas allow, shaped like a heavy user's: most rows belong to one car, dates
// spread over years, rows as the store writes them (time stamps; eKasa fills keep their receipt), texts of
// realistic length. Deterministic, so every run times the same work.
import { writeSkDate } from '@/records/days';
import { garageLimits, type DriverDoc, type DriverEntry, type DriverFuel, type DriverSnapshot } from '@/records/garage';
import { historyEntryId } from '@/records/history';
import { docFixture, entryFixture, fuelFixture, invoiceFixture, tireSetFixture, vehicleFixture } from '@/test/fixtures';

/** The car that holds most of the garage. */
export const BUSIEST_CAR = 'car-0';
/** The day the garage is seen from: its newest rows are of the days before. */
export const LIMIT_NOW = new Date(2026, 5, 1, 10, 0);

const DAY_MS = 86_400_000;
const STATIONS = ['Slovnaft Bratislava Prístavná', 'OMV Senec', 'Shell Trnava', 'Orlen Žilina', ''];
const SHOPS = ['Servis Lipa', 'Garáž Javor', 'Dielňa Breza', 'Vlastný záznam'];
const CATEGORIES = ['Servis', 'Opravy', 'Pneumatiky', 'Doklady'];
const DOC_NAMES = [
  'STK',
  'EK',
  'PZP',
  'Havarijné poistenie',
  'Diaľničná známka',
  'Technický preukaz',
  'Pokuta',
  'Záruka batérie',
];

/** A small linear congruential generator: the same sequence on every run. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** Nine rows of ten on the busiest car, the rest spread over the others. */
function ownerOf(index: number, cars: number): string {
  return index % 10 === 9 ? `car-${1 + (index % (cars - 1))}` : BUSIEST_CAR;
}

const isoOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** What a fill read from an eKasa QR code keeps: the receipt id and the receipt for a company invoice. */
function eKasaReceipt(index: number, liters: number, price: number): Pick<DriverFuel, 'receiptId' | 'invoice'> {
  const base = Math.round((price / 1.23) * 100) / 100;
  return {
    receiptId: `O-${(index * 7919).toString(16).padStart(8, '0').toUpperCase()}E5C4B3A2918F7E6D5C4B3A2`,
    invoice: invoiceFixture({
      dic: '2020372640',
      icDph: 'SK2020372640',
      unit: 'ČS Slovnaft Bratislava Prístavná',
      address: 'Prístavná 10, 821 09 Bratislava',
      number: String(10_000 + index),
      okp: `${(index * 104_729).toString(16).padStart(8, '0')}-2b1c3d4e-5f60718a-9bacbdce-df001122`,
      cashRegister: '88812345678900001',
      total: price,
      baseBasic: base,
      vatBasic: Math.round((price - base) * 100) / 100,
      items: [{ name: 'Natural 95', quantity: liters, price, vatRate: 23 }],
    }),
  };
}

function fill(index: number, random: () => number): DriverFuel {
  const at = new Date(LIMIT_NOW.getTime() - (index + 1) * DAY_MS);
  at.setHours(6 + Math.floor(random() * 14), Math.floor(random() * 60), 0, 0);
  const liters = Math.round((20 + random() * 45) * 1000) / 1000;
  const unitPrice = Math.round((1.45 + random() * 0.3) * 1000) / 1000;
  const { at: _fixtureAt, ...base } = fuelFixture({
    id: `fuel-${index}`,
    vehicleId: ownerOf(index, garageLimits.vehicles),
    liters,
    unitPrice,
    price: Math.round(liters * unitPrice * 100) / 100,
    km: Math.max(0, 250_000 - index * 60),
    station: STATIONS[index % STATIONS.length],
    note: index % 4 === 0 ? 'Plná nádrž pred cestou na chatu, tlak v pneumatikách skontrolovaný.' : '',
    source: (['manual', 'qr', 'ocr'] as const)[index % 3],
    sources: { liters: 'ekasa', price: 'ekasa', at: 'ekasa' },
    createdAt: at.toISOString(),
    updatedAt: at.toISOString(),
    ...(index % 3 === 1 ? eKasaReceipt(index, liters, Math.round(liters * unitPrice * 100) / 100) : {}),
  });
  // Every tenth fill is an old record, dated only by the stamp at the end of its id.
  if (index % 10 === 3) return { ...base, id: `f${at.getTime().toString(36)}abc-${at.getTime()}` };
  const clock = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  return { ...base, at: `${isoOf(at)}T${clock}` };
}

function entry(index: number, random: () => number): DriverEntry {
  const day = new Date(LIMIT_NOW.getTime() - Math.floor(index * 1.3 + 1) * DAY_MS);
  const category = CATEGORIES[index % CATEGORIES.length] ?? 'Servis';
  const automatic = category === 'Doklady' || (category === 'Pneumatiky' && index % 8 === 2);
  return entryFixture({
    id: automatic ? historyEntryId(new Date(day.getTime() + 9 * 3_600_000), random()) : `entry-${index}`,
    vehicleId: ownerOf(index, garageLimits.vehicles),
    title: category === 'Doklady' ? (DOC_NAMES[index % DOC_NAMES.length] ?? 'STK') : `Výmena oleja a filtrov č. ${index}`,
    date: writeSkDate(day),
    km: Math.max(0, 240_000 - index * 55),
    category,
    detail:
      index % 3 === 0
        ? ''
        : 'Výmena motorového oleja, olejového a vzduchového filtra. Kontrola bŕzd, tlmičov a osvetlenia; ' +
          'doplnená kvapalina do ostrekovačov a vymenené stieracie lišty. Odporúčaná ďalšia kontrola o rok.',
    tasks: ['Výmena motorového oleja (5W-30)', 'Výmena olejového filtra', 'Kontrola bŕzd a brzdovej kvapaliny'],
    shop: SHOPS[index % SHOPS.length],
    city: 'Bratislava',
    price: index % 5 === 0 ? '' : `${Math.round(40 + random() * 400)} €`,
    photos: index % 6 === 0 ? ['s1', 's2'] : [],
    createdAt: day.toISOString(),
    updatedAt: day.toISOString(),
  });
}

function doc(index: number): DriverDoc {
  const day = new Date(LIMIT_NOW.getTime() + (index * 7 - 300) * DAY_MS);
  return docFixture({
    id: `doc-${index}`,
    vehicleId: ownerOf(index, garageLimits.vehicles),
    name: DOC_NAMES[index % DOC_NAMES.length],
    until: index % 9 === 0 ? `od ${writeSkDate(day)}` : writeSkDate(day),
    kind: undefined,
    description: index % 2 === 0 ? 'Originál v priečinku v aute, kópia doma.' : undefined,
    createdAt: LIMIT_NOW.toISOString(),
    updatedAt: LIMIT_NOW.toISOString(),
  });
}

export function limitGarage(): DriverSnapshot {
  const random = sequence(20_260_601);
  return {
    vehicles: Array.from({ length: garageLimits.vehicles }, (_, i) =>
      vehicleFixture({
        id: `car-${i}`,
        title: i === 0 ? 'BMW 530d xDrive' : `Škoda Octavia ${i}`,
        nickname: i === 0 ? 'Rodinné' : undefined,
        plate: `BA${String(100 + i).padStart(3, '0')}XY`,
        km: 250_000 - i,
        intervalSet: true,
        serviceOn: '2026-01-15',
        serviceAtKm: 240_000,
        intervalKm: 15_000,
        intervalMonths: 12,
        stkUntil: '12. 4. 2027',
        insurer: 'Allianz',
        insuranceUntil: '3. 2. 2027',
        origins: { title: 'registry', plate: 'user' },
        tireSets: [
          tireSetFixture({ id: `summer-${i}`, active: true, sinceKm: 200_000 }),
          tireSetFixture({ id: `winter-${i}`, name: 'Zimná sada', season: 'winter' }),
        ],
      }),
    ),
    docs: Array.from({ length: garageLimits.docs }, (_, i) => doc(i)),
    fuels: Array.from({ length: garageLimits.fuels }, (_, i) => fill(i, random)),
    entries: Array.from({ length: garageLimits.entries }, (_, i) => entry(i, random)),
    activeId: BUSIEST_CAR,
    consent: false,
    dark: false,
  };
}
