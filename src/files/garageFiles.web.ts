// The garage files of the browser build, kept in localStorage under "tavelo-garage/" and the file name.
// One setItem replaces a text whole or, when storage is full, leaves the old one as it was.
import { GARAGE_FOLDER, garageFileName, ownerOfFileName, type GarageFiles } from './garageFileName';

const PREFIX = `${GARAGE_FOLDER}/`;

function keyOf(owner: string): string {
  return `${PREFIX}${garageFileName(owner)}`;
}

export const saveGarageSnapshot: GarageFiles['saveGarageSnapshot'] = async (owner, text) => {
  if (!owner) return;
  try {
    localStorage.setItem(keyOf(owner), text);
  } catch {
    // Full or blocked storage: the store keeps its state and writes again on the next change.
  }
};

export const loadGarageSnapshot: GarageFiles['loadGarageSnapshot'] = async (owner) => {
  if (!owner) return null;
  try {
    return localStorage.getItem(keyOf(owner)) || null;
  } catch {
    return null;
  }
};

export const removeGarageSnapshot: GarageFiles['removeGarageSnapshot'] = async (owner) => {
  if (!owner) return;
  try {
    localStorage.removeItem(keyOf(owner));
  } catch {
    // Nothing to do: blocked storage holds no garage either.
  }
};

export const listGarageOwners: GarageFiles['listGarageOwners'] = async () => {
  try {
    const owners: string[] = [];
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      const owner = key?.startsWith(PREFIX) ? ownerOfFileName(key.slice(PREFIX.length)) : null;
      if (owner !== null) owners.push(owner);
    }
    return owners;
  } catch {
    return [];
  }
};
