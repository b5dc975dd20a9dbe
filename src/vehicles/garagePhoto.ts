// A car's stored files as the Garage tab changes them: a new photo uploaded and attached, and the files
// that a replaced photo or a removed car leaves behind, deleted once the service holds a garage that no
// longer points to them (a conflict or a refusal may bring the old pointers back).
import { cleanBase64, documentContentType, type PickedImage } from '@/files/fileTypes';
import type { OwnedUpload } from '@/files/storedFileStore';
import type { DriverSnapshot, StorageObject } from '@/records/schemas';
import type { GarageActions } from '@/store/garageStore';

import { unreferencedFiles } from './carFiles';
import { storedPhotoId, carPhotoProblem } from './carPhoto';

export const NOT_READY_TEXT = 'Fotku sa nepodarilo pripraviť.';
export const CAR_CHANGED_TEXT = 'Fotka sa neuložila. Auto sa medzitým zmenilo.';

export type StoredFileDeps = {
  deleteStorage(token: string, id: string): Promise<unknown>;
  forgetUpload(id: string): unknown;
};

export type CarPhotoDeps = StoredFileDeps & {
  token: string | null;
  userId: number | null;
  store: Pick<GarageActions, 'sync' | 'patchActive' | 'afterConfirmed'>;
  /** the active car's id and image when the photo was confirmed */
  active: { id: string; image: string } | null;
  uploadOwnedFile(token: string, userId: number, upload: OwnedUpload): Promise<StorageObject>;
  rememberUpload(id: string, contentType: string, base64: string): Promise<unknown>;
};

/** Deletes a stored file at the service and its local copy; a failure leaves it for nobody to mind. */
export async function discardStoredFile(deps: StoredFileDeps, token: string, id: string): Promise<void> {
  try {
    await deps.deleteStorage(token, id);
  } catch {
    // Already gone, or out of reach: nothing points to it any more either way.
  }
  await deps.forgetUpload(id);
}

/** Deletes the files once the service has confirmed a garage that passes the test and points to none of them. */
function discardWhenConfirmed(
  deps: StoredFileDeps & { store: Pick<GarageActions, 'afterConfirmed'> },
  token: string,
  fileIds: readonly string[],
  test: (snapshot: DriverSnapshot) => boolean,
): void {
  if (fileIds.length === 0) return;
  deps.store.afterConfirmed(test, async (snapshot) => {
    for (const id of unreferencedFiles(fileIds, snapshot)) await discardStoredFile(deps, token, id);
  });
}

/**
 * Uploads the finished photo and attaches it to the car; the result is the crop view's error, or null
 * once the photo is stored. Upload failures are thrown.
 */
export async function attachCarPhoto(deps: CarPhotoDeps, vehicleId: string, image: PickedImage): Promise<string | null> {
  const problem = carPhotoProblem(image);
  if (problem) return problem;
  const contentType = documentContentType(image);
  const data = cleanBase64(image.base64 ?? '');
  const { token, userId } = deps;
  if (!contentType || !data || !token || userId === null) return NOT_READY_TEXT;
  const replaced = deps.active?.id === vehicleId ? storedPhotoId(deps.active.image) : null;

  await deps.store.sync();
  const { id } = await deps.uploadOwnedFile(token, userId, { vehicleId, kind: 'photo', contentType, data });
  await deps.rememberUpload(id, contentType, data);
  if (!deps.store.patchActive({ image: id }, vehicleId)) {
    await discardStoredFile(deps, token, id);
    return CAR_CHANGED_TEXT;
  }
  if (replaced && replaced !== id) {
    const carriesNew = (snapshot: DriverSnapshot) =>
      snapshot.vehicles.some((vehicle) => vehicle.id === vehicleId && vehicle.image === id);
    discardWhenConfirmed(deps, token, [replaced], carriesNew);
  }
  return null;
}

/** After the car is removed here: its files go once the service holds a garage without it. */
export function discardRemovedCarFiles(
  deps: StoredFileDeps & { store: Pick<GarageActions, 'afterConfirmed'> },
  token: string,
  vehicleId: string,
  fileIds: readonly string[],
): void {
  discardWhenConfirmed(deps, token, fileIds, (snapshot) => !snapshot.vehicles.some((vehicle) => vehicle.id === vehicleId));
}
