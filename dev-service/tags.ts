// QR stickers: the account's stickers tied to its cars, and the public profile that a scanned sticker
// opens, which shows only what the owner switched on.
import { z } from 'zod';

import { isoNow, type Handler, type ServiceContext } from './context';
import { carIn, requireOwnCar } from './garage';
import { checkBody, json, ServiceError } from './http';
import { requireUser } from './sessions';
import type { StoredTag } from './shareRows';
import type { StoredUser } from './state';
import { filledText } from '../src/records/fields';
import { tagCodeFromText, tagCodeSchema, tagUrl, tagWindowSchema, type TagItem, type TagProfile } from '../src/records/tags';

/**
 * Checks only the form of both values. Whether the car is the user's own is left to requireOwnCar.
 */
const claimSchema = z.object({ code: tagCodeSchema, vehicleId: filledText(40) });

function tagList(service: ServiceContext, user: StoredUser): { tags: TagItem[] } {
  // The owner's id and the time of the claim are taken out of each row, so they never reach the
  // reply.
  const tags = [...service.data.tags.values()]
    .filter((tag) => tag.ownerId === user.id)
    .map(({ ownerId: _ownerId, claimedAt: _claimedAt, ...tag }) => {
      // Title and plate are read from the garage on each call and not stored with the sticker, so
      // an edited car shows up at once. When the car is gone both are empty and missing is true.
      const car = carIn(service, user.id, tag.vehicleId);
      return { ...tag, url: tagUrl(tag.code), title: car?.title ?? '', plate: car?.plate ?? '', missing: !car };
    });
  return { tags };
}

/** The user's own sticker of the path's code: 404 when nobody has it, 403 when another account does. */
function ownTag(service: ServiceContext, user: StoredUser, code: string | undefined): StoredTag {
  const tag = code ? service.data.tags.get(code) : undefined;
  if (!tag) throw new ServiceError(404, 'QR kód sa nenašiel.');
  if (tag.ownerId !== user.id) throw new ServiceError(403, 'Tento QR kód patrí inému účtu.');
  return tag;
}

export const listTags: Handler = (service, request) => {
  return json(tagList(service, requireUser(service, request.headers)));
};

export const claimTag: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const { code, vehicleId } = checkBody(claimSchema, request.body, 'QR kód nesedí.');
  // Comes before the holder check, so a car outside the garage gives 404 even when the sticker is
  // taken as well.
  requireOwnCar(service, user.id, vehicleId);
  // A sticker already held by the same user is not refused. Claiming it again ties it to the given
  // car and keeps its note, switches and first claim time.
  const held = service.data.tags.get(code);
  if (held && held.ownerId !== user.id) throw new ServiceError(409, 'Tento QR kód už patrí inému autu.');
  service.data.tags.set(code, {
    code,
    ownerId: user.id,
    vehicleId,
    // A new sticker shows nothing until the owner switches it on.
    note: held?.note ?? '',
    showPlate: held?.showPlate ?? false,
    showYear: held?.showYear ?? false,
    showFuel: held?.showFuel ?? false,
    showColor: held?.showColor ?? false,
    showPower: held?.showPower ?? false,
    showKm: held?.showKm ?? false,
    claimedAt: held?.claimedAt ?? isoNow(service),
  });
  // Claiming, saving and releasing all answer with the full list, so the caller can replace its
  // own copy.
  return json(tagList(service, user));
};

export const saveTag: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const tag = ownTag(service, user, request.params.code);
  // strict refuses unknown keys, and this matters because Object.assign copies whatever passed: a
  // body with ownerId or vehicleId could otherwise rewrite the sticker. The body is checked before
  // the assignment starts, so a refused one leaves the sticker unchanged.
  Object.assign(tag, checkBody(tagWindowSchema.strict(), request.body, 'Verejný profil nesedí.'));
  return json(tagList(service, user));
};

export const releaseTag: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  // ownTag throws before anything is deleted if the sticker is not the user's. The whole record
  // goes, so a later claim starts with an empty note and nothing shown.
  service.data.tags.delete(ownTag(service, user, request.params.code).code);
  return json(tagList(service, user));
};

/** What a scanned sticker shows, to anyone. */
export function tagProfile(service: ServiceContext, text: string): TagProfile {
  const code = tagCodeFromText(text);
  // The text may be anything that was scanned, so at most its first 20 characters are echoed.
  if (!code) return { state: 'unknown', code: text.slice(0, 20) };
  const tag = service.data.tags.get(code);
  // Free means only that the code is well formed and unclaimed; no list of issued stickers is
  // consulted.
  if (!tag) return { state: 'free', code };
  // The car is looked up in the garage of the sticker's owner, since the reader may not be signed
  // in.
  const car = carIn(service, tag.ownerId, tag.vehicleId);
  if (!car) return { state: 'gone', code };
  // The title and note are always included. A switched-off field is left out altogether instead of
  // sent empty, and showFuel brings the gearbox along with the fuel.
  return {
    state: 'car',
    code,
    car: {
      title: car.title,
      note: tag.note,
      ...(tag.showPlate ? { plate: car.plate } : {}),
      ...(tag.showYear ? { year: car.year } : {}),
      ...(tag.showFuel ? { fuel: car.fuel, gearbox: car.gearbox } : {}),
      ...(tag.showColor ? { color: car.color ?? '' } : {}),
      ...(tag.showPower ? { powerKw: car.powerKw } : {}),
      ...(tag.showKm ? { km: car.km } : {}),
    },
  };
}

export const readTagProfile: Handler = (service, request) => json(tagProfile(service, request.params.code ?? ''));

/**
 * Writes each special character as a numeric reference, so < becomes &#60;. The single pass covers
 * & too, so references it has just written are not escaped again.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The order here is the order on the page. Each formatter takes its own value type, and never is
 * the parameter type that lets them share one array. Title and note are missing because tagPage
 * places them itself.
 */
const PROFILE_ROWS: [keyof Extract<TagProfile, { state: 'car' }>['car'], string, (value: never) => string][] = [
  ['plate', 'EČV', (value: string) => value],
  ['year', 'Rok', (value: number) => String(value)],
  ['fuel', 'Palivo', (value: string) => value],
  ['gearbox', 'Prevodovka', (value: string) => value],
  ['color', 'Farba', (value: string) => value],
  ['powerKw', 'Výkon', (value: number) => `${value} kW`],
  ['km', 'Kilometre', (value: number) => `${value.toLocaleString('sk-SK')} km`],
];

/**
 * Has an entry for each state but car, which tagPage handles before it looks here.
 */
const STATE_TEXT = {
  unknown: 'Tento QR kód Tavelo nepozná.',
  free: 'Táto nálepka zatiaľ nepatrí žiadnemu autu.',
  gone: 'Auto tejto nálepky už v garáži nie je.',
};

/** The sticker's page on the service's site: the public profile as HTML. */
export const tagPage: Handler = (service, request) => {
  const code = request.params.code ?? '';
  // Text that is no sticker code is answered as an address that does not exist, so the unknown
  // state is left to the profile endpoint.
  if (!tagCodeFromText(code)) throw new ServiceError(404, 'Takáto adresa v službe Tavelo nie je.');
  const profile = tagProfile(service, code);
  let body: string;
  if (profile.state === 'car') {
    const { car } = profile;
    // A row appears only for a value that is present and not empty, so an unset colour gives none,
    // while a mileage of 0 still prints as 0 km. The value is formatted first and escaped
    // afterwards.
    const rows = PROFILE_ROWS.flatMap(([key, label, show]) => {
      const value = car[key];
      return value === undefined || value === '' ? [] : [`<dt>${label}</dt><dd>${escapeHtml(show(value as never))}</dd>`];
    });
    // What comes from the garage or the owner is escaped as it is put in, because the finished
    // body goes into the page below unchanged. Without rows the dl element is dropped too.
    body =
      `<h1>${escapeHtml(car.title)}</h1>` +
      (car.note ? `<p>${escapeHtml(car.note)}</p>` : '') +
      (rows.length > 0 ? `<dl>${rows.join('')}</dl>` : '');
  } else body = `<p>${STATE_TEXT[profile.state]}</p>`;
  const page =
    '<!doctype html><html lang="sk"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Tavelo</title>' +
    '<style>body{font-family:sans-serif;margin:24px;color:#12141a}dt{color:#6b6f7b;margin-top:12px}dd{margin:0;font-weight:700}</style>' +
    `</head><body><p>Tavelo · QR ${escapeHtml(profile.code)}</p>${body}</body></html>`;
  // Buffer.from encodes the string as UTF-8, which must agree with the charset in the content type
  // and the meta tag.
  return { status: 200, bytes: Buffer.from(page), contentType: 'text/html; charset=utf-8' };
};
