/*
 * Covers the car switcher from layout to card text: item widths, the index a scroll ends on, which
 * car that index activates, and the lines on the card. The settling function comes from the other
 * switcher module and is tried here with this switcher's step, so a change there can break these
 * cases too.
 */
import { settledIndex } from './switcher';
import { cardFoot, cardMeta, carToActivate, followActive, switcherGeometry } from './switcherGeometry';

describe('switcherGeometry', () => {
  // Width is the window less both insets and the peek: 390 - 40 - 16 = 334, and the 12 gap makes
  // the step 346. The narrow window would leave 144, so the minimum of 200 applies.
  it.each([
    ['one car, no add tile', 390, 20, 1, false, { peek: 0, cardWidth: 350, step: 362 }],
    ['no car with an add tile', 390, 20, 0, true, { peek: 16, cardWidth: 334, step: 346 }],
    ['one car with an add tile', 390, 20, 1, true, { peek: 16, cardWidth: 334, step: 346 }],
    ['three cars and an add tile', 390, 20, 3, true, { peek: 16, cardWidth: 334, step: 346 }],
    ['the documents screen inset', 390, 16, 2, false, { peek: 16, cardWidth: 342, step: 354 }],
    ['a narrow window', 200, 20, 3, false, { peek: 16, cardWidth: 200, step: 212 }],
  ])('%s', (_case, width, inset, cars, addTile, expected) => {
    expect(switcherGeometry(width, inset, cars, addTile)).toEqual(expected);
  });
});

describe('settledIndex at the car switcher step', () => {
  it.each([
    [0, 0],
    [172, 0],
    [174, 1],
    [346, 1],
    [1500, 3],
    [-80, 0],
  ])('offset %d settles on item %d of four', (offset, index) => {
    expect(settledIndex(offset, 346, 4)).toBe(index);
  });

  // The count is checked before any clamping; without that guard the upper bound would be -1.
  it('settles on 0 without items', () => expect(settledIndex(500, 346, 0)).toBe(0));
});

describe('carToActivate', () => {
  const ids = ['bmw', 'i30'];
  // Index 2 lies past the two ids, so the lookup gives undefined and nothing is activated.
  it.each([
    ['another car', 1, 'i30'],
    ['the active car', 0, null],
    ['the add tile', 2, null],
  ])('%s', (_case, index, id) => expect(carToActivate(ids, index, 'bmw')).toBe(id));
});

describe('followActive', () => {
  // A negative active index means there is nothing to follow, so the shown card stays.
  it.each([
    [2, 0, 2],
    [1, 1, null],
    [-1, 1, null],
  ])('active %d while %d is shown gives %s', (active, shown, next) => expect(followActive(active, shown)).toBe(next));
});

describe('the car card', () => {
  const car = { title: 'BMW 530d', nickname: '', plate: 'BL 530DX', km: 48200, kmVisible: true, fuel: 'Nafta', year: 2021 };

  // The expected texts hold a no-break space between the thousands, which a plain space would not
  // match.
  it.each([
    ['the plate and kilometres', car, 'BL 530DX · 48\u00a0200 km'],
    ['the title first beside a nickname', { ...car, nickname: 'Modrá' }, 'BMW 530d · BL 530DX · 48\u00a0200 km'],
    ['"Bez EČV" without a plate', { ...car, plate: '' }, 'Bez EČV · 48\u00a0200 km'],
    ['no kilometres when hidden', { ...car, kmVisible: false }, 'BL 530DX'],
    ['no kilometres at zero', { ...car, km: 0 }, 'BL 530DX'],
  ])('meta line: %s', (_case, vehicle, meta) => expect(cardMeta(vehicle)).toBe(meta));

  // The shared mark is tested before the demo mark, so a shared car never reads UKÁŽKA. An empty
  // fuel and year 0 both count as unknown.
  it.each([
    ['an own car of the demo account', car, true, { fuel: 'Nafta', year: '2021', mark: 'UKÁŽKA' }],
    ['a shared car on the demo account', { ...car, shared: true }, true, { fuel: 'Nafta', year: '2021', mark: 'ZDIEĽANÉ' }],
    [
      'an own car without fuel and year',
      { ...car, fuel: '', year: 0 },
      false,
      { fuel: 'Palivo neuvedené', year: 'Rok neuvedený', mark: '' },
    ],
  ])('foot: %s', (_case, vehicle, sample, foot) => expect(cardFoot(vehicle, sample)).toEqual(foot));
});
