// The checks that the sign-in pages make before anything is sent.

/** The e-mail field's placeholder and the address message's example. */
export const EXAMPLE_EMAIL = 'meno@priklad.sk';
export const ADDRESS_PROBLEM = `Zadaj e-mail v tvare ${EXAMPLE_EMAIL}.`;
export const LOGIN_PASSWORD_PROBLEM = 'Heslo má mať aspoň 8 znakov.';
export const NEW_PASSWORD_PROBLEM = 'Heslo má mať 8 až 72 znakov.';
export const CODE_PROBLEM = 'Zadaj šesťciferný kód z e-mailu.';

const EMAIL_MAX = 160;
// Any dot after the first character behind "@" may be the one before the last part.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const addressForm = (text: string) => text.trim().toLowerCase();

export function isEmail(text: string): boolean {
  const address = addressForm(text);
  return address.length <= EMAIL_MAX && EMAIL_SHAPE.test(address);
}

/** The address as it is sent and kept, or null when it is no acceptable address. */
export function readAddress(text: string): string | null {
  return isEmail(text) ? addressForm(text) : null;
}

/** Sign-in takes any password of 8 characters or more, sent as typed. */
export function loginPasswordProblem(password: string): string {
  return password.length < 8 ? LOGIN_PASSWORD_PROBLEM : '';
}

/** A new password has 8 to 72 characters as typed, blanks included. */
export function newPasswordProblem(password: string): string {
  return password.length < 8 || password.length > 72 ? NEW_PASSWORD_PROBLEM : '';
}

export function isSixDigits(code: string): boolean {
  return /^\d{6}$/.test(code);
}
