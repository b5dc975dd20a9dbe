/*
 * Checks how the stock picture is picked from a car's words. The first table varies only the paint
 * of an i30 N, while the second varies title, id and image word to show which match wins and when
 * no picture fits.
 */
import { stockArtKind } from './stockArt';

const car = (title: string, patch: { id?: string; image?: string; color?: string } = {}) => ({
  id: 'auto',
  image: '',
  title,
  ...patch,
});

describe('stockArtKind', () => {
  // Colour words match after folding, so SIVÁ METALÍZA counts as grey. Metallic matters only with
  // grey, so Modrá metalíza stays i30n. Whitesmoke fails the whole-word test for white and falls
  // back to i30.
  it.each([
    ['Modrá metalíza', 'i30n'],
    ['Šedá metalíza', 'i30nMetaliza'],
    ['SIVÁ METALÍZA', 'i30nMetaliza'],
    ['Šedá', 'i30nGrey'],
    ['Biela', 'i30nWhite'],
    ['Polar white', 'i30nWhite'],
    ['Červená', 'i30nRed'],
    ['Engine Red', 'i30nRed'],
    ['Performance Blue', 'i30n'],
    ['Čierna', 'i30'],
    ['Whitesmoke', 'i30'],
    [undefined, 'i30'],
  ])('a Hyundai i30 N painted %s gets %s', (color, kind) => expect(stockArtKind(car('Hyundai i30 N', { color }))).toBe(kind));

  it.each([
    [car('Hyundai i30 N Line', { color: 'Biela' }), 'i30'],
    [car('Hyundai i30 N-Line', { color: 'Biela' }), 'i30'],
    [car('Hyundai i30N', { color: 'Biela' }), 'i30nWhite'],
    [car('Hyundai Tucson'), 'i30'],
    [car('BMW 530d xDrive'), 'bmw'],
    [car('Auto', { id: 'bl-530dx' }), 'bmw'],
    [car('Moje auto', { image: 'bmw' }), 'bmw'],
    [car('Škoda Fabia'), 'octavia'],
    [car('SKODA SUPERB'), 'octavia'],
    [car('Octavia Combi'), 'octavia'],
    [car('Dacia Duster'), null],
    // A stored photo's id is no stock word, even when its hex spells one.
    [car('Dacia Duster', { image: 'bbbb530aaaaaaaaaaaaaaaaaaaaaaaaa' }), null],
  ])('%j gets %s', (vehicle, kind) => expect(stockArtKind(vehicle)).toBe(kind));
});
