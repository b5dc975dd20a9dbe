// Which basic slot of a car a document stands for. Hand-entered terms and the demo documents carry no
// kind, so their names decide; the documents screen's rows and the deadlines of papers both go by this.
import type { DocKind, DriverDoc } from './garage';
import { fold } from './numbers';

const SLOT_NAMES: Partial<Record<DocKind, (folded: string) => boolean>> = {
  tech: (name) => name.includes('technic') || name.includes('osvedcen'),
  license: (name) => name.includes('vodicsk'),
  pzp: (name) => /\bpzp\b/.test(name) || name.includes('zelena karta'),
  stk: (name) => /\bstk\b/.test(name),
  ek: (name) => name === 'ek' || name.includes('emis'),
  fuelcard: (name) => name.includes('tankovac') || (name.includes('palivov') && name.includes('kart')),
  fine: (name) => name.includes('pokut'),
};

/** The document is of that kind, or has no kind and its name says it; a document of another kind never is. */
export function fillsSlot(doc: Pick<DriverDoc, 'kind' | 'name'>, kind: DocKind): boolean {
  if (doc.kind != null) return doc.kind === kind;
  const namedSo = SLOT_NAMES[kind];
  return namedSo !== undefined && namedSo(fold(doc.name));
}
