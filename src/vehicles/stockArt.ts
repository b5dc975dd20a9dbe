// Which of the stock car pictures stands for a car without its own photo.
import { fold } from '@/records/numbers';
import type { DriverVehicle } from '@/records/schemas';

import { storedPhotoId } from './carPhoto';

export const STOCK_ART_KINDS = ['bmw', 'i30', 'i30n', 'i30nWhite', 'i30nRed', 'i30nGrey', 'i30nMetaliza', 'octavia'] as const;
export type StockArtKind = (typeof STOCK_ART_KINDS)[number];

// An i30 N, but not an i30 N Line (nor N-Line).
const I30N_PATTERN = /i30\s*n(?![\s-]*line)/;

function i30nByPaint(color: string): StockArtKind {
  const paint = fold(color);
  const grey = paint.includes('sed') || paint.includes('siv');
  if (grey && paint.includes('metaliz')) return 'i30nMetaliza';
  if (grey) return 'i30nGrey';
  if (paint.includes('biel') || /\bwhite\b/.test(paint)) return 'i30nWhite';
  if (paint.includes('cerven') || /\bred\b/.test(paint)) return 'i30nRed';
  if (paint.includes('modr') || /\bblue\b/.test(paint)) return 'i30n';
  return 'i30';
}

/** The stock picture of a car, chosen by its id, its stock word, its title and, for an i30 N, its paint. */
export function stockArtKind(vehicle: Pick<DriverVehicle, 'id' | 'image' | 'title' | 'color'>): StockArtKind | null {
  const word = storedPhotoId(vehicle.image) ? '' : (vehicle.image ?? '');
  const search = `${vehicle.id} ${word} ${vehicle.title}`.toLowerCase();
  if (I30N_PATTERN.test(search)) return i30nByPaint(vehicle.color ?? '');
  if (search.includes('bmw') || search.includes('530')) return 'bmw';
  if (search.includes('i30') || search.includes('hyundai')) return 'i30';
  if (search.includes('octavia') || search.includes('škoda') || search.includes('skoda')) return 'octavia';
  return null;
}
