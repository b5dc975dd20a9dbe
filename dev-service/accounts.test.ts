/** @jest-environment node */
import { PASSWORD_TRIES_PER_MINUTE } from './accounts';
import { CODE_ATTEMPTS, CODE_LIFETIME_MS, CODES_PER_HOUR, RESEND_WAIT_MS } from './codeBook';
import { startTestService, type TestService } from './testService';
import { authSessionSchema, authUserSchema, emailStartSchema } from '../src/records/account';

/**
 * Holds the service of the running test. The beforeEach of each describe block starts a new one,
 * so codes, waits, try counts and accounts don't carry over from test to test, and this afterEach
 * closes whichever service the variable holds at the end.
 */
let service: TestService;
afterEach(() => service.close());

const EMAIL = 'jana@example.sk';

/**
 * Asks for a sign-in code and reads it from devCode, which the service sends in development mode
 * only. The name goes along because a new address without one gets needs_name and no code. A
 * refused request makes the schema parse throw, so a test that forgets to let the resend wait pass
 * fails here and not later with an empty code.
 */
async function codeFor(email = EMAIL, name = 'Jana Nová') {
  const answer = await service.call('POST', '/api/v1/auth/email', { body: { email, name } });
  return emailStartSchema.parse(answer.json).devCode ?? '';
}

/**
 * Returns the raw answer, so callers can check a refusal as well as a session. The name is sent
 * each time: an address without an account needs it, and for a known one the handler ignores it.
 */
function verify(code: string, email = EMAIL) {
  return service.call('POST', '/api/v1/auth/email/verify', {
    body: { email, code, name: 'Jana Nová', deviceId: 'device-0001', platform: 'android' },
  });
}

describe('e-mail code sign-in', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  it('asks a new address for a name before it sends a code', async () => {
    const answer = await service.call('POST', '/api/v1/auth/email', { body: { email: EMAIL } });
    expect(answer.json).toEqual({ status: 'needs_name' });
  });

  it('hands the code back and prints it in development mode, then signs a new account in', async () => {
    // Blanks and capitals are deliberate: the address is trimmed and lower-cased before the code
    // is issued, so the code can be redeemed below under the plain EMAIL.
    const code = await codeFor('  Jana@Example.SK ');
    expect(code).toMatch(/^\d{6}$/);
    expect(service.logs.some((line) => line.includes(code))).toBe(true);

    const session = authSessionSchema.parse((await verify(code)).json);
    expect(session).toMatchObject({ isNew: true, user: { email: EMAIL, name: 'Jana Nová', phone: '' } });
    expect(session.token).toMatch(/^[0-9a-f]{64}$/);

    const me = await service.call('GET', '/api/v1/auth/me', { token: session.token });
    expect(authUserSchema.parse(me.json)).toEqual(session.user);
  });

  it('signs a known address in without a name and with isNew false', async () => {
    const first = authSessionSchema.parse((await verify(await codeFor())).json);
    // The first sign-in took a code for this address, so the next request would get 429 until the
    // wait has passed.
    service.advance(RESEND_WAIT_MS);
    const start = await service.call('POST', '/api/v1/auth/email', { body: { email: EMAIL } });
    const again = await service.call('POST', '/api/v1/auth/email/verify', {
      body: { email: EMAIL, code: emailStartSchema.parse(start.json).devCode },
    });
    expect(authSessionSchema.parse(again.json)).toMatchObject({ isNew: false, user: { id: first.user.id } });
  });

  it('takes a code only once', async () => {
    const code = await codeFor();
    expect((await verify(code)).status).toBe(200);
    // The first redeem used the code up, so the same digits now get the message for an expired
    // code, not the one for a wrong code.
    const second = await verify(code);
    expect(second.status).toBe(401);
    expect(second.json).toEqual({ message: 'Kód vypršal. Požiadaj o nový.' });
  });

  // The lifetime excludes its end: a code aged CODE_LIFETIME_MS - 1 still signs in, and one aged
  // exactly CODE_LIFETIME_MS is refused.
  it.each([
    ['just before', CODE_LIFETIME_MS - 1, 200],
    ['at', CODE_LIFETIME_MS, 401],
  ])('takes a code %s its ten minutes end', async (_when, elapsed, status) => {
    const code = await codeFor();
    service.advance(elapsed);
    expect((await verify(code)).status).toBe(status);
  });

  it('refuses a wrong code and voids the code after too many wrong tries', async () => {
    const code = await codeFor();
    // The wrong code has to differ from the issued one, which could by chance be 000000 itself.
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await verify(wrong);
    expect(first).toMatchObject({ status: 401, json: { message: 'Kód nesedí.' } });
    // Starts at 2 because the try above already counted as the first. After CODE_ATTEMPTS wrong
    // tries in all, even the right code gets 401.
    for (let attempt = 2; attempt <= CODE_ATTEMPTS; attempt++) await verify(wrong);
    expect((await verify(code)).status).toBe(401);
  });

  // Voiding a code must not clear the time it was issued; otherwise a client could burn its tries
  // and ask for a new code at once.
  it('keeps the minute’s wait after a code voided by wrong tries', async () => {
    const code = await codeFor();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= CODE_ATTEMPTS; attempt++) await verify(wrong);
    const early = await service.call('POST', '/api/v1/auth/email', { body: { email: EMAIL, name: 'Jana' } });
    expect(early).toMatchObject({ status: 429, json: { message: 'Nový kód si vyžiadaj až o minútu.' } });
    service.advance(RESEND_WAIT_MS);
    expect(await codeFor()).toMatch(/^\d{6}$/);
  });

  it.each([
    ['sign-in', '/api/v1/auth/email'],
    ['password-reset', '/api/v1/auth/password/forgot'],
  ])('hands out at most five %s codes an address an hour', async (_kind, path) => {
    // The service from beforeEach is closed here because the variable is about to be overwritten,
    // and afterEach closes only the replacement, which runs with the hourly cap under test.
    await service.close();
    service = await startTestService({ codesPerHour: CODES_PER_HOUR });
    await service.signIn(EMAIL);
    const ask = () => service.call('POST', path, { body: { email: EMAIL } });
    service.advance(RESEND_WAIT_MS);
    // The sign-in above took the first sign-in code of the hour.
    const allowed = path.endsWith('/email') ? CODES_PER_HOUR - 1 : CODES_PER_HOUR;
    // Each round moves the clock past the resend wait, so the refusal after the loop comes from
    // the hourly cap and not from the wait.
    for (let round = 0; round < allowed; round++) {
      expect((await ask()).status).toBe(200);
      service.advance(RESEND_WAIT_MS);
    }
    const refused = await ask();
    expect(refused).toMatchObject({ status: 429, json: { message: 'Kódov bolo priveľa. Nový si vyžiadaj o hodinu.' } });
    // The refusal must not parse as a start answer, or a client could take it for a code that was
    // sent.
    expect(emailStartSchema.safeParse(refused.json).success).toBe(false);
    // Puts the clock exactly one hour after the first request of the loop. The rounds have already
    // used allowed waits of that hour: with a wait of one minute and five rounds, 60 - 5 = 55
    // minutes are left to add.
    service.advance(60 * 60_000 - allowed * RESEND_WAIT_MS);
    expect((await ask()).status).toBe(200);
  });

  // Pending codes are kept by address. The second code for the other address replaces nothing of
  // the first one's, and the single wait in between is well inside the lifetime of the code
  // redeemed at the end.
  it('leaves another address’s pending code alone when a code is asked for', async () => {
    const janaCode = await codeFor();
    await codeFor('peter@example.sk', 'Peter');
    service.advance(RESEND_WAIT_MS);
    await codeFor('peter@example.sk', 'Peter');
    expect((await verify(janaCode)).status).toBe(200);
  });

  it('makes a new code wait a minute', async () => {
    await codeFor();
    const early = await service.call('POST', '/api/v1/auth/email', { body: { email: EMAIL, name: 'Jana' } });
    expect(early.status).toBe(429);
    expect((early.json as { message: string }).message).toContain('minútu');
    service.advance(RESEND_WAIT_MS);
    expect(await codeFor()).toMatch(/^\d{6}$/);
  });

  const START = '/api/v1/auth/email';
  const VERIFY = '/api/v1/auth/email/verify';
  const RESET = '/api/v1/auth/password/reset';
  const code = '123456';
  // Each row fails in the handler before a code is redeemed, so none has to be issued first; the
  // constant code only has to have the right form. The emoji rows just pass their limits: 41 × 2 =
  // 82 units against 80, and 37 × 2 = 74 against 72. The control characters used here are not
  // white space, so the collapsing of blanks leaves them in for the check to find.
  it.each([
    ['an address that is no e-mail', START, { email: 'jana' }, 'Zadaj platný e-mail.'],
    ['a blank name', START, { email: EMAIL, name: '   ' }, 'Napíš, ako sa voláš.'],
    ['a code of five digits', VERIFY, { email: EMAIL, code: '12345', name: 'J' }, 'Zadaj šesťciferný kód z e-mailu.'],
    ['a new address without a name', VERIFY, { email: EMAIL, code }, 'Napíš, ako sa voláš.'],
    ['a bad device id', VERIFY, { email: EMAIL, code, name: 'J', deviceId: '-x' }, 'Identifikátor zariadenia nesedí.'],
    ['a short new password', RESET, { email: EMAIL, code, password: 'kratke' }, 'Heslo má mať 8 až 72 znakov.'],
    // Limits count UTF-16 units, as the app's records do: an emoji is two.
    ['a name of 41 emoji', START, { email: EMAIL, name: '🚗'.repeat(41) }, 'Meno môže mať najviac 80 znakov.'],
    ['a new password of 37 emoji', RESET, { email: EMAIL, code, password: '🔑'.repeat(37) }, 'Heslo má mať 8 až 72 znakov.'],
    [
      'a name with a control character',
      START,
      { email: EMAIL, name: 'Jana\u0007 Nová' },
      'Meno nesmie obsahovať riadiace znaky.',
    ],
    ['a name with a null character', START, { email: EMAIL, name: 'Jana\u0000' }, 'Meno nesmie obsahovať riadiace znaky.'],
  ])('refuses %s with 400 and a Slovak message', async (_case, path, body, message) => {
    const answer = await service.call('POST', path, { body });
    expect(answer).toMatchObject({ status: 400, json: { message } });
  });
});

describe('outside development mode', () => {
  beforeEach(async () => {
    service = await startTestService({ dev: false });
  });

  it('neither answers nor prints the code', async () => {
    const login = await service.call('POST', '/api/v1/auth/email', { body: { email: EMAIL, name: 'Jana' } });
    expect(login.json).toEqual({ status: 'code_sent', delivery: 'log' });
    // The test cannot know the code, so it searches the whole log for any six digits standing
    // alone.
    expect(service.logs.join('\n')).not.toMatch(/\b\d{6}\b/);
  });
});

describe('password sign-in and reset', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  // Needs an existing account: for an unknown address the answer carries no devCode and this
  // returns an empty string.
  async function resetCode() {
    const answer = await service.call('POST', '/api/v1/auth/password/forgot', { body: { email: EMAIL } });
    return emailStartSchema.parse(answer.json).devCode ?? '';
  }

  function login(password: string) {
    return service.call('POST', '/api/v1/auth/password', { body: { email: EMAIL, password } });
  }

  it('sets a password with a reset code, ends the older sign-ins and signs in with the new password', async () => {
    const old = await service.signIn(EMAIL);
    // The account was opened by code and has no password yet, so the password that works further
    // down is refused here.
    expect((await login('tajne-heslo')).status).toBe(401);

    const reset = await service.call('POST', '/api/v1/auth/password/reset', {
      body: { email: EMAIL, code: await resetCode(), password: 'tajne-heslo' },
    });
    expect(authSessionSchema.parse(reset.json)).toMatchObject({ isNew: false, user: { id: old.user.id } });
    // The reset ends all of the user's sessions before it opens its own, so the older token dies
    // while the session in the reset's answer is a new one.
    expect((await service.call('GET', '/api/v1/auth/me', { token: old.token })).status).toBe(401);

    const session = authSessionSchema.parse((await login('tajne-heslo')).json);
    expect(session.user.id).toBe(old.user.id);
    expect(await login('ine-heslo-123')).toMatchObject({ status: 401, json: { message: 'E-mail alebo heslo nesedí.' } });
  });

  it('does not let a sign-in code reset the password', async () => {
    // The account must exist, or the 401 below would come from the unknown address instead of from
    // the code's purpose. Codes are issued and redeemed under login or reset, and one kind does
    // not pass for the other.
    await service.signIn(EMAIL);
    service.advance(RESEND_WAIT_MS);
    const code = await codeFor();
    const reset = await service.call('POST', '/api/v1/auth/password/reset', {
      body: { email: EMAIL, code, password: 'tajne-heslo' },
    });
    expect(reset.status).toBe(401);
  });

  it('takes at most ten password tries an address a minute, the right password included', async () => {
    await service.signIn(EMAIL);
    await service.call('POST', '/api/v1/auth/password/reset', {
      body: { email: EMAIL, code: await resetCode(), password: 'tajne-heslo' },
    });
    // These tries use up the minute's allowance. The try is counted before the password is
    // compared, so the eleventh gets 429 although its password is right.
    for (let attempt = 1; attempt <= PASSWORD_TRIES_PER_MINUTE; attempt++)
      expect((await login(`zle-heslo-${attempt}`)).status).toBe(401);
    expect(await login('tajne-heslo')).toMatchObject({
      status: 429,
      json: { message: 'Priveľa pokusov o heslo. Skús to znova o minútu.' },
    });
    // Tries are counted by address: another address still gets the plain 401 while this one is
    // held up.
    expect(
      (await service.call('POST', '/api/v1/auth/password', { body: { email: 'iny@example.sk', password: 'x' } })).status,
    ).toBe(401);
    service.advance(60_000);
    expect((await login('tajne-heslo')).status).toBe(200);
  });

  it('answers an unknown address like a known one, without a code', async () => {
    const answer = await service.call('POST', '/api/v1/auth/password/forgot', { body: { email: 'nikto@example.sk' } });
    // The missing devCode matters: this service runs in development mode, where an issued code
    // would be handed back.
    expect(answer.json).toEqual({ status: 'code_sent', delivery: 'log' });
  });
});

describe('account endpoints', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  // The empty body also shows the order of checks: the name route would refuse it with 400 if it
  // read the body before the token.
  it.each([
    ['GET', '/api/v1/auth/me'],
    ['POST', '/api/v1/auth/name'],
    ['POST', '/api/v1/auth/logout'],
    ['POST', '/api/v1/auth/push'],
    ['GET', '/api/v1/auth/garage'],
    ['PUT', '/api/v1/auth/garage'],
    ['POST', '/api/v1/storage'],
    ['GET', '/api/v1/storage/0123456789abcdef0123456789abcdef'],
    ['GET', '/api/v1/account/file-key'],
    ['POST', '/api/v1/account/file-key/abandon'],
  ])('%s %s refuses a missing and an unknown token with 401', async (method, path) => {
    expect((await service.call(method, path, { body: {} })).json).toEqual({ message: 'Prihlásenie chýba.' });
    // The token has the form of a real one, 64 hex digits, but belongs to no session, so it gets a
    // different message from a missing token.
    const bad = await service.call(method, path, { body: {}, token: 'f'.repeat(64) });
    expect(bad).toMatchObject({ status: 401, json: { message: 'Prihlásenie vypršalo. Prihlás sa znova.' } });
  });

  it('takes a name of 80 UTF-16 units and makes line breaks and tabs one blank', async () => {
    const { token } = await service.signIn();
    const rename = (name: string) => service.call('POST', '/api/v1/auth/name', { token, body: { name } });
    expect((await rename('🚗'.repeat(40))).json).toMatchObject({ name: '🚗'.repeat(40) });
    expect((await rename('Jana\n\tNová')).json).toMatchObject({ name: 'Jana Nová' });
    expect(await rename('Jana\u009bNová')).toMatchObject({
      status: 400,
      json: { message: 'Meno nesmie obsahovať riadiace znaky.' },
    });
  });

  // An absent phone and an empty one mean different things: undefined leaves the stored number
  // alone, and an empty string passes the pattern and overwrites it. Otherwise only a plus sign
  // with 8 to 15 digits and no blanks is taken.
  it('renames with a phone, keeps the phone when none is sent, and clears it with an empty one', async () => {
    const { token } = await service.signIn();
    const rename = (body: object) => service.call('POST', '/api/v1/auth/name', { token, body });
    const renamed = await rename({ name: ' Jana  Malá ', phone: '+421905123456' });
    expect(renamed.json).toMatchObject({ name: 'Jana Malá', phone: '+421905123456' });
    expect((await rename({ name: 'Jana' })).json).toMatchObject({ name: 'Jana', phone: '+421905123456' });
    expect((await rename({ name: 'Jana', phone: '' })).json).toMatchObject({ phone: '' });
    expect(await rename({ name: 'Jana', phone: '0905 123 456' })).toMatchObject({
      status: 400,
      json: { message: 'Zadaj telefón v tvare 0905 123 456.' },
    });
  });

  it('ends the sign-in at logout', async () => {
    const { token } = await service.signIn();
    expect((await service.call('POST', '/api/v1/auth/logout', { token })).status).toBe(204);
    expect((await service.call('GET', '/api/v1/auth/me', { token })).status).toBe(401);
  });

  // The first call creates the account and writes the sample garage as revision 1. The second
  // finds the account, so it keeps the id and reports isNew as false.
  it('opens the demo account on the demo garage', async () => {
    const session = authSessionSchema.parse((await service.call('POST', '/api/v1/auth/demo')).json);
    const garage = await service.call('GET', '/api/v1/auth/garage', { token: session.token });
    expect(garage.json).toMatchObject({ revision: 1, snapshot: { activeId: 'bmw' } });
    const again = authSessionSchema.parse((await service.call('POST', '/api/v1/auth/demo')).json);
    expect(again).toMatchObject({ isNew: false, user: { id: session.user.id } });
  });
});

describe('Google sign-in', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  it('refuses every ID token, since the stand-in cannot check one, and opens no account', async () => {
    const answer = await service.call('POST', '/api/v1/auth/google', {
      body: {
        idToken: 'eyJhbGciOiJSUzI1NiJ9.eyJlbWFpbCI6ImphbmFAcHJpa2xhZC5zayJ9.x',
        deviceId: 'device-0001',
        platform: 'android',
      },
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'Prihlásenie cez Google táto služba neoveruje. Prihlás sa e-mailom.' });
    // Only an address without an account gets needs_name, so this answer shows that the refused
    // sign-in left none behind for it.
    const start = await service.call('POST', '/api/v1/auth/email', { body: { email: 'jana@priklad.sk' } });
    expect(start.json).toEqual({ status: 'needs_name' });
  });

  // The body is checked before the blanket refusal, so a missing token gives 400 and not 401.
  it('refuses a body without a token as a bad request', async () => {
    const answer = await service.call('POST', '/api/v1/auth/google', { body: {} });
    expect(answer.status).toBe(400);
  });
});
