/** @jest-environment node */
import { SAMPLE_RECEIPTS } from './receipts';
import { startTestService, type TestService } from './testService';
import { authSessionSchema, ekasaLookupSchema } from '../src/records/account';

/**
 * Checks the eKasa lookup over HTTP against a running service, so routing, sign-in, body check and
 * handler all take part. Where a token is needed it comes from the demo sign-in, and answers are
 * compared with the shared record schemas or a fixed message. The running service sits in one
 * variable that the helpers read, so it must be started before they are called; afterEach closes
 * it. The last block starts its own with development mode off.
 */
const SAMPLE_ID = Object.keys(SAMPLE_RECEIPTS)[0]!;
/**
 * Fits the offline schema in full, so a lookup with it gets as far as not found; two refusal cases
 * below each spoil one field of it. Months count from 0 in Date.UTC, so 6 is July.
 */
const OFFLINE = {
  okp: 'A1B2C3D4-E5F60718-293A4B5C-6D7E8F90-12345678',
  cashRegisterCode: '88812345678900001',
  issueDate: Date.UTC(2024, 6, 15, 8, 30),
  receiptNumber: '000123',
  totalAmount: '12.50',
};

let service: TestService;
afterEach(() => service.close());

async function demoToken(): Promise<string> {
  return authSessionSchema.parse((await service.call('POST', '/api/v1/auth/demo')).json).token;
}

const lookup = (token: string | undefined, body: unknown) => service.call('POST', '/api/v1/receipts/ekasa', { token, body });

describe('POST /api/v1/receipts/ekasa', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  it('answers a sample receipt in development mode and says so without the token', async () => {
    const token = await demoToken();
    const answer = await lookup(token, { receiptId: SAMPLE_ID });
    expect(answer.status).toBe(200);
    const lookedUp = ekasaLookupSchema.parse(answer.json);
    expect(lookedUp).toMatchObject({ found: true, receipt: { receiptId: SAMPLE_ID } });
    expect(service.logs.some((line) => line.includes('ukážkových bločkov'))).toBe(true);
    // The lines are joined so that one search covers the whole log.
    expect(service.logs.join('\n')).not.toContain(token);
  });

  it.each([
    ['an unknown online id', { receiptId: 'O-FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF' }],
    ['an offline payload', OFFLINE],
  ])('finds no receipt for %s', async (_case, body) => {
    const answer = await lookup(await demoToken(), body);
    expect(ekasaLookupSchema.parse(answer.json)).toEqual({
      found: false,
      reason: 'not_found',
      message: 'Služba Tavelo tento doklad v eKase nenašla.',
    });
  });

  it('refuses a lookup without sign-in', async () => {
    expect(await lookup(undefined, { receiptId: SAMPLE_ID })).toMatchObject({
      status: 401,
      json: { message: 'Prihlásenie chýba.' },
    });
  });

  it.each([
    ['no body', undefined],
    ['a malformed id', { receiptId: 'O-123' }],
    ['an offline total without two decimals', { ...OFFLINE, totalAmount: '12.5' }],
    ['an offline issue date as text', { ...OFFLINE, issueDate: '2024-07-15' }],
  ])('refuses %s with a Slovak message', async (_case, body) => {
    expect(await lookup(await demoToken(), body)).toMatchObject({ status: 400, json: { message: 'Údaje bločku nesedia.' } });
  });
});

describe('POST /api/v1/receipts/ekasa outside development mode', () => {
  it('knows no sample receipts', async () => {
    service = await startTestService({ dev: false });
    // The same id finds a receipt in the first block, so only the mode can make the difference.
    const answer = await lookup(await demoToken(), { receiptId: SAMPLE_ID });
    expect(answer.json).toMatchObject({ found: false, reason: 'not_found' });
  });
});
