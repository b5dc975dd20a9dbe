import { statutoryInspection } from './statutoryInspection';

describe('statutoryInspection', () => {
  it.each([
    ['a passenger car', { registeredOn: '2022-03-15', category: 'M1' }, '', '', { stk: '2026-03-15', emissions: '2026-03-15' }],
    ['a lorry', { registeredOn: '2025-06-30', category: 'N3' }, 'Nafta', '', { stk: '2026-06-30', emissions: '2026-06-30' }],
    ['an electric lorry', { registeredOn: '2025-06-30', category: 'N3' }, 'Elektro', '', { stk: '2026-06-30', emissions: '' }],
    [
      'a kind in words',
      { registeredOn: '2022-03-15', category: '' },
      '',
      'osobný automobil',
      { stk: '2026-03-15', emissions: '2026-03-15' },
    ],
    ['a moped', { registeredOn: '2024-03-15', category: '' }, '', 'moped', { stk: '', emissions: '' }],
  ])('gives the first terms of %s', (_car, facts, fuel, kind, terms) => {
    expect(statutoryInspection(facts, fuel, kind, '2026-01-10')).toEqual(terms);
  });

  it("drops a registry's later dates once the first term has passed", () => {
    const facts = { registeredOn: '2015-03-15', category: 'M1', stk: '2027-03-15', emissions: '2027-03-15' };
    expect(statutoryInspection(facts, '', '', '2026-01-10')).toEqual({ stk: '', emissions: '' });
  });

  it("keeps the registry's own dates without a registration day", () => {
    expect(statutoryInspection({ stk: '2027-03-15' }, '', '', '2026-01-10')).toEqual({ stk: '2027-03-15', emissions: '' });
  });

  it("takes the facts' fuel when none is given", () => {
    const facts = { registeredOn: '2025-06-30', category: 'N3', fuel: 'Elektro' };
    expect(statutoryInspection(facts, '', '', '2026-01-10').emissions).toBe('');
  });

  it('measures against the Bratislava day of now when given no day', () => {
    const facts = { registeredOn: '2022-03-15', category: 'M1' };
    jest.useFakeTimers({ now: Date.UTC(2026, 2, 15, 22, 30) });
    const before = statutoryInspection(facts);
    // 23:30 UTC on 15 March is already 16 March in Bratislava: the term has passed there.
    jest.setSystemTime(Date.UTC(2026, 2, 15, 23, 30));
    const after = statutoryInspection(facts);
    jest.useRealTimers();
    expect(before.stk).toBe('2026-03-15');
    expect(after.stk).toBe('');
  });
});
