// Where each owner's garage lives: one file per owner in the folder "tavelo-garage", named by the
// URI-encoded owner and ".json". Shared by the file-system and the browser twins of `garageFiles`.

export const GARAGE_FOLDER = 'tavelo-garage';

const ENDING = '.json';

/** The platform twins of the garage files; each keeps one text per owner and never fails its caller. */
export type GarageFiles = {
  saveGarageSnapshot(owner: string, text: string): Promise<void>;
  loadGarageSnapshot(owner: string): Promise<string | null>;
  removeGarageSnapshot(owner: string): Promise<void>;
  listGarageOwners(): Promise<string[]>;
};

export function garageFileName(owner: string): string {
  return `${encodeURIComponent(owner)}${ENDING}`;
}

/** The owner of a garage file's name; null for another file or a name that does not decode. */
export function ownerOfFileName(name: string): string | null {
  if (!name.endsWith(ENDING)) return null;
  try {
    return decodeURIComponent(name.slice(0, -ENDING.length));
  } catch {
    return null;
  }
}
