// The names of cars: the name shown for a car, and the naming of a Hyundai i30 N whose facts show one
// that its name does not say yet.
import type { DriverVehicle } from './garage';
import { fold } from './numbers';
import { textOf } from './textOf';

/** The name shown for a car: its nickname when that is not blank, else its title. */
export function carName(vehicle: Pick<DriverVehicle, 'title' | 'nickname'>): string {
  const nickname = vehicle.nickname?.trim() ?? '';
  return nickname !== '' ? nickname : vehicle.title;
}

export type PerformanceModelFacts = {
  title?: string;
  make?: string;
  model?: string;
  vin?: string;
  powerKw?: number;
  engineCc?: number;
  fuel?: string;
};
export type NamedModel = { make: string; model: string; title: string };

// Tests on a folded name.
const MENTIONS_I30 = /(?:^|[^a-z0-9])i\s*30(?!\d)/;
// One blank run on each side of the dash, so a long run of blanks cannot make the pattern retry itself.
const N_LINE = /n\s*(?:-\s*)?line/;
const N_WORD = /(?:^|\s)n(?:\s|$)/;
// The i30 N's VIN prefix.
const I30N_VIN = 'TMAHC51';

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function modelWord(word: string): string | null {
  const folded = fold(word);
  if (folded === 'hyundai' || folded === 'n' || folded === 'line') return null;
  if (folded === 'i30' || folded === 'i30n') return 'i30';
  if (word === word.toUpperCase() && word.length > 1) return word.charAt(0) + word.slice(1).toLowerCase();
  return word;
}

/**
 * The name of a car that is a Hyundai i30 N but is not named so yet, recognised by its VIN or by an i30
 * with the N's power, engine volume and petrol fuel; null for any other car or one already named.
 */
export function namedPerformanceModel(facts: PerformanceModelFacts): NamedModel | null {
  const vin = textOf(facts.vin)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  const make = textOf(facts.make).trim();
  const model = textOf(facts.model).trim();
  const title = textOf(facts.title).trim();

  const name = [make, model].filter((part) => part !== '').join(' ') || title;
  const foldedName = fold(name);
  // "i30N" as one word counts as "i30 N".
  const testForm = foldedName.replace(/i30n(?!\w)/g, 'i30 n');
  const mentionsI30 = MENTIONS_I30.test(testForm);
  if (mentionsI30 && !N_LINE.test(testForm) && N_WORD.test(testForm)) return null;

  const vinHit = vin.startsWith(I30N_VIN);
  const power = numberOf(facts.powerKw);
  const volume = numberOf(facts.engineCc);
  const fuel = fold(textOf(facts.fuel));
  const performanceFit =
    mentionsI30 &&
    power >= 175 &&
    power <= 215 &&
    (volume <= 0 || (volume >= 1950 && volume <= 2050)) &&
    (fuel === '' || fuel.includes('benz') || fuel.includes('petrol'));
  if (!vinHit && !performanceFit) return null;

  const makerOnly = foldedName === 'hyundai' || /^hyundai\s+motor$/.test(foldedName);
  if (name !== '' && !mentionsI30 && !(vinHit && makerOnly)) return null;

  const words = modelSource(model, title, make)
    .map(modelWord)
    .filter((word): word is string => word !== null);
  if (!words.includes('i30')) words.unshift('i30');
  words.push('N');
  const candidate = { make: 'Hyundai', model: words.join(' ') };
  const candidateTitle = `Hyundai ${candidate.model}`;

  if (title === candidateTitle) return null;
  if (title === '' && make === 'Hyundai' && model === candidate.model) return null;
  return { ...candidate, title: candidateTitle };
}

// The words that name the model: the model's, else the title's without a leading maker.
function modelSource(model: string, title: string, make: string): string[] {
  if (model !== '') return model.split(/\s+/);
  if (title === '') return [];
  const [first = '', ...rest] = title.split(/\s+/);
  const leadingMaker = fold(first) === 'hyundai' || (make !== '' && fold(first) === fold(make));
  return leadingMaker ? rest : [first, ...rest];
}
