// The garage files in the app's documents folder. A file is replaced by writing a temporary file and
// moving it over the old one, so a crash or a full disk never costs the only copy of unsynced changes.
import { Directory, File, Paths } from 'expo-file-system';

import { GARAGE_FOLDER, garageFileName, ownerOfFileName, type GarageFiles } from './garageFileName';

function folder(): Directory {
  return new Directory(Paths.document, GARAGE_FOLDER);
}

function garageFile(owner: string): File {
  const garage = folder();
  if (!garage.exists) garage.create({ intermediates: true, idempotent: true });
  return new File(garage, garageFileName(owner));
}

// Its name does not end in ".json", so it is never listed as an owner.
function nextFile(file: File): File {
  return new File(folder(), `${file.name}.tmp`);
}

function textOf(file: File): string | null {
  return file.exists && file.size > 0 ? file.textSync() : null;
}

export const saveGarageSnapshot: GarageFiles['saveGarageSnapshot'] = async (owner, text) => {
  if (!owner) return;
  let file: File | null = null;
  let next: File | null = null;
  try {
    file = garageFile(owner);
    next = nextFile(file);
    next.write(text);
    // Synchronous, so that a second save cannot write the temporary file while this one moves it.
    next.moveSync(file, { overwrite: true });
  } catch {
    try {
      // A move that failed after deleting the old file leaves the new one as the only copy.
      if (file?.exists && next?.exists) next.delete();
    } catch {
      // The old file is what counts; a stray temporary file is overwritten by the next save.
    }
  }
};

export const loadGarageSnapshot: GarageFiles['loadGarageSnapshot'] = async (owner) => {
  if (!owner) return null;
  try {
    const file = garageFile(owner);
    // The move replaces the old file by deleting it first; a crash right then leaves only the new one.
    return textOf(file) ?? textOf(nextFile(file));
  } catch {
    return null;
  }
};

export const removeGarageSnapshot: GarageFiles['removeGarageSnapshot'] = async (owner) => {
  if (!owner) return;
  try {
    const file = garageFile(owner);
    for (const stale of [file, nextFile(file)]) {
      if (stale.exists) stale.delete();
    }
  } catch {
    // A file that cannot be deleted is overwritten by the next save.
  }
};

export const listGarageOwners: GarageFiles['listGarageOwners'] = async () => {
  try {
    const garage = folder();
    if (!garage.exists) return [];
    return garage.list().flatMap((entry) => {
      const owner = entry instanceof File ? ownerOfFileName(entry.name) : null;
      return owner === null ? [] : [owner];
    });
  } catch {
    return [];
  }
};
