/*
 * Runs `askSkp` against test sites that return prepared answers, and checks both the request sent
 * and the facts read from the reply. Outcomes fall into three kinds: facts found, no facts with
 * `asked` telling whether the bureau really answered, and a rejected promise. The caller has to
 * handle the last one separately from the empty answers.
 */
import { BUREAU_PATH, bureauAnswer, bureauEntry, startSites, type Sites } from '@/test/lookupFixtures';

import { askSkp, skpQueryDate } from './askSkp';

let sites: Sites;
beforeAll(async () => {
  sites = await startSites();
});
beforeEach(() => sites.reset());
afterAll(() => sites.close());

/**
 * Passing undefined as the signal picks the default one, so a case can set only the clock.
 */
const ask = (signal = new AbortController().signal, now?: Date) => askSkp('BA123AB', signal, sites.environment(now));

// The day is the local one, not the UTC one: 23:30Z on 31 December is 00:30 on 1 January in winter
// time, and 22:30Z on 30 June is 00:30 on 1 July in summer time.
describe('skpQueryDate', () => {
  it.each([
    ['2026-03-02T08:00:00Z', '02.03.2026'],
    ['2025-12-31T23:30:00Z', '01.01.2026'],
    ['2026-06-30T22:30:00Z', '01.07.2026'],
  ])('asks about the Slovak day of %s', (instant, text) => expect(skpQueryDate(new Date(instant))).toBe(text));
});

describe('askSkp', () => {
  it('posts the plate, the day and the action as a form, in that order', async () => {
    sites.answer('POST', BUREAU_PATH, { body: bureauAnswer([bureauEntry()]) });
    await ask(undefined, new Date('2025-12-31T23:30:00Z'));
    const [request] = sites.seen;
    // Compared as one string, so a changed order of the fields fails as well as a changed value.
    expect(request?.body).toBe('spz=BA123AB&date=01.01.2026&action=e1ws_call');
    expect(request?.headers).toMatchObject({
      accept: '*/*',
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      origin: `${sites.url}/skp`,
      referer: `${sites.url}/skp/vyhladat-poistovatela-vozidla-a-overit-platnost-pzp/`,
      'x-requested-with': 'XMLHttpRequest',
    });
  });

  it('reads the first entry that names a car or an insurer', async () => {
    // Has a plate, but a blank make and no insurer, so it is passed over; the third entry is not
    // used because the second already fits.
    const empty = { '@attributes': { SPZ: 'BA123AB', ZnackaVozidla: ' ', NazovPoistovatela: '' } };
    sites.answer('POST', BUREAU_PATH, { body: bureauAnswer([empty, bureauEntry(), bureauEntry({ ZnackaVozidla: 'INÁ' })]) });
    await expect(ask()).resolves.toEqual({
      asked: true,
      facts: {
        title: 'ŠKODA OCTAVIA COMBI',
        make: 'ŠKODA',
        model: 'OCTAVIA COMBI',
        plate: 'BA123AB',
        vin: '',
        fuel: '',
        gearbox: '',
        powerKw: 0,
        year: 0,
        body: 'osobné vozidlo',
        color: 'sivá metalíza',
        insurer: 'Vzorová poisťovňa, a.s.',
        insuranceFrom: '14. 5. 2025',
        insuranceUntil: '13. 5. 2026',
      },
    });
  });

  // The entry may come alone instead of in a list, without its attribute wrapper, or without the
  // outer `data`; each shape must lead to the same facts.
  it.each([
    ['a single entry', bureauAnswer(bureauEntry())],
    ['an entry without "@attributes"', bureauAnswer(bureauEntry()['@attributes'])],
    ['an answer without "data"', { e1wsPoistovatel_KVozidlu: { e1wsPoistovatel: bureauEntry() } }],
  ])('reads %s the same way', async (_case, answer) => {
    sites.answer('POST', BUREAU_PATH, { body: answer });
    expect((await ask()).facts).toMatchObject({ title: 'ŠKODA OCTAVIA COMBI', insurer: 'Vzorová poisťovňa, a.s.' });
  });

  // One missing or unusable value does not discard the entry: the digits-only colour and the end
  // that is no date become empty, and the insurer is kept.
  it('yields the papers of an entry that names only an insurer', async () => {
    sites.answer('POST', BUREAU_PATH, {
      body: bureauAnswer(bureauEntry({ ZnackaVozidla: null, FarbaVozidla: '12', PoistenieDo: 'neurčito' })),
    });
    expect((await ask()).facts).toMatchObject({
      title: '',
      make: '',
      model: '',
      color: '',
      insurer: 'Vzorová poisťovňa, a.s.',
      insuranceUntil: '',
    });
  });

  // The bureau did reply here, so `asked` is true even though nothing was found.
  it.each([
    ['no entry', { data: { e1wsPoistovatel_KVozidlu: {} } }],
    ['an empty entry', bureauAnswer({ '@attributes': { SPZ: 'BA123AB' } })],
    ['no object', 'null'],
  ])('gives no facts, asked, for %s', async (_case, answer) => {
    sites.answer('POST', BUREAU_PATH, { body: answer });
    await expect(ask()).resolves.toEqual({ facts: null, asked: true });
  });

  // A refusal says nothing about the car, so `asked` is false, unlike the empty replies above.
  it('gives no facts, not asked, for an answer outside 2xx', async () => {
    sites.answer('POST', BUREAU_PATH, { status: 403, body: { message: 'Forbidden' } });
    await expect(ask()).resolves.toEqual({ facts: null, asked: false });
  });

  it('fails with the error of an answer that is not JSON', async () => {
    sites.answer('POST', BUREAU_PATH, { body: '<p>error</p>', contentType: 'text/html' });
    await expect(ask()).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  // The abort comes after 30 ms, long before the 5000 ms answer, so the rejection can only come
  // from the signal. It must reach the caller as an `AbortError` and not turn into an empty
  // answer.
  it('passes the abort of a slow answer on', async () => {
    sites.answer('POST', BUREAU_PATH, { body: bureauAnswer(bureauEntry()), delayMs: 5000 });
    const abort = new AbortController();
    const pending = ask(abort.signal);
    setTimeout(() => abort.abort(), 30);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
