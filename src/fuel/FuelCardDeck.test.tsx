/*
 * Checks the deck of fuel cards, and the plain list of the same cards, through accessible names,
 * visible text and drawn bars. The brightness module is replaced, so the tests count requests to
 * raise and restore instead of touching a screen. Lighting the screen takes several promises, so a
 * test presses, lets them settle and then looks at the text or the counts. The focus hook is
 * reduced to a plain effect whose cleanup runs on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { code128B } from '@/records/code128';

import { FuelCardDeck } from './FuelCardDeck';
import { FuelCardList } from './FuelCardList';
import type { FuelCard } from './fuelCardLook';
import { canSetBrightness, raiseBrightness, restoreBrightness } from './screenBrightness';

// The deck alone, on a screen that keeps its focus until the deck unmounts.
jest.mock('expo-router', () => ({
  // The effect is its own dependency, so it runs again only when the deck passes a new function.
  useFocusEffect: (effect: () => (() => void) | void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// By default the brightness can be set and both calls succeed; a test that wants a refusal or a
// failure overrides one call.
jest.mock('./screenBrightness', () => ({
  canSetBrightness: jest.fn(async () => true),
  raiseBrightness: jest.fn(async () => {}),
  restoreBrightness: jest.fn(async () => {}),
}));

const card = (id: string, name: string, code?: string, vehicleId = 'car-1'): FuelCard => ({ id, name, code, vehicleId });
/**
 * The separators are mixed on purpose: cleaned, the number is 7001234567890123, shown in groups of
 * four.
 */
const slovnaft = card('a', 'Slovnaft', '7001 2345-6789.0123');
/**
 * The deck presents this vehicleId as the whole account (Celý účet) and not as a single car.
 */
const omv = card('b', 'OMV', 'AB12CD34', 'tavelo-ucet');
/**
 * Seven characters do not count as a valid number, while the eight-character ones used below do.
 * The empty name is shown as "Tankovacia karta".
 */
const noNumber = card('c', '', '1234567');

/**
 * Waits for a timer inside act, so promise chains started by a press finish and their state
 * updates are rendered.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
// The bars of the barcode: the station marks draw rectangles too.
const bars = () => screen.UNSAFE_queryAllByType(Rect).filter((rect) => rect.props.fill === '#1c1a24');
/**
 * Matches the button both lit and unlit, since the number follows "Číslo" in either label. The
 * headers of the cards do not contain that word with a capital letter.
 */
const codeButton = () => screen.getByRole('button', { name: /Číslo / });

/**
 * Extra props are spread last, so a test can replace the callbacks as well as add a selected card.
 */
function renderDeck(cards: FuelCard[], props: Partial<Parameters<typeof FuelCardDeck>[0]> = {}) {
  const onSelect = jest.fn();
  const onEdit = jest.fn();
  const view = render(<FuelCardDeck cards={cards} onSelect={onSelect} onEdit={onEdit} {...props} />);
  return { ...view, onSelect, onEdit };
}

// Clears the recorded calls only; the implementations given to jest.fn stay, so the brightness
// doubles keep resolving.
beforeEach(() => jest.clearAllMocks());

describe('FuelCardDeck', () => {
  it('draws nothing at all without cards', () => {
    expect(renderDeck([]).toJSON()).toBeNull();
  });

  // One card has a sentence of its own, and 2 and 5 need different Slovak plurals: "karty" and
  // "kariet".
  it.each([
    [1, 'Tvoja karta, pripravená pri platbe.'],
    [2, '2 karty · Ťukni na kartu a otvor kód.'],
    [5, '5 kariet · Ťukni na kartu a otvor kód.'],
  ])('introduces %i cards', (count, intro) => {
    renderDeck(Array.from({ length: count }, (_, i) => card(`k${i}`, 'Shell', `1234567${i}`)));
    expect(screen.getByText(intro)).toBeOnTheScreen();
    expect(screen.getByText('Keď čítačka kód neprečíta, nadiktuj číslo. PIN sem nepatrí.')).toBeOnTheScreen();
  });

  it('opens the selected card and draws the barcode of its cleaned number, grouped under it', () => {
    // The selected card is second in the list, so it is open because of its id and not its place.
    renderDeck([omv, slovnaft], { selectedId: 'a' });
    expect(screen.getByText('7001 2345 6789 0123')).toBeOnTheScreen();
    // The count is compared with the code of the bare digits, which shows that separators are not
    // encoded.
    expect(bars()).toHaveLength(code128B('7001234567890123')!.bars.length);
    expect(screen.getByRole('button', { name: 'Slovnaft, Toto auto, končí na 0123', expanded: true })).toBeOnTheScreen();
    expect(screen.getByText('Celý účet · ···· CD34')).toBeOnTheScreen();
    expect(screen.getByText('Ťuknutím na kód zvýšiš jas displeja')).toBeOnTheScreen();
  });

  it('shows a card without a valid number as one to complete, without a code or a hint', () => {
    renderDeck([noNumber]);
    expect(screen.getByText('Toto auto · Doplň číslo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tankovacia karta, Toto auto, bez čísla' })).toBeOnTheScreen();
    expect(screen.getByText('Doplň číslo karty, aby sa dala naskenovať.')).toBeOnTheScreen();
    expect(screen.queryByText(/jas/)).toBeNull();
    expect(bars()).toHaveLength(0);
  });

  it('opens a closed card on its header, reports it, and edits the open one', () => {
    // Nothing is selected, so the first card is open and OMV starts closed.
    const { onSelect, onEdit } = renderDeck([slovnaft, omv]);
    fireEvent.press(screen.getByRole('button', { name: 'OMV, Celý účet, končí na CD34' }));
    expect(onSelect).toHaveBeenCalledWith('b');
    expect(screen.getByText('AB12 CD34')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Upraviť OMV' }));
    expect(onEdit).toHaveBeenCalledWith(omv);
  });

  it('has no edit button when locked', () => {
    renderDeck([slovnaft], { locked: true });
    expect(screen.queryByRole('button', { name: /^Upraviť/ })).toBeNull();
  });

  it('lights the screen on the code and gives it back when the open card is closed', async () => {
    renderDeck([slovnaft, omv]);
    fireEvent.press(codeButton());
    await settle();
    expect(raiseBrightness).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Plný jas · ťuknutím ho vrátiš späť')).toBeOnTheScreen();
    expect(codeButton()).toHaveAccessibleName('Vrátiť jas. Číslo 7001 2345 6789 0123');
    // Pressing the header of the open card closes it, which leaves no code to light the screen
    // for.
    fireEvent.press(screen.getByRole('button', { name: /^Slovnaft/ }));
    await settle();
    expect(restoreBrightness).toHaveBeenCalledTimes(1);
  });

  // Being lit belongs to the deck, not to a card: the change to OMV neither restores nor raises
  // again, and a tap on the new card's code switches it off.
  it('keeps the screen lit when another card opens', async () => {
    renderDeck([slovnaft, omv]);
    fireEvent.press(codeButton());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^OMV/ }));
    await settle();
    expect(restoreBrightness).not.toHaveBeenCalled();
    expect(screen.getByText('Plný jas · ťuknutím ho vrátiš späť')).toBeOnTheScreen();
    fireEvent.press(codeButton());
    await settle();
    expect(restoreBrightness).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ťuknutím na kód zvýšiš jas displeja')).toBeOnTheScreen();
  });

  it('gives the brightness back when it leaves the screen lit', async () => {
    const { unmount } = renderDeck([slovnaft]);
    fireEvent.press(codeButton());
    await settle();
    // There is no settling after this, so the restore has to be called during the unmount itself.
    unmount();
    expect(restoreBrightness).toHaveBeenCalledTimes(1);
  });

  // Both presses fall before the first has finished. Without a guard the second would ask for the
  // brightness again or undo it.
  it('ignores a second tap while the first is running', async () => {
    renderDeck([slovnaft]);
    fireEvent.press(codeButton());
    fireEvent.press(codeButton());
    await settle();
    expect(raiseBrightness).toHaveBeenCalledTimes(1);
    expect(restoreBrightness).not.toHaveBeenCalled();
  });

  // Each override lasts for one call. A refusal and a rejected promise must end the same way, with
  // the unlit hint.
  it.each([
    ['cannot be set', () => jest.mocked(canSetBrightness).mockResolvedValueOnce(false)],
    ['fails', () => jest.mocked(raiseBrightness).mockRejectedValueOnce(new Error('settings'))],
  ])('stays unlit when the brightness %s', async (_case, arrange) => {
    arrange();
    renderDeck([slovnaft]);
    fireEvent.press(codeButton());
    await settle();
    expect(screen.getByText('Ťuknutím na kód zvýšiš jas displeja')).toBeOnTheScreen();
  });

  it('opens the first card once the open one is gone', () => {
    const view = renderDeck([slovnaft, omv], { selectedId: 'b' });
    // selectedId is still "b", so this is no new request; the deck falls back to the first card
    // because "b" has left the list.
    view.rerender(<FuelCardDeck cards={[slovnaft]} selectedId="b" onSelect={jest.fn()} onEdit={jest.fn()} />);
    expect(screen.getByRole('button', { name: /^Slovnaft/, expanded: true })).toBeOnTheScreen();
  });
});

describe('FuelCardList', () => {
  it('is a list of headers that open elsewhere', () => {
    const onOpen = jest.fn();
    render(<FuelCardList cards={[slovnaft, noNumber]} onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tankovacia karta, Toto auto, bez čísla' }));
    // The list hands over the whole card, while the deck's onSelect gets only its id.
    expect(onOpen).toHaveBeenCalledWith(noNumber);
    expect(screen.queryByText('PRI PLATBE UKÁŽ KÓD')).toBeNull();
  });
});
