/*
 * Runs the comparison-site lookup against test sites that answer with what each test sets and
 * record each request in `sites.seen`. A lookup first searches by plate, then asks the fuel and
 * colour lists only for values that came as codes, so the tests check both the facts returned and
 * which lists were requested. The colour list is kept per site address for the life of the module.
 * A test that counts colour requests therefore needs an address for which no earlier test has
 * loaded the list, which is why the sites are started anew before each one.
 */
import { COLORS, COMPARISON_PATH, comparisonVehicle, FUEL_TYPES, startSites, type Sites } from '@/test/lookupFixtures';

import { askSuperpoistenie } from './askSuperpoistenie';

let sites: Sites;
beforeEach(async () => {
  sites = await startSites();
});
afterEach(() => sites.close());

const ask = (plate = 'BA123AB', signal = new AbortController().signal) => askSuperpoistenie(plate, signal, sites.environment());
const requestsTo = (path: string) => sites.seen.filter((request) => request.path === path);

/**
 * Sets all three answers for a full lookup. A test that needs one of them different sets that path
 * again afterwards, and the later answer takes its place.
 */
function answerAll(vehicle: unknown = comparisonVehicle()) {
  sites.answer('GET', COMPARISON_PATH.vehicle, { body: vehicle });
  sites.answer('GET', COMPARISON_PATH.fuelTypes, { body: FUEL_TYPES });
  sites.answer('GET', COMPARISON_PATH.colors, { body: COLORS });
}

describe('askSuperpoistenie', () => {
  it('reads a found car, naming its fuel and colour codes from the lists', async () => {
    answerAll();
    await expect(ask('BA 123AB')).resolves.toEqual({
      asked: true,
      facts: {
        title: 'ŠKODA OCTAVIA',
        make: 'ŠKODA',
        model: 'OCTAVIA',
        plate: 'BA123AB',
        vin: 'TMBJJ7NE8L0123456',
        fuel: 'Nafta',
        gearbox: 'Manuál',
        powerKw: 110,
        year: 2020,
        engineCc: 1968,
        body: 'kombi',
        color: 'sivá',
        registeredOn: '2020-05-14',
      },
    });
    const [search] = requestsTo(COMPARISON_PATH.vehicle);
    // The search carries the plate as it was given, space included, while the plate in the facts
    // comes from the site's record.
    expect(search?.query.get('vehicleLicensePlate')).toBe('BA 123AB');
    expect(search?.headers).toMatchObject({ accept: 'application/json', referer: `${sites.url}/superpoistenie/pzp` });
    // Only Accept and Referer go to this site; the app's own token and client header must stay out
    // of the request.
    expect(search?.headers).not.toHaveProperty('authorization');
    expect(search?.headers).not.toHaveProperty('x-tavelo-client');
    expect(requestsTo(COMPARISON_PATH.fuelTypes)[0]?.query.get('useAad')).toBe('false');
  });

  it('takes the fuel from the vehicle details without a code and keeps a colour word, asking no list', async () => {
    // Without a fuel code the fuel list is skipped, and `červená` is no colour number, so
    // `colorList` returns before it touches the shared list. The blank plate in the record falls
    // back to the one asked for.
    answerAll(comparisonVehicle({ vehicleFuelTypeCode: null, vehicleColorCode: 'červená', vehicleLicensePlate: '' }));
    const { facts } = await ask();
    expect(facts).toMatchObject({ fuel: 'Nafta', color: 'červená', plate: 'BA123AB' });
    expect(requestsTo(COMPARISON_PATH.fuelTypes)).toHaveLength(0);
    expect(requestsTo(COMPARISON_PATH.colors)).toHaveLength(0);
  });

  // `asked` stays true in both cases because the site did answer; only the facts are missing.
  it.each([
    ['the site does not know the car', { vehicleDataFound: false }],
    ['the found car has no name', comparisonVehicle({ vehicleBrandName: 'null', vehicleModelName: ' ' })],
  ])('gives no facts, asked, when %s', async (_case, vehicle) => {
    answerAll(vehicle);
    await expect(ask()).resolves.toEqual({ facts: null, asked: true });
  });

  it('gives no facts, not asked, for an answer outside 2xx', async () => {
    // The status is checked before the body is read, so this plain text never reaches the JSON
    // parser.
    sites.answer('GET', COMPARISON_PATH.vehicle, { status: 503, body: 'Service Unavailable', contentType: 'text/plain' });
    await expect(ask()).resolves.toEqual({ facts: null, asked: false });
  });

  it('fails with the error of an answer that is not JSON', async () => {
    // The vehicle answer is parsed with no catch around it, unlike the lists, so the parser's
    // error reaches the caller.
    sites.answer('GET', COMPARISON_PATH.vehicle, { body: '<html>maintenance</html>', contentType: 'text/html' });
    await expect(ask()).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('leaves a coded fuel and colour empty when the lists cannot be had, and asks for the colours again next time', async () => {
    answerAll();
    sites.answer('GET', COMPARISON_PATH.fuelTypes, { status: 500, body: {} });
    // An empty list counts as a failure: it throws and the entry is removed from the shared map.
    // Were it kept, the second lookup below would get the empty list again.
    sites.answer('GET', COMPARISON_PATH.colors, { body: [] });
    expect((await ask()).facts).toMatchObject({ fuel: '', color: '' });

    sites.answer('GET', COMPARISON_PATH.colors, { body: COLORS });
    expect((await ask()).facts?.color).toBe('sivá');
    expect(requestsTo(COMPARISON_PATH.colors)).toHaveLength(2);
  });

  it('loads the colour list once for lookups at the same time and for later ones', async () => {
    answerAll();
    // The delay keeps the first request open while the second lookup arrives, so both wait on the
    // same promise.
    sites.answer('GET', COMPARISON_PATH.colors, { body: COLORS, delayMs: 50 });
    const both = await Promise.all([ask(), ask()]);
    expect(both.map(({ facts }) => facts?.color)).toEqual(['sivá', 'sivá']);
    expect((await ask()).facts?.color).toBe('sivá');
    expect(requestsTo(COMPARISON_PATH.colors)).toHaveLength(1);
    // The fuel list is not shared: three lookups make three requests.
    expect(requestsTo(COMPARISON_PATH.fuelTypes)).toHaveLength(3);
  });

  it('passes the abort of a slow search on', async () => {
    sites.answer('GET', COMPARISON_PATH.vehicle, { body: comparisonVehicle(), delayMs: 5000 });
    const abort = new AbortController();
    const pending = ask('BA123AB', abort.signal);
    setTimeout(() => abort.abort(), 30);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('does not end a lookup that waits for a colour list whose starter was aborted', async () => {
    answerAll();
    sites.answer('GET', COMPARISON_PATH.colors, { body: COLORS, delayMs: 5000 });
    const first = new AbortController();
    const aborted = ask('BA123AB', first.signal);
    const waiting = ask();
    // Gives both lookups time to get past the vehicle search and wait on the shared colour request
    // before it is aborted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    first.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
    // The shared request fails with an abort here too, but this lookup's own signal is not
    // aborted, so it ends normally with the colour blank.
    await expect(waiting).resolves.toMatchObject({ asked: true, facts: { title: 'ŠKODA OCTAVIA', color: '' } });
  });
});
