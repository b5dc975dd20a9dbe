/*
 * Checks what the Tires screen draws for a car. The fixtures at the top are one own car with a
 * mounted and a stored set, a second own car and a shared one; tiresView gets them in different
 * mixes with fill-ups. The two line builders are checked on whole strings, so separators, spaces
 * and the order of the parts count too.
 */
import { fuelFixture, tireSetFixture, vehicleFixture } from '@/test/fixtures';

import { odometerLine, setRowLine, tiresView } from './tiresModel';

describe('tiresView', () => {
  const summer = tireSetFixture({ id: 'summer' });
  const winterOn = tireSetFixture({ id: 'winter', active: true });
  const car = vehicleFixture({ id: 'car-1', km: 130000, tireSets: [summer, winterOn] });
  const kia = vehicleFixture({ id: 'kia' });
  const shared = { ...vehicleFixture({ id: 'shared' }), shared: true as const };

  it('counts against the highest km of the car and its own fill-ups, and moves sets only to other own cars', () => {
    // The kia fill-up has the highest km, 150000, but belongs to another car; 133500 beats the
    // car's own 130000 and becomes the odometer.
    const fuels = [fuelFixture({ vehicleId: 'car-1', km: 133500 }), fuelFixture({ vehicleId: 'kia', km: 150000 })];
    const view = tiresView(car, [car, kia, shared], fuels);
    expect([view.odometer, view.hasFillKm, view.own]).toEqual([133500, true, true]);
    expect([view.mounted, view.others]).toEqual([winterOn, [summer]]);
    expect(view.targets.map((target) => target.id)).toEqual(['kia']);
  });

  // A fill-up with km 0 still belongs to the car, yet hasFillKm needs a value above 0, so both
  // cases give false and 130000 stays.
  it.each([
    ['without fill-ups', [], 130000],
    ['with fill-ups below the car', [fuelFixture({ vehicleId: 'car-1', km: 0 })], 130000],
  ])('keeps the car km %s, and tells that no fill-up carries km', (_case, fuels, odometer) => {
    const view = tiresView(car, [car], fuels);
    expect([view.odometer, view.hasFillKm]).toEqual([odometer, false]);
  });

  it('reads a car without sets or sizes as empty lists, and a shared car as not own', () => {
    const view = tiresView(shared, [shared], []);
    expect([view.sets, view.allowed, view.mounted, view.own]).toEqual([[], [], undefined, false]);
  });
});

describe('odometerLine', () => {
  it.each([
    ['without a nickname', undefined, 'Tachometer 42\u00a0850 km. Aktívna sada si k nemu pripočítava kilometre z tankovania.'],
    [
      'under a nickname',
      'Modrá',
      'Škoda Octavia. Tachometer 42\u00a0850 km. Aktívna sada si k nemu pripočítava kilometre z tankovania.',
    ],
  ])('tells the odometer %s', (_case, nickname, line) => {
    expect(odometerLine({ title: 'Škoda Octavia', nickname }, 42850)).toBe(line);
  });
});

describe('setRowLine', () => {
  // An empty front size leaves nothing for the size part, which is dropped together with its
  // separator. Rims are trimmed before use, and a set on rims without a description falls back to
  // "Na diskoch".
  it.each([
    ['tires fitted to the car’s rims', { onRims: false, rims: '17" originál' }, 'Gumy · 225/45 R17'],
    ['its own rims', { rims: ' 17" originál ' }, '17" originál · 225/45 R17'],
    [
      'rims not described',
      { front: '', changeOn: '2026-11-15', changeKind: 'obutie' as const },
      'Na diskoch · Obutie 15. 11. 2026',
    ],
  ])('names a set on %s', (_case, patch, line) => expect(setRowLine(tireSetFixture(patch))).toBe(line));
});
