/*
 * Runs receipt texts through classifyFuel, which folds accents and capitals before matching. The
 * first table fixes the name together with its uncertain flag; the second holds texts that must
 * name no fuel.
 */
import { classifyFuel } from './classifyFuel';

describe('classifyFuel', () => {
  // Several rows depend on the order of the tests in classifyFolded: in "Káva + Natural 95" the
  // petrol word outweighs the coffee, and "ON Verva" has no octane, so it reaches the ON rule.
  it.each([
    ['Motorová nafta', 'Nafta', false],
    ['DIESEL', 'Nafta', false],
    ['NM 10ppm', 'Nafta', false],
    ['D+ Extra', 'Nafta', false],
    ['Verva Diesel', 'Nafta prémiová', false],
    ['Shell V-Power Nafta', 'Nafta prémiová', false],
    ['LPG autoplyn', 'LPG', false],
    ['Autoplyn', 'LPG', false],
    ['CNG', 'CNG', false],
    ['NATURAL 95', 'Benzín 95', false],
    ['Super Plus 98', 'Benzín 98', false],
    ['Verva 100', 'Benzín 100', false],
    ['Benzín BA 95 E10', 'Benzín 95', false],
    ['Natural', 'Benzín', true],
    ['BENZÍN', 'Benzín', true],
    ['ON', 'Nafta', true],
    ['ON Verva', 'Nafta prémiová', false],
    ['Káva + Natural 95', 'Benzín 95', false],
  ])('names %j as %s', (text, name, uncertain) => {
    expect(classifyFuel(text)).toEqual({ name, uncertain });
  });

  // Verva and V-Power match as petrol words, yet name a fuel only beside an octane number.
  it.each([
    ['a coffee', 'Káva 1,50'],
    ['AdBlue', 'AdBlue 10 l'],
    ['Ad - Blue written apart', 'AD - BLUE 10 l'],
    ['a car wash', 'Autoumyváreň program 3'],
    ['a petrol brand word without octane', 'Verva'],
    ['V-Power without octane', 'Shell V-Power'],
    ['a price only', '59,96'],
    ['"ON" inside a word', 'ONLINE platba'],
    ['a year that holds 100 among more digits', 'Rok 1000'],
  ])('names no fuel in %s', (_case, text) => {
    expect(classifyFuel(text)).toBeUndefined();
  });
});
