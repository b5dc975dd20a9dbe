// Small share records for the sharing tests.
import { shareDetailSchema, type ShareDetail } from '@/records/shares';

import { vehicleFixture } from './fixtures';

export const SHARE_TOKEN = '0123456789abcdef0123456789abcdef';

/** A guest's share of the first car; the fields the service may leave out hold the schema's defaults. */
export function detailFixture(overrides: Partial<ShareDetail> = {}): ShareDetail {
  const read = shareDetailSchema.parse({
    token: SHARE_TOKEN,
    url: `https://tavelo.sk/zdielanie/${SHARE_TOKEN}`,
    ownerName: 'Jana',
    vehicle: { title: 'Škoda Octavia', plate: 'BA123AB', year: 2019, fuel: 'Nafta', gearbox: 'Manuálna', id: 'car-1', km: 84200 },
    role: 'guest',
    docs: [],
  });
  return { ...read, car: { vehicle: vehicleFixture({ id: 'car-1' }), docs: [], fuels: [], entries: [] }, ...overrides };
}
