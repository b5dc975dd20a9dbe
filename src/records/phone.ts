// The phone number of the profile: typed as people write it, kept as "+" and 8 to 15 digits.
export const PHONE_PROBLEM = 'Zadaj telefón v tvare 0905 123 456.';

const SEPARATORS = /[\s().-]/g;
const DIALLED = /^(\+|00)?(\d+)$/;

function phoneError(): Error {
  return new Error(PHONE_PROBLEM);
}

/** The international form of a typed number; "" for a blank text; throws for a text that is no number. */
export function normalizePhone(text: string): string {
  const typed = text.trim();
  if (!typed) return '';
  const match = DIALLED.exec(typed.replace(SEPARATORS, ''));
  if (!match) throw phoneError();
  const [, prefix, number = ''] = match;
  let digits = number;
  // Without an international prefix the number is Slovak: a trunk "0" or nine bare digits.
  if (!prefix) {
    if (digits.startsWith('0')) digits = `421${digits.slice(1)}`;
    else if (digits.length === 9) digits = `421${digits}`;
  }
  if (digits.length < 8 || digits.length > 15) throw phoneError();
  return `+${digits}`;
}

/** A Slovak number in groups of three ("+421 905 123 456"); any other text unchanged. */
export function formatPhone(text: string): string {
  const match = /^\+421(\d{3})(\d{3})(\d{3})$/.exec(text);
  return match ? `+421 ${match[1]} ${match[2]} ${match[3]}` : text;
}
