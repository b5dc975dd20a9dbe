// The demo account's fixed sample garage and partner workshops.
import type { DriverDoc, DriverEntry, DriverSnapshot, DriverVehicle } from './garage';

/** The demo account's e-mail address as the app ships it; the build's setting may name another. */
export const DEMO_EMAIL = 'demo@tavelo.sk';

/** A partner workshop of the demo Service tab and booking screen; the figures are display texts. */
export type Partner = {
  /**
   * A car's `partnerId` refers to this; 'lipa' links the first demo car to its workshop.
   */
  id: string;
  name: string;
  city: string;
  address: string;
  /**
   * Written with a decimal comma ("4,9"), so Number() would give NaN for it.
   */
  rating: string;
  /**
   * The one figure held as a number; the rating, distance and price are texts with their units or
   * commas in place.
   */
  reviews: number;
  distance: string;
  price: string;
};

/**
 * Builds new objects and arrays on each call, and both uses depend on that: VEHICLES freezes the
 * result of one call, while demoGarage gives away the result of another. A list shared between
 * calls would leave callers with frozen cars. The id 'bmw' is repeated in the documents, the
 * entries and `activeId`, so it has to change in all of them together. Of that car's two tire sets
 * one is active and has a `sinceKm`, equal to the car's own 132000 km; the other is stored and has
 * null there.
 */
function demoVehicles(): DriverVehicle[] {
  return [
    {
      id: 'bmw',
      title: 'BMW 530d xDrive',
      plate: 'BL 530DX',
      vin: 'WBA1234567890530D',
      fuel: 'Nafta',
      gearbox: 'Automat',
      km: 132000,
      powerKw: 195,
      year: 2018,
      image: 'bmw',
      ok: true,
      serviceName: 'Výmena oleja a filtrov',
      serviceKm: 1200,
      serviceDays: 24,
      servicePrice: 'od 180 €',
      intervalSet: true,
      partnerId: 'lipa',
      allowedTires: ['245/45 R18', '275/40 R18', '225/55 R17'],
      tireSets: [
        {
          id: 'bmw-leto',
          name: 'Letná sada',
          season: 'summer',
          onRims: false,
          front: '245/45 R18',
          rear: '275/40 R18',
          rims: '',
          note: 'Zadná náprava je širšia.',
          active: true,
          km: 18400,
          sinceKm: 132000,
          changeOn: '',
        },
        {
          id: 'bmw-zima',
          name: 'Zimná sada',
          season: 'winter',
          onRims: true,
          front: '225/55 R17',
          rear: '',
          rims: '17" originál',
          note: '',
          active: false,
          km: 22100,
          sinceKm: null,
          changeOn: '2026-11-15',
          changeKind: 'obutie',
        },
      ],
    },
    {
      id: 'i30',
      title: 'Hyundai i30',
      plate: 'BL 123AB',
      vin: '',
      fuel: 'Benzín',
      gearbox: 'Manuál',
      km: 86400,
      powerKw: 88,
      year: 2019,
      image: '',
      ok: true,
      serviceName: 'Brzdy',
      serviceKm: 6400,
      serviceDays: 90,
      servicePrice: 'od 220 €',
      intervalSet: false,
      partnerId: null,
    },
    {
      id: 'octavia',
      title: 'Škoda Octavia',
      plate: 'ZA 987CD',
      vin: '',
      fuel: 'Benzín',
      gearbox: 'Automat',
      km: 54120,
      powerKw: 110,
      year: 2021,
      image: '',
      ok: false,
      serviceName: 'Prezutie pneumatík',
      serviceKm: 0,
      serviceDays: 0,
      servicePrice: 'od 40 €',
      intervalSet: true,
      partnerId: null,
    },
  ];
}

// The documents carry no kind: the rules match them by name.
function demoDocs(): DriverDoc[] {
  // fillsSlot finds the first three by name, so the wording matters: 'EK' fills its slot because
  // the folded name equals 'ek', whereas 'EK 2026' would neither equal it nor contain 'emis'.
  // 'Havarijné' and the vignette match none of the name rules. The `until` texts are written as
  // day, month, year, unlike the ISO day in a tire set's `changeOn`.
  return [
    { id: 'stk', vehicleId: 'bmw', name: 'STK', until: '12. 4. 2026', state: 'Platná' },
    { id: 'ek', vehicleId: 'bmw', name: 'EK', until: '12. 4. 2026', state: 'Platná' },
    { id: 'pzp', vehicleId: 'bmw', name: 'PZP', until: '3. 2. 2026', state: 'Aktívne' },
    { id: 'hav', vehicleId: 'bmw', name: 'Havarijné', until: '14. 9. 2026', state: 'Aktívne' },
    { id: 'znamka', vehicleId: 'bmw', name: 'Diaľničná známka', until: '31. 1. 2026', state: 'Platná' },
  ];
}

/**
 * All entries belong to 'bmw', which leaves the other two cars with an empty service book. `shop`
 * repeats a partner's name, not its id, so renaming a workshop in demoPartners means changing it
 * here too.
 */
function demoEntries(): DriverEntry[] {
  // The dates are display texts, so comparing them as strings does not give time order. Photo keys
  // are shared between entries ('s6' stands in three of them) and cannot identify an entry.
  return [
    {
      id: 'olej',
      vehicleId: 'bmw',
      title: 'Olej a filtre',
      date: '12. 5. 2026',
      km: 132450,
      category: 'Servis',
      detail: 'Výmena motorového oleja, olejového a vzduchového filtra.',
      tasks: [
        'Výmena motorového oleja (5W-30)',
        'Výmena olejového filtra',
        'Výmena vzduchového filtra',
        'Výmena kabínového filtra',
        'Kontrola bŕzd a brzdovej kvapaliny',
        'Diagnostika vozidla',
      ],
      shop: 'Servis Lipa',
      city: 'Bratislava',
      price: '248 €',
      photos: ['s1', 's2', 's3', 's4', 's5', 's6'],
    },
    {
      id: 'brzdy',
      vehicleId: 'bmw',
      title: 'Brzdy',
      date: '5. 9. 2024',
      km: 118320,
      category: 'Opravy',
      detail: 'Výmena predných brzdových kotúčov a platničiek.',
      tasks: ['Predné kotúče', 'Predné platničky', 'Kontrola zadnej nápravy'],
      shop: 'Servis Lipa',
      city: 'Bratislava',
      price: '410 €',
      photos: ['s4', 's5', 's6'],
    },
    {
      id: 'diag',
      vehicleId: 'bmw',
      title: 'Diagnostika',
      date: '28. 10. 2024',
      km: 121800,
      category: 'Servis',
      detail: 'Celková diagnostika vozidla.',
      tasks: ['Čítanie chýb', 'Aktualizácia softvéru'],
      shop: 'Servis Lipa',
      city: 'Bratislava',
      price: '89 €',
      photos: ['s6'],
    },
    {
      id: 'pneu',
      vehicleId: 'bmw',
      title: 'Prezutie pneumatík',
      date: '14. 4. 2024',
      km: 104200,
      category: 'Pneumatiky',
      detail: 'Sezónne prezutie na letné pneumatiky.',
      tasks: ['Prezutie 4 kolies', 'Vyváženie', 'Kontrola tlaku'],
      shop: 'Dielňa Breza',
      city: 'Bratislava',
      price: '48 €',
      photos: ['s2', 's3'],
    },
  ];
}

/**
 * Partners are not part of the snapshot that demoGarage returns; they are reached through PARTNERS
 * alone. The first car's `partnerId` needs the id 'lipa' to stay in this list.
 */
function demoPartners(): Partner[] {
  return [
    {
      id: 'lipa',
      name: 'Servis Lipa',
      city: 'Bratislava',
      address: 'Ružinov',
      rating: '4,9',
      reviews: 128,
      distance: '1,2 km',
      price: '180 – 240 €',
    },
    {
      id: 'javor',
      name: 'Garáž Javor',
      city: 'Bratislava',
      address: 'Bratislava',
      rating: '4,8',
      reviews: 94,
      distance: '2,8 km',
      price: '190 – 250 €',
    },
    {
      id: 'breza',
      name: 'Dielňa Breza',
      city: 'Bratislava',
      address: 'Bratislava',
      rating: '4,7',
      reviews: 76,
      distance: '4,1 km',
      price: '185 – 260 €',
    },
  ];
}

// The shared constants are frozen all the way down, so a caller that edits a demo record in place fails
// at once instead of changing the sample data for everyone else.
function deepFrozen<T>(value: T): T {
  // Primitives and null come back untouched, which also ends the recursion. The null test is
  // needed because typeof null is 'object' and Object.values(null) throws.
  if (typeof value === 'object' && value !== null) {
    // Object.freeze reaches one level only; without this walk the `tireSets` of a frozen car would
    // still accept a push. Visited objects are not remembered, so the value must hold no cycles,
    // as is the case for the plain literals built above.
    for (const inner of Object.values(value)) deepFrozen(inner);
    Object.freeze(value);
  }
  // This is the argument itself, now frozen, not a copy, so pass only a value that nobody else has
  // to change.
  return value;
}

/**
 * Each constant takes one builder result of its own when the module loads, so freezing it cannot
 * touch a garage from demoGarage. `readonly` covers just the outer list at compile time; the
 * freeze guards the nested records at run time.
 */
export const VEHICLES: readonly DriverVehicle[] = deepFrozen(demoVehicles());
export const DOCS: readonly DriverDoc[] = deepFrozen(demoDocs());
export const ENTRIES: readonly DriverEntry[] = deepFrozen(demoEntries());
export const PARTNERS: readonly Partner[] = deepFrozen(demoPartners());

/** A fresh copy of the demo account's garage, the caller's to change. */
export function demoGarage(): DriverSnapshot {
  // The builders run again here because spreading the constants would copy only the outer level
  // and leave frozen records inside. `activeId` must name a car in `vehicles`.
  return {
    vehicles: demoVehicles(),
    docs: demoDocs(),
    fuels: [],
    entries: demoEntries(),
    activeId: 'bmw',
    consent: false,
    dark: false,
  };
}

/** Whether the signed-in user's e-mail is exactly the demo account's (the build's setting), letter case included. */
export function isDemoAccount(email: string | undefined, demoEmail: string): boolean {
  // Nothing is trimmed or lowered first, so a leading blank or a capital letter makes it another
  // account. A missing e-mail is undefined, which equals no string, and gives false.
  return email === demoEmail;
}
