// Sign-in and the account: e-mail code, password, forgotten password, Google (refused), the demo account,
// me, name, logout.
import { z } from 'zod';

import type { CodePurpose } from './codeBook';
import { isoNow, type Handler, type ServiceContext } from './context';
import { writeGarage } from './garage';
import { checkBody, json, noContent, ServiceError } from './http';
import { hashPassword, isPassword } from './passwords';
import { endSession, endSessionsOf, openSession, requireUser, stampFields, userView } from './sessions';
import type { StoredUser } from './state';
import { createTryLimit } from './tryLimit';
import type { EmailStart } from '../src/records/account';
import { DEMO_EMAIL, demoGarage } from '../src/records/demo';
import { text } from '../src/records/fields';

const emailSchema = z
  .string({ error: 'Zadaj e-mail.' })
  .trim()
  .toLowerCase()
  .pipe(text(160, 'Zadaj platný e-mail.'))
  .pipe(z.email('Zadaj platný e-mail.'));

// Line breaks, tabs and the other control characters have no place in a name that others see.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

// Trimmed, with every run of white space made one blank, as the name step sends it.
const nameSchema = z
  .string({ error: 'Napíš, ako sa voláš.' })
  .transform((name) => name.trim().replace(/\s+/g, ' '))
  .pipe(
    text(80, 'Meno môže mať najviac 80 znakov.')
      .refine((name) => name.length > 0, 'Napíš, ako sa voláš.')
      .refine((name) => !CONTROL_CHARACTER.test(name), 'Meno nesmie obsahovať riadiace znaky.'),
  );

const CODE_FORM = 'Zadaj šesťciferný kód z e-mailu.';
const codeSchema = z.string({ error: CODE_FORM }).regex(/^\d{6}$/, CODE_FORM);
const PASSWORD_LENGTH = 'Heslo má mať 8 až 72 znakov.';
const newPasswordSchema = z
  .string({ error: PASSWORD_LENGTH })
  .refine((password) => password.length >= 8 && password.length <= 72, PASSWORD_LENGTH);
const phoneSchema = z.string().regex(/^(?:\+\d{8,15})?$/, 'Zadaj telefón v tvare 0905 123 456.');

const emailStartSchema = z.object({ email: emailSchema, name: nameSchema.optional() });
const emailVerifySchema = z.object({
  email: emailSchema,
  code: codeSchema,
  name: nameSchema.optional(),
  ...stampFields,
});
const passwordLoginSchema = z.object({
  email: emailSchema,
  password: z.string({ error: 'Zadaj heslo.' }).min(1, 'Zadaj heslo.').pipe(text(1000, 'E-mail alebo heslo nesedí.')),
  ...stampFields,
});
const passwordForgotSchema = z.object({ email: emailSchema });
const passwordResetSchema = z.object({ email: emailSchema, code: codeSchema, password: newPasswordSchema, ...stampFields });
const renameSchema = z.object({ name: nameSchema, phone: phoneSchema.optional() });
const googleSchema = z.object({ idToken: z.string().min(1), ...stampFields });

const SIGN_IN_PROBLEM = 'Prihlásenie sa nepodarilo, údaje nesedia.';
export const PASSWORD_TRIES_PER_MINUTE = 10;

export function createPasswordTries(now: () => number) {
  return createTryLimit(now, PASSWORD_TRIES_PER_MINUTE, 60_000, 'Priveľa pokusov o heslo. Skús to znova o minútu.');
}
const DEMO_NAME = 'Ukážkový vodič';

function findUser(service: ServiceContext, email: string): StoredUser | undefined {
  for (const user of service.data.users.values()) if (user.email === email) return user;
  return undefined;
}

function createUser(service: ServiceContext, email: string, name: string): StoredUser {
  const id = service.data.nextUserId;
  const user: StoredUser = { id, email, name, phone: '', password: null, createdAt: isoNow(service) };
  service.data.nextUserId += 1;
  service.data.users.set(String(user.id), user);
  return user;
}

/** No mail goes out: in development mode the code is handed back and printed, otherwise it stays here. */
function deliverCode(service: ServiceContext, purpose: CodePurpose, email: string, code: string): EmailStart {
  const what = purpose === 'login' ? 'na prihlásenie' : 'na nové heslo';
  if (!service.dev) {
    service.log(`Kód ${what} pre ${email} je vydaný; bez vývojového režimu sa nevypisuje.`);
    return { status: 'code_sent', delivery: 'log' };
  }
  service.log(`Kód ${what} pre ${email}: ${code}`);
  return { status: 'code_sent', delivery: 'log', devCode: code };
}

export const emailStart: Handler = (service, request) => {
  const { email, name } = checkBody(emailStartSchema, request.body, SIGN_IN_PROBLEM);
  // A new address needs a name before the first code, which the name step then sends along.
  if (!findUser(service, email) && name === undefined) return json({ status: 'needs_name' } satisfies EmailStart);
  return json(deliverCode(service, 'login', email, service.codes.issue('login', email)));
};

export const emailVerify: Handler = (service, request) => {
  const body = checkBody(emailVerifySchema, request.body, SIGN_IN_PROBLEM);
  const known = findUser(service, body.email);
  // Checked before the code is used up, so the user can still add the name.
  if (!known && body.name === undefined) throw new ServiceError(400, 'Napíš, ako sa voláš.');
  service.codes.redeem('login', body.email, body.code);
  const user = known ?? createUser(service, body.email, body.name ?? '');
  return json(openSession(service, user, body, !known));
};

export const passwordLogin: Handler = (service, request) => {
  const body = checkBody(passwordLoginSchema, request.body, SIGN_IN_PROBLEM);
  service.passwordTries.take(body.email);
  const user = findUser(service, body.email);
  // The hash is computed for unknown addresses too, so the answer takes as long either way.
  const matches = isPassword(body.password, user?.password ?? null);
  if (!user || !matches) throw new ServiceError(401, 'E-mail alebo heslo nesedí.');
  return json(openSession(service, user, body, false));
};

export const passwordForgot: Handler = (service, request) => {
  const { email } = checkBody(passwordForgotSchema, request.body, SIGN_IN_PROBLEM);
  // An unknown address gets the same answer and no code, so the answer does not tell who has an account.
  if (!findUser(service, email)) return json({ status: 'code_sent', delivery: 'log' } satisfies EmailStart);
  return json(deliverCode(service, 'reset', email, service.codes.issue('reset', email)));
};

export const passwordReset: Handler = (service, request) => {
  const body = checkBody(passwordResetSchema, request.body, SIGN_IN_PROBLEM);
  const user = findUser(service, body.email);
  if (!user) throw new ServiceError(401, 'Kód vypršal. Požiadaj o nový.');
  service.codes.redeem('reset', body.email, body.code);
  user.password = hashPassword(body.password);
  // A new password ends the sign-ins made with the old one.
  endSessionsOf(service, user.id);
  return json(openSession(service, user, body, false));
};

// Checking a Google ID token needs Google's signing keys, which the stand-in cannot fetch; trusting an
// unchecked token would let anyone in as any address, so every such sign-in is refused.
export const googleSignIn: Handler = (_service, request) => {
  checkBody(googleSchema, request.body, SIGN_IN_PROBLEM);
  throw new ServiceError(401, 'Prihlásenie cez Google táto služba neoveruje. Prihlás sa e-mailom.');
};

export const demoSignIn: Handler = (service) => {
  const known = findUser(service, DEMO_EMAIL);
  const user = known ?? createUser(service, DEMO_EMAIL, DEMO_NAME);
  // The sample garage is the demo account's first revision; what its users change stays.
  if (!known) writeGarage(service, user.id, demoGarage());
  return json(openSession(service, user, {}, !known));
};

export const readMe: Handler = (service, request) => json(userView(requireUser(service, request.headers)));

export const rename: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const { name, phone } = checkBody(renameSchema, request.body, 'Meno sa nepodarilo uložiť.');
  user.name = name;
  if (phone !== undefined) user.phone = phone;
  return json(userView(user));
};

export const logout: Handler = (service, request) => {
  endSession(service, request.headers);
  return noContent();
};
