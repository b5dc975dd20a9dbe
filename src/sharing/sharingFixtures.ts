// Small share records for the sharing tests.
import { vehicleFixture } from '@/records/fixtures';
import type { ShareDetail } from '@/records/shares';

/**
 * detailFixture puts this value into both token and url, so the two agree unless a test overrides
 * one of them.
 */
export const SHARE_TOKEN = '0123456789abcdef0123456789abcdef';

/**
 * The overrides are spread last and shallowly: passing car replaces the whole nested record, and
 * another vehicle id has to go into both vehicle and car to keep them matching.
 */
export function detailFixture(overrides: Partial<ShareDetail> = {}): ShareDetail {
  return {
    token: SHARE_TOKEN,
    url: `https://tavelo.sk/zdielanie/${SHARE_TOKEN}`,
    ownerName: 'Jana',
    vehicle: { title: 'Škoda Octavia', plate: 'BA123AB', year: 2019, fuel: 'Nafta', gearbox: 'Manuálna', id: 'car-1', km: 84200 },
    role: 'guest',
    docs: [],
    car: { vehicle: vehicleFixture({ id: 'car-1' }), docs: [], fuels: [], entries: [] },
    expiresAt: null,
    showKm: true,
    showDocs: true,
    showFuels: true,
    showService: true,
    allowDocs: true,
    pairCode: null,
    pairCodeUntil: null,
    filesSealed: false,
    secretWrap: null,
    ...overrides,
  };
}
