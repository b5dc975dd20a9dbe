// The stored files that belong to one car, and those of them that a confirmed garage no longer points to.
import { garageFileIds } from '@/files/ownFileIds';
import type { DriverDoc, DriverFuel, DriverSnapshot, DriverVehicle } from '@/records/schemas';

import { storedPhotoId } from './carPhoto';

type CarRows = { vehicle: Pick<DriverVehicle, 'id' | 'image'>; docs: readonly DriverDoc[]; fuels: readonly DriverFuel[] };

/** The car's photo, its documents' scans and its fill-ups' receipt photos, each once. */
export function carFileIds({ vehicle, docs, fuels }: CarRows): string[] {
  const own = <R extends { vehicleId: string }>(row: R) => row.vehicleId === vehicle.id;
  return [
    ...garageFileIds({
      vehicles: [{ image: storedPhotoId(vehicle.image) ?? undefined }],
      docs: docs.filter(own),
      fuels: fuels.filter(own),
    }),
  ];
}

/** The files of the list that no record of the garage points to. */
export function unreferencedFiles(fileIds: readonly string[], garage: DriverSnapshot): string[] {
  const referenced = garageFileIds(garage);
  return fileIds.filter((id) => !referenced.has(id));
}
