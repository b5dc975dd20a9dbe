/*
 * These tests run the editor's rules as plain functions, from the texts it opens with to the patch
 * it saves. A stored car, the typed texts and a facts patch go in; either one failing field or a
 * save with its summary comes out. The fixtures leave everything empty by default, so each case
 * shows only what it changes.
 */
import type { DriverVehicle } from '@/records/schemas';
import { vehicleFixture } from '@/test/fixtures';
import type { FactsPatch } from '@/vehicles/factsForm';

import { editorTexts, readEditor } from './carEditorRules';

const VALID_VIN = 'WBA12345678901234';
/**
 * The stored reading of 54120 is what the lower-odometer case is measured against. The empty VIN
 * leaves that field open for editing.
 */
const car = (patch: Partial<DriverVehicle> = {}) =>
  vehicleFixture({
    id: 'c',
    title: 'Škoda Octavia',
    nickname: undefined,
    km: 54120,
    vin: '',
    origins: { vin: 'registry' },
    ...patch,
  });
/**
 * Only the origins matter to these rules, so the cast spares the rest of the form's patch.
 */
const facts = { origins: { plate: 'registry' } } as unknown as FactsPatch;
const texts = (patch: Partial<ReturnType<typeof editorTexts>> = {}) => ({ name: '', km: '', vin: '', ...patch });

describe('editorTexts', () => {
  it('starts from the nickname and hides a valid VIN', () => {
    expect(editorTexts(car({ nickname: 'Rodinné', vin: VALID_VIN }))).toEqual({ name: 'Rodinné', km: '', vin: '' });
    expect(editorTexts(car({ vin: 'ZLY' }))).toEqual({ name: '', km: '', vin: 'ZLY' });
  });
});

describe('readEditor', () => {
  // The readings fail for different reasons: "12,5" isn't a number to JavaScript, -3 is whole but
  // negative, and 2000001 passes as whole but is one over the limit. The VIN has 17 characters but
  // ends in the letter O.
  it.each([
    [texts({ name: 'x'.repeat(41) }), 'name', 'Názov je pridlhý.'],
    [texts({ km: '12,5' }), 'km', 'Zadaj celé kilometre.'],
    [texts({ km: '-3' }), 'km', 'Zadaj celé kilometre.'],
    [texts({ km: '2000001' }), 'km', 'Nájazd môže byť najviac 2\u00a0000\u00a0000 km.'],
    [texts({ vin: 'WBA1234567890123O' }), 'vin', 'VIN musí mať 17 znakov bez I, O a Q.'],
  ])('%#: refuses %j', (entered, field, text) => {
    expect(readEditor(car(), entered, facts)).toEqual({ error: { field, text } });
  });

  // The blank is dropped, giving 54000, which is below the stored 54120.
  it('reads an odometer with blanks between its digits and says when it is lower', () => {
    const read = readEditor(car(), texts({ km: '54 000' }), facts);
    expect(read).toEqual({ save: { patch: { ...facts, km: 54000 }, lowersKm: true, summary: '54\u00a0000 km' } });
  });

  it('keeps the stored km for an empty field and names the car when nothing of its own changed', () => {
    expect(readEditor(car(), texts(), facts)).toEqual({ save: { patch: facts, lowersKm: false, summary: 'Škoda Octavia' } });
  });

  // Blanks alone trim to an empty name, which differs from the stored nickname and so counts as a
  // change.
  it('removes a cleared nickname and names the title', () => {
    const read = readEditor(car({ nickname: 'Rodinné' }), texts({ name: '  ' }), facts);
    expect(read).toEqual({ save: { patch: { ...facts, nickname: undefined }, lowersKm: false, summary: 'Škoda Octavia' } });
  });

  // The origins build on those of the facts patch, so the plate stays "registry" while the typed
  // VIN becomes "user".
  it('takes a new valid VIN as the owner’s and joins the summary', () => {
    const read = readEditor(car(), texts({ name: 'Služobné  auto', km: '60000', vin: VALID_VIN.toLowerCase() }), facts);
    expect(read).toEqual({
      save: {
        patch: { ...facts, nickname: 'Služobné auto', km: 60000, vin: VALID_VIN, origins: { plate: 'registry', vin: 'user' } },
        lowersKm: false,
        summary: `Služobné auto · 60\u00a0000 km · ${VALID_VIN}`,
      },
    });
  });

  // With a valid VIN stored, the typed "X" isn't even checked, so it causes no error either.
  it('never changes a stored valid VIN', () => {
    const read = readEditor(car({ vin: VALID_VIN }), texts({ vin: 'X' }), facts);
    expect('save' in read && 'vin' in read.save.patch).toBe(false);
  });
});
