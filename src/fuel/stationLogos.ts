// The station marks, our own simple drawings in each brand's colours on a 100-unit square, filling the
// badge. Slovnaft has a picture instead (assets/stations/slovnaft.png).
import type { FuelBrand } from '@/records/fuelCards';

export const STATION_LOGOS: Readonly<Record<Exclude<FuelBrand, 'slovnaft'>, string>> = {
  // A fan of ribs, as a scallop.
  shell: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<path d="M50 88 L14 52 A38 38 0 0 1 86 52 Z" fill="#f7c600" stroke="#d9281f" stroke-width="6" stroke-linejoin="round"/>
<path d="M50 88 L28 30 M50 88 L50 20 M50 88 L72 30 M50 88 L17 46 M50 88 L83 46" stroke="#d9281f" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  // The three letters drawn with strokes over a green bar.
  omv: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<rect x="8" y="66" width="84" height="8" rx="4" fill="#7ac143"/>
<circle cx="22" cy="44" r="12" fill="none" stroke="#ffffff" stroke-width="7"/>
<path d="M40 57 V32 L50 46 L60 32 V57" fill="none" stroke="#ffffff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>
<path d="M69 32 L79 57 L89 32" fill="none" stroke="#ffffff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`,
  // A wing swept up on red.
  orlen: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<rect width="100" height="100" rx="18" fill="#e2001a"/>
<path d="M20 70 C36 44 56 30 82 24 C68 36 60 48 56 66 C48 58 36 60 20 70 Z" fill="#ffffff"/>
</svg>`,
};
