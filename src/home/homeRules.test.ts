/*
 * Checks the rules behind the priority card: tone to look, title to shortened title, and action
 * with sharing to button. Each table row gives an input and the exact result expected.
 */
import type { HomeCard } from '@/records/home';

import { priorityButton, priorityLook, priorityTitle } from './homeRules';

/**
 * The patch is spread last, so its fields win. The merge is shallow: a patched `action` replaces
 * the whole default one.
 */
const card = (patch: Partial<HomeCard> = {}): HomeCard => ({
  tone: 'watch',
  title: 'Nastav interval servisu',
  description: '',
  cta: 'Nastaviť interval',
  action: { type: 'interval' },
  ...patch,
});

describe('priorityLook', () => {
  // "toString" is inherited by plain objects, so a bare index into the table would return a
  // function; it must get the fallback look like "missing".
  it.each([
    ['overdue', 'PO TERMÍNE', 'dangerSoft', 'danger'],
    ['watch', 'BLÍŽI SA', 'warningSoft', 'warning'],
    ['ok', 'V PORIADKU', 'okSoft', 'ok'],
    ['missing', 'NAJBLIŽŠIE', 'blueSoft', 'blue'],
    ['toString', 'NAJBLIŽŠIE', 'blueSoft', 'blue'],
  ])('%s', (tone, kicker, background, accent) => expect(priorityLook(tone)).toEqual({ kicker, background, accent }));
});

describe('priorityTitle', () => {
  it.each([
    ['Servis je po termíne', 'Servis'],
    ['STK je po termíne', 'STK'],
    ['STK o 5 dní', 'STK o 5 dní'],
  ])('%s shows %s', (title, shown) => expect(priorityTitle(title)).toBe(shown));
});

describe('priorityButton', () => {
  // Sharing changes the label only for the interval action; the route stays the same.
  it.each<[string, HomeCard, boolean, { label: string; href: string }]>([
    ['the interval of an own car', card(), false, { label: 'Nastaviť interval', href: '/(tabs)/service' }],
    ['the interval of a shared car', card(), true, { label: 'Pozrieť servis', href: '/(tabs)/service' }],
    [
      'a paper of a shared car',
      card({ cta: 'Otvoriť doklady', action: { type: 'route', href: '/documents' } }),
      true,
      { label: 'Otvoriť doklady', href: '/documents' },
    ],
  ])('%s', (_case, given, shared, expected) => expect(priorityButton(given, shared)).toEqual(expected));
});
