/*
 * Runs the whole lookup of a car, by plate or by VIN, against test sites that stand in for every
 * source. The delays set on the answers decide the order in which the sources finish, and
 * `collect` records each patch as it is handed over. The tests check what each patch holds and may
 * overwrite, that the papers come last, and that a failing source does not stop the others while
 * an abort ends everything.
 */
import {
  BUREAU_PATH,
  bureauAnswer,
  bureauEntry,
  COLORS,
  COMPARISON_PATH,
  comparisonVehicle,
  decoderAnswer,
  decoderPath,
  FUEL_TYPES,
  inspectionPage,
  inspectionPath,
  inspectionReading,
  PLATE,
  SERVICE_PATH,
  serviceFind,
  startSites,
  VIN,
  type Sites,
} from '@/test/lookupFixtures';

import { collectVehicle } from './collectVehicle';
import type { VehicleFacts } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

type Patch = { facts: VehicleFacts; replace: boolean; papers: boolean };

let sites: Sites;
// One set of sites serves the whole file, and a colour list once loaded stays in the tested
// module. A later test may therefore see no colour request, so none here should count them.
beforeAll(async () => {
  sites = await startSites();
});
beforeEach(() => sites.reset());
afterAll(() => sites.close());

/**
 * `patches` fills while the lookup runs. `onEach` is called from inside the patch callback, which
 * lets a test abort at the very moment a patch arrives.
 */
function collect(identity: VehicleIdentity, abort = new AbortController(), onEach?: (patch: Patch) => void) {
  const patches: Patch[] = [];
  const done = collectVehicle(
    identity,
    abort.signal,
    (facts, replace, papers) => {
      patches.push({ facts, replace, papers });
      onEach?.({ facts, replace, papers });
    },
    'abc123',
    sites.environment(),
  );
  return { patches, done };
}

// Every source knows the car; they answer in the order bureau, comparison site, service.
function answerEverySource() {
  // The bureau's colour is left blank so that the final colour has to come from the next source in
  // rank, the registry. The delays of 20, 80 and 160 ms fix the order of the patches.
  sites.answer('POST', BUREAU_PATH, { body: bureauAnswer(bureauEntry({ FarbaVozidla: '' })), delayMs: 20 });
  sites.answer('GET', COMPARISON_PATH.vehicle, { body: comparisonVehicle(), delayMs: 80 });
  sites.answer('GET', COMPARISON_PATH.fuelTypes, { body: FUEL_TYPES });
  sites.answer('GET', COMPARISON_PATH.colors, { body: COLORS });
  sites.answer('GET', decoderPath('TMBJJ7NE8L0123456'), { body: decoderAnswer() });
  sites.answer('GET', inspectionPath('BA123AB'), { body: inspectionPage({}), contentType: 'text/html' });
  sites.answer('POST', SERVICE_PATH.relay, { body: inspectionReading({ color: 'strieborná' }) });
  sites.answer('POST', SERVICE_PATH.lookup, { body: serviceFind(), delayMs: 160 });
}

const PAPER_FIELDS = ['color', 'insurer', 'insuranceFrom', 'insuranceUntil'];

describe('collectVehicle', () => {
  it('hands over each source as it answers and the chosen papers after all of them', async () => {
    answerEverySource();
    const { patches, done } = collect(PLATE);
    await done;

    // Only the comparison site's patch may replace values, because the decoder confirmed the car
    // by its VIN and gave the name `SKODA Octavia Combi`. The last patch has a blank title, since
    // it carries papers alone.
    expect(patches.map(({ facts, replace, papers }) => [facts.title, replace, papers])).toEqual([
      ['ŠKODA OCTAVIA COMBI', false, false],
      ['SKODA Octavia Combi', true, false],
      ['Škoda Octavia Combi', false, false],
      ['', false, true],
    ]);
    const [bureau, site, registry, final] = patches.map(({ facts }) => facts);
    expect(bureau).toMatchObject({ insurer: 'Vzorová poisťovňa, a.s.', insuranceUntil: '13. 5. 2026' });
    // The paper fields are absent from these patches, not merely blank. Only the bureau, the
    // source ranked first for papers, hands its own over at once.
    for (const withoutPapers of [site, registry]) {
      for (const field of PAPER_FIELDS) expect(withoutPapers).not.toHaveProperty(field);
    }
    expect(registry).toMatchObject({ registeredOn: '2020-05-14', category: 'M1', vin: 'TMBJJ7NE8L0123456' });
    // The bureau's papers first, then the registry's, then the comparison site's.
    expect(final).toMatchObject({
      title: '',
      powerKw: 0,
      color: 'strieborná',
      insurer: 'Vzorová poisťovňa, a.s.',
      insuranceFrom: '14. 5. 2025',
      insuranceUntil: '13. 5. 2026',
    });
    // The year the comparison site gave goes along to the decoder as the model year.
    expect(sites.seen.find((request) => request.path.startsWith('/vpic'))?.query.get('modelyear')).toBe('2020');
  });

  it('ends at once on an abort in the middle, without later patches or the papers patch', async () => {
    answerEverySource();
    const abort = new AbortController();
    const { patches, done } = collect(PLATE, abort, () => abort.abort());
    await expect(done).rejects.toMatchObject({ name: 'AbortError' });
    // Waits longer than the slowest answer, 160 ms, so that a patch made after the abort would
    // show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(patches.map(({ facts }) => facts.title)).toEqual(['ŠKODA OCTAVIA COMBI']);
  });

  it('lets the other sources go on when some fail', async () => {
    answerEverySource();
    sites.answer('POST', BUREAU_PATH, { status: 500, body: {} });
    // One source fails by its status and the other by a body that is not JSON. Both end without
    // facts, so neither makes a patch.
    sites.answer('GET', COMPARISON_PATH.vehicle, { body: '<html>', contentType: 'text/html' });
    const { patches, done } = collect(PLATE);
    await done;
    expect(patches.map(({ facts, papers }) => [facts.title, papers])).toEqual([
      ['Škoda Octavia Combi', false],
      ['', true],
    ]);
    // With the bureau silent, the insurer falls to the registry, the next in rank.
    expect(patches[1]?.facts).toMatchObject({ color: 'strieborná', insurer: 'Vzorová poisťovňa, a.s.' });
  });

  it('makes no patch when no source knows the car', async () => {
    sites.answer('POST', SERVICE_PATH.lookup, { body: { found: false, asked: true } });
    const { patches, done } = collect(PLATE);
    await expect(done).resolves.toBeUndefined();
    expect(patches).toEqual([]);
  });

  it('makes no papers patch when no source names a colour, an insurer or a date', async () => {
    // The comparison site gives no insurer or dates, so without a colour code every paper value is
    // blank and the closing patch is skipped.
    sites.answer('GET', COMPARISON_PATH.vehicle, { body: comparisonVehicle({ vehicleColorCode: '' }) });
    sites.answer('GET', COMPARISON_PATH.fuelTypes, { body: FUEL_TYPES });
    const { patches, done } = collect(PLATE);
    await done;
    expect(patches.map(({ papers }) => papers)).toEqual([false]);
  });

  it('hands a VIN over once, the registry merged with the decoder, without the inspection page', async () => {
    // The decoder answers later than the registry, so a single patch shows that a VIN lookup waits
    // for both before it hands anything over.
    sites.answer('GET', decoderPath(VIN.value), { body: decoderAnswer(), delayMs: 40 });
    sites.answer('POST', SERVICE_PATH.lookup, { body: serviceFind() });
    const { patches, done } = collect(VIN);
    await done;
    // The name is the decoder's, the date and insurer are the registry's. The papers stay in this
    // one patch because no separate papers patch follows for a VIN.
    expect(patches).toEqual([
      {
        replace: false,
        papers: false,
        facts: expect.objectContaining({
          title: 'SKODA Octavia Combi',
          registeredOn: '2020-05-14',
          insurer: 'Vzorová poisťovňa, a.s.',
        }),
      },
    ]);
    expect(JSON.parse(sites.seen.find((request) => request.path === SERVICE_PATH.lookup)?.body ?? '')).toEqual({
      vin: VIN.value,
    });
    expect(sites.seen.some((request) => request.path.startsWith('/stkonline'))).toBe(false);
  });

  it('asks nothing while an update is required', async () => {
    answerEverySource();
    // Loads fresh copies of both modules that share one update flag. Set on the usual copy, the
    // flag would stay on and silence every later lookup.
    await jest.isolateModulesAsync(async () => {
      const signals: typeof import('@/client/signals') = require('@/client/signals');
      const fresh: typeof import('./collectVehicle') = require('./collectVehicle');
      signals.noteUpdateRequired();
      const onPatch = jest.fn();
      await fresh.collectVehicle(PLATE, new AbortController().signal, onPatch, null, sites.environment());
      expect(onPatch).not.toHaveBeenCalled();
    });
    // Every source has an answer ready, so the empty list shows that the lookup returned before
    // its first request.
    expect(sites.seen).toEqual([]);
  });
});
