/*
 * Checks PremiumCard without and with a set rhythm, through its button name, progress values and
 * visible texts. The `fills` helper builds the history: one premium fill-up followed by a chosen
 * number of plain ones, from which the card works out its progress and misses.
 */
import { render, screen } from '@testing-library/react-native';

import type { DriverFuel } from '@/records/garage';
import { fuelFixture } from '@/test/fixtures';
import { lightColors } from '@/ui/themeColors';

import { PremiumCard } from './PremiumCard';

jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/fuelMocks').driver }));

/** A premium fill-up, then `plain` plain ones, a day apart. */
function fills(plain: number): DriverFuel[] {
  // The list is one longer than `plain` because index 0 is the premium one: `fills(4)` gives f0 to
  // f4, dated 2024-05-01 to 2024-05-05. The dates hold for up to 30 plain fill-ups, as May has 31
  // days.
  return Array.from({ length: plain + 1 }, (_, index) =>
    fuelFixture({ id: `f${index}`, at: `2024-05-${String(index + 1).padStart(2, '0')}`, premium: index === 0 }),
  );
}

// The bar sits inside the card's one button, so it is found by its role property.
const progress = () => screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' });

describe('PremiumCard', () => {
  it('invites to set a rhythm without one', () => {
    render(<PremiumCard fuels={fills(2)} onPress={() => {}} />);
    expect(
      screen.getByRole('button', { name: 'Prémiové palivo. Nastav, ako často chceš pripomenúť prémiové palivo.' }),
    ).toBeTruthy();
    expect(screen.getByText('napr.')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    // Indexing an empty result gives undefined, which toBeNull would reject, hence the fallback to
    // null.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })[0] ?? null).toBeNull();
  });

  // With a rhythm of 5, four plain fill-ups read 4/5 and make the next one due. A fifth plain one
  // counts as a miss and the progress starts again at 0.
  it.each([
    [
      'four plain fill-ups after a premium one are due',
      5,
      fills(4),
      'Ďalšie tankovanie má byť prémiové',
      'Prémiové si zatiaľ nevynechal.',
      4,
    ],
    ['five plain ones count one miss', 5, fills(5), 'Každé piate tankovanie prémiové', 'Prémiové si vynechal raz.', 0],
    ['no fill-ups start at nought', 3, [], 'Každé tretie tankovanie prémiové', 'Prémiové si zatiaľ nevynechal.', 0],
  ])('%s', (_name, every, fuels, title, line, since) => {
    render(<PremiumCard every={every} fuels={fuels} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: `${title}. ${line} ${since} z ${every}.` })).toBeTruthy();
    expect(progress().props.accessibilityValue).toEqual({ min: 0, max: every, now: since });
    expect(screen.getByText(`${since}/${every}`)).toBeTruthy();
  });

  it('draws a miss in the danger tone and the bar at its share', () => {
    render(<PremiumCard every={5} fuels={fills(5)} onPress={() => {}} />);
    expect(screen.getByText('Prémiové si vynechal raz.')).toHaveStyle({ color: lightColors.danger });
    render(<PremiumCard every={5} fuels={fills(4)} onPress={() => {}} />);
    // `screen` follows the latest render, so this looks at the second card. Several nodes in the
    // tree carry the role prop, and the index picks one of them.
    const bar = screen.UNSAFE_getAllByProps({ accessibilityRole: 'progressbar' })[1]!;
    // Host elements have a string as their type. Leaving out the bar itself makes the first hit
    // the coloured fill within it; four of five gives 80%.
    const fill = bar.findAll((node) => typeof node.type === 'string' && node !== bar)[0]!;
    expect(fill).toHaveStyle({ width: '80%' });
  });
});
