// The car's stored files against the local service and the real garage store: a replaced photo and the
// files of a removed car are deleted only once the service holds a garage that no longer points to them.
import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import type { AuthSession } from '@/records/schemas';
import { createGarageStore, type GarageStore } from '@/store/garageStore';
import { docFixture, fuelFixture, vehicleFixture } from '@/test/fixtures';
import { nodeFetch } from '@/test/fixtureServer';
import { memoryFiles, storeSideWork } from '@/test/storeFixtures';

import { attachCarPhoto, CAR_CHANGED_TEXT, discardRemovedCarFiles, type CarPhotoDeps } from './garagePhoto';
import { startTestService, type TestService } from '../../dev-service/testService';

let service: TestService;
let session: AuthSession;
// Refuses the next garage push with the service's own message, as a refusal the store reverts from.
let refuseNextPush = false;

/**
 * Only a PUT to the garage path is intercepted, and the flag is lowered at once, so a single push
 * is refused and later ones get through. Uploads, downloads and deletions go to the local service
 * even while the flag is up.
 */
const scriptedFetch = (async (url: string, init: RequestInit) => {
  if (refuseNextPush && init.method === 'PUT' && new URL(url).pathname === '/api/v1/auth/garage') {
    refuseNextPush = false;
    const body = '{"message":"Garáž je uzamknutá."}';
    return { status: 400, ok: false, text: async () => body } as Response;
  }
  return nodeFetch(url, init);
}) as unknown as typeof fetch;

let client: TaveloClient;
let store: GarageStore;
const forgetUpload = jest.fn();

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Each test gets its own account, client and store. The random part of the sign-in name keeps
// garages and files of earlier tests out of the shared service's answers, and the mock is cleared
// because it is shared too.
beforeEach(async () => {
  refuseNextPush = false;
  forgetUpload.mockClear();
  session = await service.signIn(`jana${Math.random().toString(36).slice(2)}@example.sk`);
  client = createTaveloClient(service.url, { fetch: scriptedFetch });
  store = createGarageStore({ client, files: memoryFiles().files, ...storeSideWork() });
  store.setSession({ ready: true, owner: String(session.user.id), token: session.token, account: true, demo: false });
  // The store must report ready before a test adds cars to it.
  await until(() => store.getState().ready);
});
afterEach(() => store.dispose());

/**
 * Gives the event loop up to 5000 turns for the condition to come true and throws if it is still
 * false, so a stuck store fails with an error instead of hanging.
 */
async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 5000 && !check(); round++) await new Promise((resolve) => setImmediate(resolve));
  if (!check()) throw new Error('Never got there.');
}
/**
 * The 30 ms timer gives background deletions time to reach the service. Without it, a check that a
 * file is still held could pass merely because the deletion had not run yet.
 */
const settle = () => until(() => true).then(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Uploads straight through the client, past the store, so the file exists on the service before
 * anything in the garage points to it.
 */
async function uploaded(vehicleId = 'car-1'): Promise<string> {
  const answer = await client.putStorage(session.token, {
    vehicleId,
    kind: 'photo',
    contentType: 'image/jpeg',
    data: 'AAAA',
    encVersion: 0,
  });
  return answer.id;
}
/**
 * Asks the service itself, not the store: any status other than 200 counts as not held.
 */
async function held(id: string): Promise<boolean> {
  return (await service.call('GET', `/api/v1/storage/${id}`, { token: session.token })).status === 200;
}

/**
 * Takes a snapshot of the active car at the time of the call. Build it after carWithPhoto, so that
 * `active.image` is the photo about to be replaced.
 */
function photoDeps(): CarPhotoDeps {
  const active = store.getView().active;
  return {
    token: session.token,
    userId: session.user.id,
    store: store.actions,
    active: active && { id: active.id, image: active.image },
    uploadOwnedFile: (token, _user, upload) => client.putStorage(token, { ...upload, encVersion: 0 }),
    rememberUpload: async () => {},
    deleteStorage: (token, id) => client.deleteStorage(token, id),
    forgetUpload,
  };
}

const image = { uri: 'file:///cache/photo', mimeType: 'image/jpeg', base64: '/9j/AAAA' };
const activeImage = () => store.getView().active?.image;

/**
 * The closing sync matters: it makes the service hold a garage that points to the old photo, which
 * is the state a replacement starts from.
 */
async function carWithPhoto(): Promise<string> {
  store.actions.addVehicle(vehicleFixture({ id: 'car-1', image: '' }));
  const old = await uploaded();
  store.actions.patchActive({ image: old });
  await store.actions.sync();
  return old;
}

describe('attachCarPhoto', () => {
  it('deletes the replaced photo only after the service confirmed a garage with the new one', async () => {
    const old = await carWithPhoto();
    expect(await attachCarPhoto(photoDeps(), 'car-1', image)).toBeNull();
    const fresh = activeImage();
    expect(fresh).not.toBe(old);
    await settle();
    // The store already shows the new photo, but the garage last pushed still names the old one,
    // so deleting it now would leave that garage pointing to a missing file.
    expect(await held(old)).toBe(true);

    await store.actions.sync();
    await settle();
    expect(await held(old)).toBe(false);
    expect(await held(fresh!)).toBe(true);
    expect(forgetUpload).toHaveBeenCalledWith(old);
  });

  it('keeps the old photo file while the service refuses the garage that carries the new one', async () => {
    const old = await carWithPhoto();
    await attachCarPhoto(photoDeps(), 'car-1', image);
    const fresh = activeImage();
    // Raised only after carWithPhoto has synced, so the refusal hits the push that carries the new
    // photo.
    refuseNextPush = true;
    await store.actions.sync();
    await settle();
    // The refused garage stays on the phone, unconfirmed, so the old file may still be the confirmed one.
    expect(activeImage()).toBe(fresh);
    expect(await held(old)).toBe(true);
    expect(forgetUpload).not.toHaveBeenCalledWith(old);
  });

  it('deletes the new photo again when the car is gone before it could be attached', async () => {
    await carWithPhoto();
    const deps = photoDeps();
    let freshId = '';
    const upload = deps.uploadOwnedFile;
    // Removes the car in the gap between the finished upload and its answer reaching
    // attachCarPhoto. The wrapper also notes the new file's id, which the test could not learn
    // otherwise, since the photo is not attached to any car.
    deps.uploadOwnedFile = async (...args) => {
      const answer = await upload(...args);
      freshId = answer.id;
      store.actions.removeActive();
      return answer;
    };
    expect(await attachCarPhoto(deps, 'car-1', image)).toBe(CAR_CHANGED_TEXT);
    // No sync or settle comes first: the unattached file must be gone by the time attachCarPhoto
    // resolves.
    expect(await held(freshId)).toBe(false);
  });

  // A wrong type and empty image data each return their own message. The upload is replaced by a
  // mock to prove that it was not reached.
  it.each([
    [{ ...image, mimeType: 'image/gif' }, 'Fotka môže byť len JPEG, PNG alebo WEBP.'],
    [{ ...image, base64: '' }, 'Fotku sa nepodarilo pripraviť.'],
  ])('stops before any upload for %j', async (asset, error) => {
    await carWithPhoto();
    const deps = photoDeps();
    deps.uploadOwnedFile = jest.fn();
    expect(await attachCarPhoto(deps, 'car-1', asset)).toBe(error);
    expect(deps.uploadOwnedFile).not.toHaveBeenCalled();
  });
});

describe('discardRemovedCarFiles', () => {
  it('deletes the removed car’s files that nothing else points to, once the garage without it is confirmed', async () => {
    // Four separate files: the car's photo, a document scan, a fuel receipt and a scan that
    // documents of both cars share.
    const [photo, scan, receipt, sharedScan] = [await uploaded(), await uploaded(), await uploaded(), await uploaded()];
    store.actions.addVehicle(vehicleFixture({ id: 'other', image: '' }));
    store.actions.addVehicle(vehicleFixture({ id: 'car-1', image: photo }));
    store.actions.addDoc(docFixture({ id: 'scan', vehicleId: 'car-1', fileId: scan }));
    store.actions.addDoc(docFixture({ id: 'both-a', vehicleId: 'car-1', fileId: sharedScan }));
    store.actions.addDoc(docFixture({ id: 'both-b', vehicleId: 'other', fileId: sharedScan }));
    store.actions.addFuel(fuelFixture({ id: 'fill', vehicleId: 'car-1', photoRef: receipt }));
    await store.actions.sync();

    // The car leaves the store first and its file ids are handed over afterwards, shared scan
    // included. Which of them are still in use is for discardRemovedCarFiles to find out, not the
    // caller.
    store.actions.removeActive();
    discardRemovedCarFiles({ store: store.actions, deleteStorage: client.deleteStorage, forgetUpload }, session.token, 'car-1', [
      photo,
      scan,
      receipt,
      sharedScan,
    ]);
    await settle();
    // The removal has not been synced yet, so the garage on the service still has the car and its
    // photo must stay.
    expect(await held(photo)).toBe(true);

    await store.actions.sync();
    await settle();
    // The last file survives because the document "both-b" of the other car still points to it.
    expect([await held(photo), await held(scan), await held(receipt), await held(sharedScan)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('keeps the files when the service refuses the garage without the car', async () => {
    const photo = await uploaded();
    store.actions.addVehicle(vehicleFixture({ id: 'car-1', image: photo }));
    await store.actions.sync();
    store.actions.removeActive();
    discardRemovedCarFiles({ store: store.actions, deleteStorage: client.deleteStorage, forgetUpload }, session.token, 'car-1', [
      photo,
    ]);
    // Set after the first sync, so the garage with the car is accepted and the one without it is
    // refused.
    refuseNextPush = true;
    await store.actions.sync();
    await settle();
    // The refusal does not bring the car back into the store. An empty local garage is thus no
    // proof that the files are free to delete; the service's confirmation is what counts.
    expect(store.getView().vehicles).toEqual([]);
    expect(await held(photo)).toBe(true);
  });
});
