// Which fuel a receipt line or item name names, by the words that Slovak stations print. Every test
// runs on folded text (no accents, lower case); word bounds are those of \b.
import { fold } from '@/records/numbers';
import { premiumBrand } from '@/records/premium';

export type FuelName = { name: string; uncertain: boolean };

const SHOP_WORD =
  /\b(?:kava|kavy|coffee|caj|baget|rozok|sendvic|voda|cola|coca|red bull|cigar|marlboro|autoumy|umyv|car wash|pecivo|tycink|zuvac|dzus|horn|croissant|hotdog|cukrik|cokolad|adblue|ad\s*(?:-\s*)?blue)\b/;
const DIESEL_WORD = /\b(?:nafta|diesel|motorova nafta|nm)\b|\bd\+/;
const PETROL_WORD =
  /\b(?:evo|miles|verva|natural|benzin|super|plus|power|maxxmotion|fuelsave|v-power|tempo|euro|nitro|optimal|e5|e10|n95|n98|ba95|ba98|unleaded)\b/;
const OCTANE = /(?<!\d)(?:95|98|100)(?!\d)/;
const LPG = /\blpg\b|autoplyn/;
const CNG = /\bcng\b/;
const BENZ = /benz|natural/;
const PLAIN_PETROL = /\bbenzin\b|natural/;
const ON_START = /^on\b/;

/** Whether the folded text holds a word of the station shop (coffee, washing, AdBlue, …). */
export function holdsShopWord(folded: string): boolean {
  return SHOP_WORD.test(folded);
}

/** `classifyFuel` of text that is already folded. */
export function classifyFolded(folded: string): FuelName | undefined {
  const diesel = DIESEL_WORD.test(folded);
  const petrol = PETROL_WORD.test(folded);
  // A shop article named together with a fuel word still counts as fuel.
  if (!diesel && !petrol && SHOP_WORD.test(folded)) return undefined;
  if (diesel) return { name: premiumBrand(folded) ? 'Nafta prémiová' : 'Nafta', uncertain: false };
  if (LPG.test(folded)) return { name: 'LPG', uncertain: false };
  if (CNG.test(folded)) return { name: 'CNG', uncertain: false };
  const octane = OCTANE.exec(folded);
  if (octane && (petrol || BENZ.test(folded))) return { name: `Benzín ${octane[0]}`, uncertain: false };
  if (PLAIN_PETROL.test(folded)) return { name: 'Benzín', uncertain: true };
  if (ON_START.test(folded.trimStart())) {
    return premiumBrand(folded) ? { name: 'Nafta prémiová', uncertain: false } : { name: 'Nafta', uncertain: true };
  }
  return undefined;
}

/** The fuel that an item name or a receipt line names, or nothing when it names none. */
export function classifyFuel(text: string): FuelName | undefined {
  return classifyFolded(fold(text));
}
