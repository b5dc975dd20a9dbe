// The kinds of a car's deadlines and their labels.
export const DEADLINE_KINDS = [
  { id: 'stk', label: 'STK' },
  { id: 'ek', label: 'Emisná' },
  { id: 'insurance', label: 'Poistka' },
  { id: 'vignette', label: 'Diaľničná známka' },
  { id: 'parking', label: 'Parkovanie' },
  { id: 'service', label: 'Servis' },
] as const;

/** The label of a deadline kind, or the id itself for an unknown kind. */
export function deadlineLabel(id: string): string {
  return DEADLINE_KINDS.find((kind) => kind.id === id)?.label ?? id;
}
