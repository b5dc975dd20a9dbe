// Test stand-ins for the lookup sources: one local HTTP server on 127.0.0.1 that plays every outside
// site under its own path prefix, answers with replies set per test, and records what it was sent.
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createTaveloClient } from '@/client/taveloClient';
import type { LookupEnvironment } from '@/vehicles/lookupEnvironment';
import type { VehicleIdentity } from '@/vehicles/vehicleIdentity';

import { nodeFetch } from './fixtureServer';

/**
 * With every field left out the server answers at once with status 200, JSON type and the body
 * `null`.
 */
export type FixtureReply = {
  status?: number;
  /** A text is sent as it is, anything else as JSON. */
  body?: unknown;
  /**
   * Milliseconds the answer is held back, which gives a caller time to give up or abort first.
   */
  delayMs?: number;
  contentType?: string;
};
export type SeenRequest = { method: string; path: string; query: URLSearchParams; headers: IncomingHttpHeaders; body: string };

/**
 * Both `environment` and the path constants below build on these prefixes, so a changed prefix
 * moves the sources' addresses and the expected paths together.
 */
export const PREFIX = {
  comparison: '/superpoistenie',
  bureau: '/skp',
  decoder: '/vpic',
  inspection: '/stkonline',
  service: '/tavelo',
} as const;

/** The car the lookup tests look up, by its plate and by its VIN. */
export const PLATE: VehicleIdentity = { kind: 'plate', value: 'BA123AB' };
/**
 * The sample answers below carry this same VIN and the plate above, so a lookup by either one
 * finds matching data.
 */
export const VIN: VehicleIdentity = { kind: 'vin', value: 'TMBJJ7NE8L0123456' };

/**
 * Resolves once the server listens. The caller owns it and ends it with `close`; between tests
 * `reset` is enough.
 */
export async function startSites() {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, FixtureReply>();
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // `request.url` holds just path and query, so a base is needed to parse it. The query is
      // split off here, so replies are matched by path alone.
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      // Recorded before the reply is chosen and before any delay, so requests that get a 404 or
      // are aborted while waiting are listed too.
      seen.push({ method: request.method ?? '', path: url.pathname, query: url.searchParams, headers: request.headers, body });
      // Keys look like `GET /stkonline/spz/BA123AB`. A route without a reply gets a 404 with a
      // JSON message, so a source that a test did not set up counts as failing rather than
      // hanging.
      const reply = replies.get(`${request.method} ${url.pathname}`) ?? { status: 404, body: { message: 'nie je' } };
      const { status = 200, delayMs = 0, contentType = 'application/json' } = reply;
      // An empty text is still a text and is sent as an empty body; a missing body becomes the
      // JSON `null`.
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
      const timer = setTimeout(() => {
        response.writeHead(status, { 'content-type': contentType });
        response.end(text);
      }, delayMs);
      // An aborted request closes early; its answer is never written.
      response.on('close', () => clearTimeout(timer));
    });
  });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The address can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    seen,
    /** Sets the reply of one method and path (the path includes the site's prefix). */
    answer(method: string, path: string, reply: FixtureReply) {
      // A reply stays in force for repeated requests until it is set again or `reset` runs.
      replies.set(`${method} ${path}`, reply);
    },
    reset() {
      // Emptied in place because the returned object and the request handler share this one array;
      // a new array would part them.
      seen.length = 0;
      replies.clear();
    },
    /** The sources pointed at this server (and the service at `serviceUrl` when given), with a fixed clock. */
    environment(now = new Date('2026-03-02T08:00:00Z'), serviceUrl = `${url}${PREFIX.service}`): LookupEnvironment {
      return {
        fetch: nodeFetch,
        client: createTaveloClient(serviceUrl, { fetch: nodeFetch }),
        serviceUrl,
        comparisonSiteUrl: `${url}${PREFIX.comparison}`,
        insurersBureauUrl: `${url}${PREFIX.bureau}`,
        inspectionSiteUrl: `${url}${PREFIX.inspection}`,
        vinDecoderUrl: `${url}${PREFIX.decoder}`,
        // The same Date every time, so the clock stands still however long a lookup takes.
        now: () => now,
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections to end, and kept-alive or delayed ones could
        // hold it up. Cutting them first also fires the `close` event that clears waiting timers.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type Sites = Awaited<ReturnType<typeof startSites>>;

/**
 * Full paths with the prefix, in the form that `answer` takes and `seen` records.
 */
export const COMPARISON_PATH = {
  vehicle: `${PREFIX.comparison}/api/carinsurancesk/Autocomplete/vehicle`,
  fuelTypes: `${PREFIX.comparison}/api/carinsurancesk/Enumeration/insured-vehicle/fuel-types`,
  colors: `${PREFIX.comparison}/api/carinsurancesk/Enumeration/colors`,
};
export const BUREAU_PATH = `${PREFIX.bureau}/wp-admin/admin-ajax.php`;
/**
 * The VIN goes in as given, while the server compares the parsed pathname, so it should need no
 * percent-encoding.
 */
export const decoderPath = (vin: string) => `${PREFIX.decoder}/api/vehicles/DecodeVinValues/${vin}`;
export const inspectionPath = (plate: string) => `${PREFIX.inspection}/spz/${plate}`;
export const SERVICE_PATH = {
  lookup: `${PREFIX.service}/api/v1/vehicles/lookup`,
  registry: `${PREFIX.service}/api/v1/vehicles/registry`,
  relay: `${PREFIX.service}/api/v1/vehicles/registry/stkonline`,
};

// Answers in the shapes that the sources send.

export function comparisonVehicle(overrides: Record<string, unknown> = {}) {
  // The codes refer to the lists below: fuel `D` is `Nafta` in FUEL_TYPES and colour `7` is `sivá`
  // in COLORS. Overrides come last and win.
  return {
    vehicleDataFound: true,
    vehicleBrandName: 'ŠKODA',
    vehicleModelName: 'OCTAVIA',
    vehicleLicensePlate: 'BA123AB',
    vehicleVin: 'TMBJJ7NE8L0123456',
    vehicleFuelTypeCode: 'D',
    vehicleSpecificationDescription: '2.0 TDI 110kW diesel',
    vehicleTransmissionCode: 'MANUAL',
    vehicleEnginePowerKw: 110,
    vehicleYearOfProduction: '2020',
    vehicleEngineCapacityCc: '1968',
    vehicleDesignDescription: 'kombi',
    vehicleColorCode: '7',
    vehicleFirstRegistrationDate: '2020-05-14T00:00:00',
    ...overrides,
  };
}

/**
 * The code `D` stands in `items` and not in `favoriteItems`, so a reader has to search both lists
 * to name the fuel.
 */
export const FUEL_TYPES = {
  favoriteItems: [{ code: 'B', label: 'Benzín' }],
  items: [
    { code: 'D', label: 'Nafta' },
    { code: 'E', label: 'Elektro' },
  ],
};

/**
 * Codes are numbers here but a text in `comparisonVehicle`, so 7 and '7' have to be matched across
 * types.
 */
export const COLORS = [
  { code: 1, label: 'biela' },
  { code: 7, label: 'sivá' },
];

/**
 * Takes one entry or a list, since `e1wsPoistovatel` can hold either shape.
 */
export function bureauAnswer(entry: Record<string, unknown> | Record<string, unknown>[]) {
  return { success: true, data: { e1wsPoistovatel_KVozidlu: { e1wsPoistovatel: entry } } };
}

export function bureauEntry(overrides: Record<string, unknown> = {}) {
  return {
    '@attributes': {
      SPZ: 'BA123AB',
      ZnackaVozidla: 'ŠKODA  OCTAVIA COMBI',
      NazovPoistovatela: 'Vzorová poisťovňa, a.s.',
      DruhVozidla: 'osobné vozidlo',
      FarbaVozidla: 'sivá metalíza',
      PoistenieOd: '14.05.2025',
      PoistenieDo: '13.05.2026',
      ...overrides,
    },
  };
}

/**
 * Overrides change the single result, not the envelope. `DisplacementCC` is empty, so the engine
 * size has to come from the litres: 1.968 is 1968 cc, as in `comparisonVehicle`.
 */
export function decoderAnswer(overrides: Record<string, unknown> = {}) {
  return {
    Count: 1,
    Message: 'Results returned successfully',
    SearchCriteria: 'VIN:TMBJJ7NE8L0123456',
    Results: [
      {
        Make: 'SKODA',
        Model: 'Octavia',
        Series: 'Combi',
        Trim: 'Not Applicable',
        FuelTypePrimary: 'Diesel',
        TransmissionStyle: 'Manual/Standard',
        EngineKW: '110',
        DisplacementCC: '',
        DisplacementL: '1.968',
        ModelYear: '2020',
        BodyClass: 'Wagon',
        ...overrides,
      },
    ],
  };
}

/**
 * Dates are year-first here: the bureau's 14.05.2025 is 2025-05-14 in this answer, so both
 * describe the same insurance.
 */
export function serviceFind(overrides: Record<string, unknown> = {}) {
  return {
    found: true,
    asked: true,
    title: 'Škoda Octavia Combi',
    plate: 'BA123AB',
    vin: 'TMBJJ7NE8L0123456',
    fuel: 'Nafta',
    gearbox: 'Manuál',
    body: 'kombi',
    color: 'sivá metalíza',
    insurer: 'Vzorová poisťovňa, a.s.',
    insuranceFrom: '2025-05-14',
    insuranceUntil: '2026-05-13',
    category: 'M1',
    registeredOn: '2020-05-14',
    powerKw: 110,
    year: 2020,
    stkUntil: '2026-05-14',
    emissionsUntil: '2026-05-14',
    ...overrides,
  };
}

/** An inspection page as long as a real one, with the given values marked. */
export function inspectionPage(fields: Record<string, string>): string {
  // Values are inserted without escaping, so markup in a value becomes part of the page.
  const rows = Object.entries(fields).map(([name, value]) => `<dd data-field="${name}">${value}</dd>`);
  // The filler paragraph has 28 characters, so 80 of them add 2240 and the page stays long even
  // with no fields.
  return `<!doctype html><html><body><dl>${rows.join('')}</dl>${'<p>Informácie o vozidle.</p>'.repeat(80)}</body></html>`;
}

/**
 * The merge is shallow: overriding `pzp` replaces the whole object, so pass its insurer and both
 * dates together.
 */
export function inspectionReading(overrides: Record<string, unknown> = {}) {
  return {
    vin: 'TMBJJ7NE8L0123456',
    brand: 'Škoda',
    model: 'Octavia',
    color: 'sivá',
    stk: { until: '2026-05-14' },
    ek: { until: '2026-05-14' },
    pzp: { insurer: 'Vzorová poisťovňa, a.s.', from: '2025-05-14', until: '2026-05-13' },
    ...overrides,
  };
}
