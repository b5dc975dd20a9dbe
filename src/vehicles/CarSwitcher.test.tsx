/*
 * Checks the row of car cards: what it draws, and which swipes and taps change the active car. The
 * driver is a shared double that starts each test with the demo cars and the BMW active, so a
 * change shows as a call of `setActive`. Offsets are counted in steps of the same geometry
 * function that the expected layout comes from, not in fixed pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { demoDriver, driver, emptyDriver } from '@/test/homeMocks';
import { ThemeProvider } from '@/ui/ThemeProvider';

import { CarSwitcher } from './CarSwitcher';
import { switcherGeometry } from './switcherGeometry';

jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/homeMocks').driver }));
jest.mock('@/store/useStoredFile', () => ({ useStoredFile: () => null }));

const WINDOW = Dimensions.get('window').width;
// The test window with the default inset, three cars and the add tile.
const STEP = switcherGeometry(WINDOW, 20, 3, true).step;

beforeEach(() => {
  // The row acts on a swipe only after a pause, so the timers are faked before anything is drawn.
  jest.useFakeTimers();
  jest.clearAllMocks();
  demoDriver('bmw');
});
afterEach(() => jest.useRealTimers());

/**
 * Sends a lone scroll event, without a drag or momentum end, and then lets 200 ms pass. That
 * outlasts the 140 ms after which `useScrollRest` reports a rest.
 */
function swipeTo(offset: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  act(() => jest.advanceTimersByTime(200));
}

describe('CarSwitcher', () => {
  it('draws a card per car, the active one selected, and the add tile', () => {
    const onAdd = jest.fn();
    render(<CarSwitcher onAdd={onAdd} />);
    expect(screen.getByRole('button', { name: 'BMW 530d xDrive', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hyundai i30', selected: false })).toBeTruthy();
    expect(screen.getAllByText('UKÁŽKA')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Pridať ďalšie auto' }));
    expect(onAdd).toHaveBeenCalled();
  });

  // Cards start at multiples of STEP. An offset 40 past the second card still counts as that card,
  // and 60 still belongs to the first, which is active already. With three cars, 3 × STEP is the
  // add tile, which has no car to activate.
  it.each([
    ['a swipe onto the next car makes it active', STEP + 40, 'i30'],
    ['a swipe onto the add tile changes nothing', 3 * STEP, null],
    ['a swipe back onto the active car changes nothing', 60, null],
  ])('%s', (_case, offset, id) => {
    render(<CarSwitcher onAdd={jest.fn()} />);
    swipeTo(offset);
    if (id) expect(driver.setActive).toHaveBeenCalledWith(id);
    else expect(driver.setActive).not.toHaveBeenCalled();
  });

  it('gives a lone add tile the peek of the next item', () => {
    emptyDriver();
    render(<CarSwitcher onAdd={jest.fn()} />);
    // The tile leaves the inset of 20 on both sides and 16 more, as a card does with a neighbour.
    // In a window 750 wide that makes 750 − 40 − 16 = 694.
    expect(screen.getByRole('button', { name: 'Pridať ďalšie auto' })).toHaveStyle({ width: WINDOW - 2 * 20 - 16 });
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('writes name, meta and foot in the same light ink on the blue card in the %s theme', (_theme, dark) => {
    render(
      <ThemeProvider dark={dark}>
        <CarSwitcher inset={16} />
      </ThemeProvider>,
    );
    // Some of these texts stand on several cards, so the first match is taken, which belongs to
    // the active card at the front.
    for (const text of ['BMW 530d xDrive', 'BL 530DX · 132\u00a0000 km', 'Nafta', '2018', 'UKÁŽKA']) {
      expect(screen.getAllByText(text)[0]).toHaveStyle({ color: '#fff7f4' });
    }
  });

  it('makes a tapped car active', () => {
    render(<CarSwitcher />);
    fireEvent.press(screen.getByRole('button', { name: 'Škoda Octavia' }));
    expect(driver.setActive).toHaveBeenCalledWith('octavia');
  });

  it('marks a shared car as such, also on the demo account', () => {
    demoDriver('bmw');
    // Builds new records instead of changing the demo ones, so the mark does not leak into other
    // tests.
    driver.vehicles = driver.vehicles.map((vehicle) => (vehicle.id === 'i30' ? { ...vehicle, shared: true } : vehicle));
    render(<CarSwitcher />);
    expect(screen.getByText('ZDIEĽANÉ')).toBeTruthy();
    // The shared mark takes the place of the demo mark, so two of the three cards still carry the
    // latter.
    expect(screen.getAllByText('UKÁŽKA')).toHaveLength(2);
  });
});
