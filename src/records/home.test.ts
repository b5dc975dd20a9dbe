/*
 * Checks the home screen model that buildHome derives from a vehicle, its documents, fill-ups and
 * service entries at a given moment. The model has one primary card, an overall status, four
 * summaries and two lists of links. A settled car with two valid papers is the calm baseline, and
 * most cases change one fact and compare the resulting words, tone and target. Summaries are read
 * by position: documents, service, insurance, then costs, so their order is part of what is
 * tested. The last block omits the moment and depends on a faked clock.
 */
import { docFixture, entryFixture, fuelFixture, vehicleFixture } from '@/test/fixtures';

import type { DriverDoc, DriverEntry, DriverFuel, DriverVehicle } from './garage';
import { buildHome, type HomeInput } from './home';

// 10 January 2025, afternoon local time.
const NOW = new Date(2025, 0, 10, 15, 30);
/**
 * Grouped thousands and the gap before the euro sign use this no-break space, while the one before
 * "km" is plain. Mixing them up gives a failing comparison that looks identical on screen.
 */
const NBSP = '\u00a0';

/** A car with an interval and all facts known, nothing due within 30 days. */
const settledCar = (overrides: Partial<DriverVehicle> = {}) =>
  vehicleFixture({ km: 50000, intervalSet: true, serviceDays: 120, serviceKm: 8000, ...overrides });

/**
 * Both arguments are free text, as in a stored document. Some tests pass "platná" or "od 1. 5.
 * 2024" to get a paper that exists but has no end date.
 */
const papers = (stk: string, pzp: string): DriverDoc[] => [
  docFixture({ id: 'stk', name: 'STK', until: stk }),
  docFixture({ id: 'pzp', name: 'PZP', until: pzp, kind: 'pzp' }),
];

/**
 * The input is spread over the defaults, so a test may replace any of them. The type makes the
 * vehicle mandatory, and null has to be passed on purpose.
 */
const home = (input: Partial<HomeInput> & { vehicle: DriverVehicle | null }) =>
  buildHome({ docs: [], fuels: [], entries: [], hasPartner: false, now: NOW, ...input });

describe('buildHome', () => {
  it('is null without a vehicle', () => {
    expect(home({ vehicle: null })).toBeNull();
  });

  describe('main card', () => {
    // The rows fix the order of precedence. Counted from 10 January, an STK ending on the 30th is
    // 20 days away and yields to a missing interval, but one ending on the 15th is 5 days away and
    // comes first. The PZP is far off in all of them.
    it.each([
      [
        'an STK in 20 days waits behind a missing interval',
        vehicleFixture({ km: 1 }),
        '30. 1. 2025',
        'watch',
        'Nastav interval servisu',
      ],
      ['an STK in 5 days comes before a missing interval', vehicleFixture({ km: 1 }), '15. 1. 2025', 'watch', 'STK o 5 dní'],
      ['an STK in 20 days with an interval', settledCar(), '30. 1. 2025', 'watch', 'STK o 20 dní'],
      ['nothing due and nothing missing', settledCar(), '30. 6. 2025', 'ok', 'Všetko je v poriadku'],
    ])('%s', (_, vehicle, stk, tone, title) => {
      const model = home({ vehicle, docs: papers(stk, '30. 6. 2025') });
      expect(model?.primary).toMatchObject({ tone, title });
      expect(model?.status).toBe(tone);
    });

    // This card's action has its own type and no href, so whoever handles the card must treat it
    // apart from the route actions.
    it('is the interval card without an interval', () => {
      expect(home({ vehicle: vehicleFixture({ km: 1 }), docs: papers('30. 6. 2025', '30. 6. 2025') })).toMatchObject({
        status: 'watch',
        statusLabel: 'Pozor',
        primary: {
          tone: 'watch',
          title: 'Nastav interval servisu',
          description: 'Bez neho pripomienka na servis nepríde.',
          cta: 'Nastaviť interval',
          action: { type: 'interval' },
        },
      });
    });

    // Days are counted by the calendar, not in blocks of 24 hours. From 15:30 on the 10th to the
    // start of the 13th is about 56 hours, yet the card says 3 days. A paper ending today is
    // already overdue, but its description differs from that of one which ended earlier.
    it.each([
      ['ending today', '10. 1. 2025', 'PZP je po termíne', 'Termín je dnes. V doklade je 10. 1. 2025.'],
      ['ended', '7. 1. 2025', 'PZP je po termíne', 'Platnosť skončila 7. 1. 2025.'],
      ['ending in 3 days', '13. 1. 2025', 'PZP o 3 dni', 'Platí do 13. 1. 2025.'],
    ])('words a PZP %s', (_, until, title, description) => {
      const model = home({ vehicle: settledCar(), docs: papers('30. 6. 2025', until) });
      expect(model?.primary).toEqual({
        tone: until === '13. 1. 2025' ? 'watch' : 'overdue',
        title,
        description,
        cta: 'Otvoriť poistku',
        action: { type: 'route', href: '/documents' },
      });
    });

    // The document has no kind, so its name must be enough to recognise it as PZP. Its end in 2027
    // then wins over the car's own date, which passed nine days before the fixed moment.
    it("trusts an untyped green card over the car's ended PZP date", () => {
      const docs = [
        docFixture({ id: 'stk', name: 'STK', until: '30. 6. 2025' }),
        docFixture({ id: 'g', name: 'Zelená karta', kind: undefined, until: '1. 4. 2027' }),
      ];
      const model = home({ vehicle: settledCar({ insuranceUntil: '1. 1. 2025' }), docs });
      expect(model?.primary).toMatchObject({ tone: 'ok', title: 'Všetko je v poriadku' });
      expect(model?.summaries[2]).toMatchObject({ value: 'PZP platné', detail: '1. 4. 2027', tone: 'ok' });
    });

    it('opens the documents for a paper that is not insurance', () => {
      // The STK has ended while the PZP is valid, so the button speaks of documents and not of
      // insurance, though both kinds of card lead to the same screen.
      const model = home({ vehicle: settledCar(), docs: papers('1. 1. 2025', '30. 6. 2025') });
      expect(model?.primary).toMatchObject({
        title: 'STK je po termíne',
        cta: 'Otvoriť doklady',
        action: { href: '/documents' },
      });
      expect(model?.statusLabel).toBe('Po termíne');
    });

    // Either limit alone makes the service overdue: no days left, or kilometres below zero. With 5
    // days and -100 km the title is already overdue, and the description still mentions the
    // remaining days. With 5 days and 1800 km it is a reminder.
    it.each([
      [-3, -10, 'Servis je po termíne', 'Servis. Pred 3 dňami a kilometre sú za intervalom.'],
      [-3, 100, 'Servis je po termíne', 'Servis. Pred 3 dňami.'],
      [0, -1, 'Servis je po termíne', 'Servis. Termín je na nule a kilometre sú za intervalom.'],
      [0, 100, 'Servis je po termíne', 'Servis. Termín je na nule.'],
      [5, -100, 'Servis je po termíne', 'Servis. Kilometre sú za intervalom, podľa dní zostáva o 5 dní.'],
      [5, 1800, 'Servis o 5 dní', `Servis. Zostáva 1${NBSP}800 km.`],
    ])('words a service with %s days and %s km left', (serviceDays, serviceKm, title, description) => {
      // An empty service name makes the description start with the general word "Servis", as the
      // expected texts show.
      const vehicle = settledCar({ serviceDays, serviceKm, serviceName: '' });
      const model = home({ vehicle, docs: papers('30. 6. 2025', '30. 6. 2025') });
      expect(model?.primary).toMatchObject({
        title,
        description,
        cta: 'Vybrať servis',
        action: { type: 'route', href: '/(tabs)/service' },
      });
    });

    // A partner changes the button and its target, not the wording of the deadline. The title also
    // shows the Slovak plural: "2 dni" here, but "5 dní" in the cases above.
    it('books a due service with the partner', () => {
      const vehicle = settledCar({ serviceDays: 2, serviceName: 'Výmena oleja' });
      const model = home({ vehicle, docs: papers('30. 6. 2025', '30. 6. 2025'), hasPartner: true });
      expect(model?.primary).toMatchObject({
        title: 'Servis o 2 dni',
        description: `Výmena oleja. Zostáva 8${NBSP}000 km.`,
        cta: 'Objednať termín',
        action: { type: 'route', href: '/booking' },
      });
    });

    it('says when the next service is, when all is well', () => {
      expect(home({ vehicle: settledCar(), docs: papers('30. 6. 2025', '30. 6. 2025') })?.primary).toEqual({
        tone: 'ok',
        title: 'Všetko je v poriadku',
        description: `Najbližší servis je o 120 dní alebo 8${NBSP}000 km.`,
        cta: 'Pozrieť servis',
        action: { type: 'route', href: '/(tabs)/service' },
      });
    });
  });

  describe('missing card', () => {
    // Missing items are listed in a fixed order: plate, km, fuel, STK, PZP. One missing car fact
    // is enough to send the owner to the garage, even when papers are missing too; with papers
    // alone the card leads to the documents. A PZP with just a start date is complete, an STK is
    // not. A known insurer means that the PZP lacks no more than its date.
    it.each([
      [
        'plate and PZP',
        settledCar({ plate: ' ' }),
        [docFixture({ until: '30. 6. 2025' })],
        ['Doplň údaje o aute', 'Ešte chýbajú EČV a PZP.', 'Otvoriť garáž', '/(tabs)/garage'],
      ],
      [
        'plate, km and fuel',
        settledCar({ plate: '', km: 0, fuel: '' }),
        papers('30. 6. 2025', '30. 6. 2025'),
        ['Doplň údaje o aute', 'Ešte chýbajú EČV, nájazd a palivo.', 'Otvoriť garáž', '/(tabs)/garage'],
      ],
      [
        'the STK date only',
        settledCar(),
        papers('platná', '30. 6. 2025'),
        ['Doplň doklady', 'Ešte chýba dátum STK.', 'Pridať doklad', '/documents'],
      ],
      [
        'an open STK, but not an open PZP',
        settledCar(),
        papers('od 1. 5. 2024', 'od 1. 5. 2024'),
        ['Doplň doklady', 'Ešte chýba dátum STK.', 'Pridať doklad', '/documents'],
      ],
      [
        'STK and the date of a PZP known by its insurer',
        settledCar({ insurer: 'Allianz' }),
        [],
        ['Doplň doklady', 'Ešte chýbajú STK a dátum PZP.', 'Pridať doklad', '/documents'],
      ],
      [
        'documents, though the first item is the fuel',
        settledCar({ fuel: '' }),
        [],
        ['Doplň údaje o aute', 'Ešte chýbajú palivo, STK a PZP.', 'Otvoriť garáž', '/(tabs)/garage'],
      ],
    ])('asks for %s', (_, vehicle, docs, [title, description, cta, href]) => {
      expect(home({ vehicle, docs })?.primary).toEqual({
        tone: 'missing',
        title,
        description,
        cta,
        action: { type: 'route', href },
      });
    });

    // A km of 0 normally counts as missing, as the table above shows. Hidden kilometres lift that
    // demand, so the card stays calm.
    it('does not ask for the km of a car whose owner hides them', () => {
      const vehicle = settledCar({ km: 0, kmVisible: false });
      expect(home({ vehicle, docs: papers('30. 6. 2025', '30. 6. 2025') })?.primary.tone).toBe('ok');
    });
  });

  describe('docs summary', () => {
    const docsSummary = (docs: DriverDoc[]) => home({ vehicle: settledCar(), docs })?.summaries[0];
    const doc = (name: string, until: string) => docFixture({ id: name, name, until });

    // The PZP that ended in 2024 must not be counted, as insurance has its own summary: the
    // overdue count stays at 1 and the detail names "Známka". STK and EK end within 30 days and
    // count as near, and the five lettered papers as valid.
    it('counts overdue, near and valid papers', () => {
      const docs = [
        doc('Známka', '5. 1. 2025'),
        doc('STK', '20. 1. 2025'),
        doc('EK', '19. 1. 2025'),
        ...['A', 'B', 'C', 'D', 'E'].map((name) => doc(name, '1. 6. 2025')),
        doc('PZP', '1. 1. 2024'),
      ];
      expect(docsSummary(docs)).toEqual({
        id: 'docs',
        label: 'Doklady',
        value: '1 po termíne · 2 sa blížia · 5 platných',
        detail: 'Známka',
        tone: 'overdue',
        href: '/documents',
      });
    });

    // The detail names the paper that ends first in the most pressing group. When STK and "Iné"
    // share 1. 6. 2025, the one listed first is named. Undated papers are left out of the counts
    // and reported in the detail; with nothing but those the value reads as if there were none,
    // yet the tone is ok and not missing.
    it.each([
      ['no paper', [], 'Zatiaľ žiadne', 'STK, EK, známka', 'missing'],
      ['one near paper', [doc('EK', '19. 1. 2025'), doc('STK', '1. 6. 2025')], '1 sa blíži · 1 platný', 'EK', 'watch'],
      [
        'valid and undated papers',
        [doc('STK', '1. 6. 2025'), doc('EK', 'áno'), doc('Iné', '')],
        '1 platný',
        '2 bez dátumu',
        'ok',
      ],
      ['undated papers only', [doc('STK', '')], 'Zatiaľ žiadne', '1 bez dátumu', 'ok'],
      [
        'valid papers only',
        [doc('EK', '1. 9. 2025'), doc('STK', '1. 6. 2025'), doc('Iné', '1. 6. 2025')],
        '3 platné',
        'STK',
        'ok',
      ],
    ])('with %s', (_, docs, value, detail, tone) => {
      expect(docsSummary(docs)).toMatchObject({ value, detail, tone });
    });
  });

  describe('service summary', () => {
    // The reminder starts at exactly 30 days, which is "watch", while 45 is still "ok". Kilometres
    // past the interval are shown as 0 and not as -50, and the tone carries the overdue state. A
    // blank service name falls back to "servis".
    it.each([
      ['no interval', vehicleFixture(), 'Interval chýba', 'Pripomienka nepríde', 'missing'],
      ['45 days left', settledCar({ serviceDays: 45 }), 'O 45 dní', `8${NBSP}000 km · Výmena oleja a filtrov`, 'ok'],
      ['30 days left', settledCar({ serviceDays: 30, serviceName: ' ' }), 'O 30 dní', `8${NBSP}000 km · servis`, 'watch'],
      ['no km left', settledCar({ serviceKm: -50 }), 'Po termíne', '0 km · Výmena oleja a filtrov', 'overdue'],
      ['no day left', settledCar({ serviceDays: 0 }), 'Po termíne', `8${NBSP}000 km · Výmena oleja a filtrov`, 'overdue'],
    ])('with %s', (_, vehicle, value, detail, tone) => {
      expect(home({ vehicle })?.summaries[1]).toEqual({
        id: 'service',
        label: 'Servis',
        value,
        detail,
        tone,
        href: '/(tabs)/service',
      });
    });
  });

  describe('insurance summary', () => {
    const pzp = (until: string) => docFixture({ id: 'pzp', name: 'PZP', until });
    const casco = (until: string) => docFixture({ id: 'hav', name: 'Havarijné', until });

    // An overdue or near policy is shown before a valid one, whichever kind it is: a "Havarijné"
    // ending on 20 January is 10 days off and displaces the valid PZP. When both are valid the PZP
    // is shown even if the other ends sooner, here on 1 March, 50 days away.
    it.each([
      ['no insurance', settledCar(), [], 'PZP chýba', 'Doplň platnosť', 'missing'],
      ['a PZP known by its insurer', settledCar({ insurer: 'Allianz' }), [], 'Dátum chýba', 'PZP', 'missing'],
      ['an open PZP', settledCar(), [pzp('od 1. 5. 2024')], 'PZP platné', 'od 1. 5. 2024', 'ok'],
      ['an overdue PZP', settledCar(), [casco('1. 6. 2025'), pzp('8. 1. 2025')], 'PZP po termíne', '8. 1. 2025', 'overdue'],
      [
        'insurance ending soonest',
        settledCar(),
        [pzp('1. 6. 2025'), casco('20. 1. 2025')],
        'Havarijné o 10 dní',
        '20. 1. 2025',
        'watch',
      ],
      ['both valid', settledCar(), [casco('1. 3. 2025'), pzp('1. 6. 2025')], 'PZP platné', '1. 6. 2025', 'ok'],
      ['other insurance only', settledCar(), [casco('1. 6. 2025')], 'Havarijné platné', '1. 6. 2025', 'ok'],
    ])('with %s', (_, vehicle, docs, value, detail, tone) => {
      expect(home({ vehicle, docs })?.summaries[2]).toEqual({
        id: 'insurance',
        label: 'Poistky',
        value,
        detail,
        tone,
        href: '/documents',
      });
    });
  });

  describe('costs summary', () => {
    const costs = (fuels: DriverFuel[], entries: DriverEntry[] = []) =>
      home({ vehicle: settledCar(), fuels, entries })?.summaries[3];
    // Price and day together form the id, so fill-ups in one list stay distinct. The day is
    // written in ISO form, unlike the Slovak dates of service entries.
    const fill = (price: number, at: string, vehicleId = 'car-1') => fuelFixture({ id: `${price}-${at}`, price, at, vehicleId });

    // Two zeros are told apart by their detail: earlier spending gives "tento mesiac nič", while a
    // car without records gives "zatiaľ bez záznamu", and another car's fill-up does not count as
    // a record. An entry's price is text, so "20 €" has to be read as a number before it joins the
    // 100 of fuel to make 120. Cents appear for 45.2 but not for whole amounts.
    it.each([
      ['spending this month', [fill(45.2, '2025-01-05')], [], `45,20${NBSP}€`, 'tento mesiac'],
      [
        'fuel and service this month',
        [fill(100, '2025-01-02')],
        [entryFixture({ date: '3. 1. 2025', price: '20 €' })],
        `120${NBSP}€`,
        'tento mesiac',
      ],
      ['only earlier spending', [fill(30, '2024-12-30')], [], `0${NBSP}€`, 'tento mesiac nič'],
      ['only an earlier service', [], [entryFixture({ date: '3. 6. 2024', price: '1 250 €' })], `0${NBSP}€`, 'tento mesiac nič'],
      ['nothing of this car', [fill(30, '2025-01-05', 'car-2')], [], `0${NBSP}€`, 'zatiaľ bez záznamu'],
      ['a thousand and more', [fill(1234, '2025-01-05')], [], `1${NBSP}234${NBSP}€`, 'tento mesiac'],
    ])('with %s', (_, fuels, entries, value, detail) => {
      expect(costs(fuels, entries)).toEqual({ id: 'costs', label: 'Náklady', value, detail, tone: 'ok', href: '/costs' });
    });
  });

  // The partner decides the target of the booking action alone; the other actions and the
  // secondary links are the same in both cases.
  it.each([
    [false, '/(tabs)/service'],
    [true, '/booking'],
  ])('with a partner %s books at %s', (hasPartner, href) => {
    const model = home({ vehicle: settledCar(), hasPartner });
    expect(model?.actions).toEqual([
      { id: 'entry', label: 'Pridať servisný záznam', href: '/entry', icon: 'wrench' },
      { id: 'doc', label: 'Pridať doklad', href: '/documents', icon: 'file' },
      { id: 'cost', label: 'Pridať tankovanie', href: '/fuel-scan', icon: 'fuel' },
      { id: 'book', label: 'Objednať termín', href, icon: 'clock' },
    ]);
    expect(model?.secondary).toEqual([
      { id: 'history', label: 'História', href: '/(tabs)/service', icon: 'clock' },
      { id: 'assist', label: 'Asistencia', href: '/assist', icon: 'phone' },
    ]);
  });
});

describe('buildHome without now', () => {
  // Restores the real clock even when an assertion fails, so a frozen date cannot leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('reads the papers against the current instant', () => {
    // The STK date comes from the car itself, as no documents are passed. It lies 10 days ahead of
    // the fixed moment.
    const vehicle = vehicleFixture({ stkUntil: '20. 1. 2025' });
    jest.useFakeTimers({ now: NOW });
    const withoutNow = buildHome({ vehicle, docs: [], fuels: [], entries: [], hasPartner: false });
    // The faked clock stands still at the fixed moment, so the default and the explicit value are
    // the same instant and the models can be compared whole.
    expect(withoutNow).toEqual(buildHome({ vehicle, docs: [], fuels: [], entries: [], hasPartner: false, now: NOW }));
    // Month 5 is June, when the STK of 20 January has long ended. A moment taken once when the
    // module loads, and not on each call, would leave the card unchanged and fail here.
    jest.setSystemTime(new Date(2025, 5, 1));
    expect(buildHome({ vehicle, docs: [], fuels: [], entries: [], hasPartner: false })?.primary).not.toEqual(withoutNow?.primary);
  });
});
