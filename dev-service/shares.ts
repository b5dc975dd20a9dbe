// Shares of cars: who may see what of a share, and the views each role receives. The owner sees
// everything; a guest only what the share's settings show, and nothing once it is revoked or expired.
import type { Handler, ServiceContext } from './context';
import { carIn, garageOf } from './garage';
import { json, ServiceError } from './http';
import { requireUser } from './sessions';
import type { StoredProposal, StoredShare } from './shareRows';
import type { StoredFile, StoredUser } from './state';
import type { DriverVehicle } from '../src/records/garage';
import { shareUrl } from '../src/records/shares';
import type { ShareCar, ShareDetail, ShareDoc, ShareLink, ShareList, ShareRole } from '../src/records/shares';

const SHARE_TOKEN = /^[0-9a-f]{32}$/;
export const SHARE_GONE = 'Zdieľanie sa nenašlo alebo už neplatí.';

const PROPOSAL_STATE: Record<StoredProposal['status'], string> = {
  pending: 'Čaká na schválenie',
  approved: 'Schválený majiteľom',
  rejected: 'Zamietnutý majiteľom',
};

export function isLive(service: ServiceContext, share: StoredShare): boolean {
  return !share.revoked && (share.expiresAt === null || share.expiresAt > service.now());
}

/** The car of a share, as its owner's garage holds it now; none when the owner removed it. */
export function carOf(service: ServiceContext, share: StoredShare): DriverVehicle | undefined {
  return carIn(service, share.ownerId, share.vehicleId);
}

/** The share that the car has now: not revoked, expired or not. A car has at most one. */
export function shareOfCar(service: ServiceContext, ownerId: number, vehicleId: string): StoredShare | undefined {
  return [...service.data.shares.values()].find(
    (share) => share.ownerId === ownerId && share.vehicleId === vehicleId && !share.revoked,
  );
}

export function roleOf(user: StoredUser, share: StoredShare): ShareRole {
  if (share.ownerId === user.id) return 'owner';
  return share.members.some((member) => member.userId === user.id) ? 'guest' : 'visitor';
}

/** A guest sees the car's photos, and its document scans only while the share shows documents. */
export function fileInShare(share: StoredShare, file: StoredFile): boolean {
  return file.ownerId === share.ownerId && file.vehicleId === share.vehicleId && (file.kind !== 'document' || share.showDocs);
}

/** A share wrap sent with a file is kept only when the car has a share that the file goes to. */
export function keptShareWrap(service: ServiceContext, file: StoredFile, wrap: string | undefined): string | null {
  const share = wrap ? shareOfCar(service, file.ownerId, file.vehicleId) : undefined;
  return share && fileInShare(share, file) ? wrap! : null;
}

/** The live share through which a guest may download the file, if any. */
export function guestShareFor(service: ServiceContext, user: StoredUser, file: StoredFile): StoredShare | undefined {
  const share = shareOfCar(service, file.ownerId, file.vehicleId);
  if (!share || !isLive(service, share) || roleOf(user, share) !== 'guest' || !carOf(service, share)) return undefined;
  return fileInShare(share, file) ? share : undefined;
}

function tokenShare(service: ServiceContext, token: string | undefined): StoredShare {
  const share = token && SHARE_TOKEN.test(token) ? service.data.shares.get(token) : undefined;
  if (!share || !carOf(service, share)) throw new ServiceError(404, SHARE_GONE);
  return share;
}

/**
 * The share of the path's token for the user: the owner's while it is not revoked, anyone else's only
 * while it is live and its car exists.
 */
export function shareFor(service: ServiceContext, user: StoredUser, token: string | undefined): StoredShare {
  const share = tokenShare(service, token);
  if (share.ownerId === user.id ? share.revoked : !isLive(service, share)) throw new ServiceError(404, SHARE_GONE);
  return share;
}

/** The share of the path's token as a visitor without an account sees it: only while it is live and its car exists. */
export function publicShare(service: ServiceContext, token: string | undefined): StoredShare {
  const share = tokenShare(service, token);
  if (!isLive(service, share)) throw new ServiceError(404, SHARE_GONE);
  return share;
}

export function ownerOnly(user: StoredUser, share: StoredShare) {
  if (share.ownerId !== user.id) throw new ServiceError(403, 'Toto môže urobiť len majiteľ auta.');
}

function ownerName(service: ServiceContext, share: StoredShare): string {
  return service.data.users.get(String(share.ownerId))?.name ?? '';
}

function publicVehicle(car: DriverVehicle) {
  return { title: car.title, plate: car.plate, year: car.year, fuel: car.fuel, gearbox: car.gearbox };
}

export function linkView(service: ServiceContext, share: StoredShare): ShareLink {
  return {
    token: share.token,
    url: shareUrl(share.token),
    ownerName: ownerName(service, share),
    vehicle: publicVehicle(carOf(service, share)!),
  };
}

/** The car as a guest receives it: only the parts the share shows. */
function guestCar(service: ServiceContext, share: StoredShare): ShareCar {
  const { snapshot } = garageOf(service, share.ownerId);
  // The guest's form of the car has no household.
  const { household: _household, ...car } = carOf(service, share)!;
  const vehicle = share.showKm ? car : { ...car, km: 0, kmVisible: false };
  const ofCar = <T extends { vehicleId: string }>(rows: T[], shown: boolean) =>
    shown ? rows.filter((row) => row.vehicleId === share.vehicleId) : [];
  return {
    vehicle,
    docs: ofCar(snapshot.docs, share.showDocs),
    fuels: ofCar(snapshot.fuels, share.showFuels),
    entries: ofCar(snapshot.entries, share.showService),
  };
}

function shareDocs(service: ServiceContext, share: StoredShare, user: StoredUser, role: ShareRole): ShareDoc[] {
  if (role === 'visitor') return [];
  // An approved proposal stays listed as one; its copy in the garage is not listed twice.
  const proposed = new Set(share.proposals.map((proposal) => proposal.id));
  const docs =
    role === 'owner' || share.showDocs
      ? garageOf(service, share.ownerId)
          .snapshot.docs.filter((doc) => doc.vehicleId === share.vehicleId && !proposed.has(doc.id))
          .map((doc): ShareDoc => ({
            id: doc.id,
            name: doc.name,
            until: doc.until,
            state: doc.state || 'Uložený',
            status: 'saved',
          }))
      : [];
  const proposals = share.proposals
    .filter((proposal) => role === 'owner' || proposal.authorId === user.id)
    .map((proposal): ShareDoc => ({
      id: proposal.id,
      name: proposal.name,
      until: proposal.until,
      state: PROPOSAL_STATE[proposal.status],
      status: proposal.status,
      authorName: proposal.authorName,
    }));
  return [...docs, ...proposals];
}

/** Whether files are sealed for the share: a guest then needs its key, and the key exists already. */
function filesSealed(service: ServiceContext, share: StoredShare): boolean {
  return [...service.data.files.values()].some((file) => file.shareWrap !== null && fileInShare(share, file));
}

export function detailView(service: ServiceContext, share: StoredShare, user: StoredUser): ShareDetail {
  const role = roleOf(user, share);
  const car = carOf(service, share)!;
  const owner = role === 'owner';
  const live = share.pairCode && share.pairCode.until > service.now() ? share.pairCode : null;
  return {
    ...linkView(service, share),
    vehicle: { ...publicVehicle(car), id: car.id, km: owner || share.showKm ? car.km : 0 },
    role,
    docs: shareDocs(service, share, user, role),
    ...(owner ? { members: membersOf(service, share) } : {}),
    ...(role === 'guest' ? { car: guestCar(service, share), inGarage: true } : {}),
    expiresAt: share.expiresAt === null ? null : new Date(share.expiresAt).toISOString(),
    showKm: share.showKm,
    showDocs: share.showDocs,
    showFuels: share.showFuels,
    showService: share.showService,
    allowDocs: share.allowDocs,
    pairCode: owner && live ? live.code : null,
    pairCodeUntil: owner && live ? new Date(live.until).toISOString() : null,
    filesSealed: filesSealed(service, share),
    secretWrap: owner ? share.secretWrap : null,
  };
}

function membersOf(service: ServiceContext, share: StoredShare) {
  return share.members.flatMap((member) => {
    const guest = service.data.users.get(String(member.userId));
    return guest ? [{ name: guest.name, email: guest.email }] : [];
  });
}

export const listShares: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const usable = [...service.data.shares.values()].filter((share) => !share.revoked && carOf(service, share));
  const list: ShareList = {
    owned: usable
      .filter((share) => share.ownerId === user.id)
      .map((share) => {
        const car = carOf(service, share)!;
        return {
          token: share.token,
          url: shareUrl(share.token),
          vehicleId: share.vehicleId,
          title: car.title,
          plate: car.plate,
          members: share.members.length,
          pending: share.proposals.filter((proposal) => proposal.status === 'pending').length,
        };
      }),
    joined: usable
      .filter((share) => isLive(service, share) && roleOf(user, share) === 'guest')
      .map((share) => {
        const car = carOf(service, share)!;
        return {
          token: share.token,
          url: shareUrl(share.token),
          title: car.title,
          plate: car.plate,
          year: car.year,
          ownerName: ownerName(service, share),
          car: guestCar(service, share),
        };
      }),
  };
  return json(list);
};
