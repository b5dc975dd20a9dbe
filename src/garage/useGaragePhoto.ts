// The Garage tab's photo jobs: taking or picking a picture, the crop view, storing the photo, removing it.
import { useRef, useState } from 'react';

import { api } from '@/client/api';
import { responseStatus } from '@/client/errors';
import { problem } from '@/client/problem';
import { accountToken } from '@/client/tokens';
import { forgetUpload, rememberUpload, uploadOwnedFile } from '@/files/uploads';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';
import { confirm } from '@/ui/confirm';
import { storedPhotoId } from '@/vehicles/carPhoto';
import { finishCarPhoto, stageCarPhoto } from '@/vehicles/carPhotoImage';
import { attachCarPhoto } from '@/vehicles/garagePhoto';
import type { CropRect } from '@/vehicles/photoGeometry';
import { pickPhoto } from '@/vehicles/photoPicker';
import type { PhotoSource } from '@/vehicles/photoPicker.types';

/**
 * A picture waiting for its crop. The carId is fixed when the picture is taken, so the photo keeps
 * its target even if another car comes into view meanwhile.
 */
export type StagedPhoto = { carId: string; uri: string; width: number; height: number };

const SIGN_IN_TEXT = 'Na nahratie fotky sa prihlás.';
const REFUSED_TEXTS: Record<PhotoSource, string> = {
  camera: 'Kamera nie je povolená.',
  library: 'Galéria nie je povolená.',
};

/**
 * A photo goes through two jobs: takePhoto stages the picture, then confirmCrop cuts and stores
 * it. Removal is a third job, behind a question. One lock covers them all, so they never overlap.
 */
export function useGaragePhoto(closePanel: () => void) {
  const driver = useDriver();
  const { token, user } = useSession();
  const { active, flash } = driver;
  // The lock is a ref because it changes at once, while the working state follows with the next
  // render. Two quick presses within one render would both pass a check on the state.
  const job = useRef(false);
  const [working, setWorking] = useState(false);
  const [staged, setStaged] = useState<StagedPhoto | null>(null);
  // Errors while cropping or storing are kept here for the crop view; those from picking or
  // removing are flashed instead.
  const [cropError, setCropError] = useState<string | null>(null);
  const hasPhoto = storedPhotoId(active?.image) !== null;

  // Takes the lock without checking it, so callers must test job.current first. The finally block
  // frees it even when the work throws; otherwise no further photo job could start.
  const run = async (work: () => Promise<void>) => {
    job.current = true;
    setWorking(true);
    try {
      await work();
    } finally {
      job.current = false;
      setWorking(false);
    }
  };

  const takePhoto = async (source: PhotoSource) => {
    if (!active || active.shared || job.current) return;
    if (!accountToken(token)) {
      flash(SIGN_IN_TEXT);
      return;
    }
    // Read before the first wait, so the staged photo belongs to the car that was active at the
    // press.
    const carId = active.id;
    await run(async () => {
      try {
        const picked = await pickPhoto(source);
        if (picked.kind === 'refused') {
          flash(REFUSED_TEXTS[source]);
          return;
        }
        // No picture came back, so the job ends without a message.
        if (picked.kind === 'none') return;
        const { uri, width, height } = await stageCarPhoto(picked.uri);
        setCropError(null);
        setStaged({ carId, uri, width, height });
      } catch (error) {
        flash(problem(error));
      }
    });
  };

  // Resolves to true only when the photo is attached. An error text goes to the crop view instead,
  // and the panel stays open.
  const storeCarPhoto = async (vehicleId: string, image: { uri: string; mimeType: string; base64: string }) => {
    const error = await attachCarPhoto(
      {
        token: accountToken(token) ? token : null,
        userId: user?.id ?? null,
        store: driver,
        active: active && { id: active.id, image: active.image },
        uploadOwnedFile,
        rememberUpload,
        deleteStorage: api.deleteStorage,
        forgetUpload,
      },
      vehicleId,
      image,
    );
    if (error) {
      setCropError(error);
      return false;
    }
    closePanel();
    flash('Fotka auta je uložená.');
    return true;
  };

  const confirmCrop = async (rect: CropRect) => {
    if (!staged || job.current) return;
    await run(async () => {
      setCropError(null);
      try {
        const finished = await finishCarPhoto(staged.uri, rect);
        // The staged picture is dropped only on success. After a failure it stays in the crop view
        // with the error, and the user can confirm again.
        if (await storeCarPhoto(staged.carId, { uri: finished.uri, mimeType: 'image/jpeg', base64: finished.base64 })) {
          setStaged(null);
        }
      } catch (error) {
        setCropError(problem(error));
      }
    });
  };

  const cancelCrop = () => {
    // Ignored while a job runs, as the staged picture may be in the middle of being stored.
    if (!working) setStaged(null);
  };

  const clearPhoto = async () => {
    const fileId = storedPhotoId(active?.image);
    if (!active || !fileId || active.shared || !token || !accountToken(token) || job.current) return;
    await run(async () => {
      try {
        // The file is deleted before the car lets go of it. If the service fails with anything but
        // 404, the car keeps its photo and the removal can be tried again.
        await api.deleteStorage(token, fileId);
      } catch (error) {
        // A file that the service no longer has is as good as deleted.
        if (responseStatus(error) !== 404) {
          flash(problem(error));
          return;
        }
      }
      // The id names the car the job began with. The upload record is dropped and success
      // announced only if the store takes the patch.
      if (driver.patchActive({ image: '' }, active.id)) {
        void forgetUpload(fileId);
        closePanel();
        flash('Fotka auta je odstránená.');
      }
    });
  };

  const confirmClearPhoto = async () => {
    // Checked before asking; clearPhoto tests the lock again, since a job could begin while the
    // question is open.
    if (working || !hasPhoto) return;
    const confirmed = await confirm({
      title: 'Odstrániť fotku?',
      message: 'Z prehľadu zmizne tvoja fotka auta.',
      cancel: 'Ponechať',
      confirm: 'Odstrániť fotku',
    });
    if (confirmed) await clearPhoto();
  };

  return {
    /** a job runs or a photo waits in the crop view */
    busy: working || staged !== null,
    working,
    staged,
    cropError,
    hasPhoto,
    takePhoto,
    confirmCrop,
    cancelCrop,
    confirmClearPhoto,
  };
}
