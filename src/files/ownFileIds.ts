// Which stored files are this phone's own: those that the signed-in user's own garage points to, with their car. Cars
// shared with the user are never kept in the garage file, so their files are never counted here.
import { z } from 'zod';

import { HEX32_PATTERN } from '@/records/fields';

import { loadGarageSnapshot } from './garageFiles';

const isFileId = (id: string | undefined): id is string => typeof id === 'string' && HEX32_PATTERN.test(id);

/** The documents' file ids, then the cars' photo ids, each once, in order. */
export function uploadIds(vehicles: readonly { image?: string }[], docs: readonly { fileId?: string }[]): string[] {
  return [...new Set([...docs.map((doc) => doc.fileId), ...vehicles.map((car) => car.image)].filter(isFileId))];
}

type FilePointers = {
  vehicles: readonly { image?: string }[];
  docs: readonly { fileId?: string }[];
  fuels: readonly { photoRef?: string }[];
};

/** Every stored file that a garage points to: document scans, car photos and receipt photos. */
export function garageFileIds({ vehicles, docs, fuels }: FilePointers): Set<string> {
  return new Set([...uploadIds(vehicles, docs), ...fuels.map((fuel) => fuel.photoRef).filter(isFileId)]);
}

/** Where an own stored file belongs: its car, and whether it is a document scan or a photo. */
export type OwnFile = { vehicleId: string; kind: 'photo' | 'document' };

// Only the pointers are read, so a garage file that another version wrote still counts.
const pointersSchema = z.object({
  snapshot: z.object({
    vehicles: z.array(z.object({ id: z.string().default(''), image: z.string().optional() })),
    docs: z.array(z.object({ vehicleId: z.string().default(''), fileId: z.string().optional() })),
    fuels: z.array(z.object({ vehicleId: z.string().default(''), photoRef: z.string().optional() })).default(() => []),
  }),
});

/** The stored files that the user's garage file points to, with their car; none when it is missing or unreadable. */
export async function readOwnFiles(userId: number): Promise<ReadonlyMap<string, OwnFile>> {
  const text = await loadGarageSnapshot(String(userId));
  let value: unknown = null;
  try {
    value = text ? JSON.parse(text) : null;
  } catch {
    // Unreadable: nothing counts as own.
  }
  const garage = pointersSchema.safeParse(value);
  const files = new Map<string, OwnFile>();
  if (!garage.success) return files;
  const { vehicles, docs, fuels } = garage.data.snapshot;
  // The order of `uploadIds`: a file that two records point to counts with the first.
  const pointers: [string | undefined, OwnFile][] = [
    ...docs.map((doc): [string | undefined, OwnFile] => [doc.fileId, { vehicleId: doc.vehicleId, kind: 'document' }]),
    ...vehicles.map((car): [string | undefined, OwnFile] => [car.image, { vehicleId: car.id, kind: 'photo' }]),
    ...fuels.map((fuel): [string | undefined, OwnFile] => [fuel.photoRef, { vehicleId: fuel.vehicleId, kind: 'photo' }]),
  ];
  for (const [id, file] of pointers) if (isFileId(id) && !files.has(id)) files.set(id, file);
  return files;
}
