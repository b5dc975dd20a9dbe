/*
 * Checks the title chosen from category, shop and tasks.
 */
import { entryFixture } from '@/test/fixtures';

import { recordTitle } from './recordTitle';

describe('recordTitle', () => {
  // The last three rows pin the "Opravy" rule: a garage's shop or a single task is enough for
  // "Servisný záznam", and just an own row with an empty task list gets "Záznam bez dokladu".
  it.each([
    ['Doklady', 'Vlastný záznam', [], 'Záznam dokladu'],
    ['Doklady', 'Servis Lipa', ['Kontrola'], 'Záznam dokladu'],
    ['Pneumatiky', 'Vlastný záznam', [], 'Záznam pneumatík'],
    ['Servis', 'Vlastný záznam', [], 'Servisný záznam'],
    ['Servis', 'Servis Lipa', ['Olej'], 'Servisný záznam'],
    ['Opravy', 'Servis Lipa', [], 'Servisný záznam'],
    ['Opravy', 'Vlastný záznam', ['Žiarovka'], 'Servisný záznam'],
    ['Opravy', 'Vlastný záznam', [], 'Záznam bez dokladu'],
  ])('%s from %s with tasks %j: %s', (category, shop, tasks, title) => {
    expect(recordTitle(entryFixture({ category, shop, tasks }))).toBe(title);
  });
});
