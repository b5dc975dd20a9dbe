/*
 * Checks the two halves of the document editor's rules: what the form starts with, and what a save
 * yields or refuses. `values` first runs `editorStart` and copies its result into the form, giving
 * an editor nobody has touched, and the cases then patch in what the user changed. This matters
 * because a save compares the date with the starting one to decide whether the stored validity
 * text is kept.
 */
import { docFixture } from '@/test/fixtures';

import { editorFields, editorStart, type EditorValues } from './editorRules';

function values(patch: Partial<EditorValues> & { doc?: EditorValues['doc']; vehicleUntil?: string }): EditorValues {
  const custom = patch.custom ?? false;
  const start = editorStart(patch.doc, patch.vehicleUntil ?? '', custom);
  // The patch is spread last, so a case can replace a form value while `start` still holds the
  // original to compare with.
  return {
    custom,
    title: 'STK',
    doc: patch.doc,
    start,
    name: start.name,
    date: start.firstDate,
    description: start.description,
    folder: start.folder,
    reminderOn: start.reminderOn,
    folders: [],
    hasFile: false,
    ...patch,
  };
}

describe('editorStart', () => {
  // The whole range is kept as `storedUntil`, while the date field gets just its end.
  it("starts a new STK document from the car's own date", () => {
    expect(editorStart(undefined, '1. 1. 2020 – 30. 6. 2027', false)).toMatchObject({
      storedUntil: '1. 1. 2020 – 30. 6. 2027',
      firstDate: '30. 6. 2027',
    });
  });

  it('starts a custom document from its document date', () => {
    expect(editorStart(docFixture({ kind: 'custom', date: '3. 3. 2025', until: '' }), '', true).firstDate).toBe('3. 3. 2025');
  });
});

describe('editorFields', () => {
  it("saves the car's own text as the validity when the date is untouched", () => {
    expect(editorFields(values({ vehicleUntil: '12. 4. 2027' }))).toEqual({ fields: { name: 'STK', until: '12. 4. 2027' } });
  });

  // The date field shows 31. 12. 2026 and was not changed, so the full range is written back with
  // its own hyphen instead of being shortened to the end day.
  it('keeps a stored range when only the attachment changes', () => {
    const doc = docFixture({ name: 'PZP', kind: 'pzp', until: '1. 1. 2026 - 31. 12. 2026' });
    expect(editorFields(values({ doc, hasFile: true }))).toEqual({ fields: { name: 'PZP', until: '1. 1. 2026 - 31. 12. 2026' } });
  });

  // An emptied date differs from the starting one and is therefore saved as empty; the attached
  // file is what lets the save pass.
  it('saves an empty validity when the date was cleared and a file is attached', () => {
    const doc = docFixture({ until: '12. 4. 2026' });
    expect(editorFields(values({ doc, date: '', hasFile: true }))).toEqual({ fields: { name: 'STK', until: '' } });
  });

  // A blank name, a day that doesn't exist, and a basic document with no date, file or reminder.
  it.each([
    [{ custom: true, name: '  ' }, 'Zadaj názov dokladu.'],
    [{ date: '31. 2. 2026' }, 'Vyber platný dátum.'],
    [{ date: '' }, 'Vyber dátum, pridaj prílohu alebo nastav pripomienku.'],
  ])('refuses %o', (patch, error) => expect(editorFields(values(patch))).toEqual({ error }));

  // " SERVIS " is trimmed and matched regardless of case to "Servis". The blank description is
  // left out of the fields altogether.
  it('saves a custom document with only a name, and prefers the stored spelling of a folder', () => {
    const saved = editorFields(
      values({ custom: true, name: ' Faktúra ', folder: ' SERVIS ', folders: ['Servis'], description: ' ' }),
    );
    expect(saved).toEqual({ fields: { name: 'Faktúra', until: '', folder: 'Servis' } });
  });

  // A custom document's day goes to `date`, with `until` left empty.
  it('keeps the date, description and reminder of a custom document', () => {
    const saved = editorFields(
      values({ custom: true, name: 'Faktúra', date: '2. 2. 2026', description: ' Olej ', reminderOn: '1. 1. 2027' }),
    );
    expect(saved).toEqual({
      fields: { name: 'Faktúra', until: '', date: '2. 2. 2026', description: 'Olej', reminderOn: '1. 1. 2027' },
    });
  });
});
