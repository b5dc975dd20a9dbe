/*
 * Checks when the document sheet calls `onDismiss`: after its animation, at once, or not at all
 * while busy. Fake timers drive the animations, and `layOut` sends the layout event that the test
 * renderer doesn't produce, without which the sheet counts as unmeasured. The children function
 * stores the sheet's operations in a shared variable, so a test can act as the content. Back
 * presses go through a replaced `BackHandler` that collects the handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Text } from 'react-native';

import { DocumentSheet, type SheetOperations } from './DocumentSheet';

// Jest lifts mocks above the imports, so the factory loads its colours with `require`.
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => ({ colors: require('@/ui/themeColors').lightColors }) }));
jest.mock('./pdfPages', () => ({ renderPdfPage: jest.fn(async () => null) }));
jest.mock('./shareFile', () => ({ shareFile: jest.fn() }));

let operations: SheetOperations;

function sheet(props: { busy?: boolean; reduced?: boolean; onDismiss: () => void }) {
  return (
    <DocumentSheet
      title="STK"
      subtitle="Platná technická kontrola."
      busy={props.busy}
      reduced={props.reduced ?? false}
      onDismiss={props.onDismiss}
    >
      {(given) => {
        // Overwritten on each render, so tests call the newest `dismiss` and not one from before
        // the layout.
        operations = given;
        return <Text>Obsah</Text>;
      }}
    </DocumentSheet>
  );
}

/** Lays the sheet out, as the platform does once it has drawn it. */
function layOut(height = 400) {
  // Climbs from the title through the heading to the sheet's animated view; another wrapper around
  // the title changes the number of steps.
  const body = screen.getByText('STK').parent!.parent!.parent!;
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Calls the handler added last, the order in which the platform asks them.
 */
const backPress = () => act(() => void backHandlers.at(-1)?.());

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((kept) => kept !== handler)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DocumentSheet', () => {
  it('closes by its button after the closing animation, once for two quick taps', () => {
    const onDismiss = jest.fn();
    render(sheet({ onDismiss }));
    layOut();
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    expect(onDismiss).not.toHaveBeenCalled();
    // Longer than the 210 ms of the closing animation.
    act(() => jest.advanceTimersByTime(500));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('still dismisses when its closing animation is interrupted', () => {
    const onDismiss = jest.fn();
    render(sheet({ onDismiss }));
    layOut();
    // Ends at once with `finished: false`, as an animation stopped halfway does.
    const interrupted = { start: (done?: Animated.EndCallback) => done?.({ finished: false }), stop: () => {}, reset: () => {} };
    jest.spyOn(Animated, 'parallel').mockReturnValue(interrupted);
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores the user while busy, but the content can still close it', () => {
    const onDismiss = jest.fn();
    render(sheet({ onDismiss, busy: true }));
    layOut();
    // The backdrop is hidden from accessibility, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    backPress();
    act(() => jest.advanceTimersByTime(500));
    expect(onDismiss).not.toHaveBeenCalled();
    // The content's own close doesn't pass the busy check.
    act(() => operations.dismiss());
    act(() => jest.advanceTimersByTime(500));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses at once with reduced motion, or before it was ever laid out', () => {
    const reduced = jest.fn();
    render(sheet({ onDismiss: reduced, reduced: true }));
    layOut();
    fireEvent.press(screen.getByRole('button', { name: 'Zavrieť' }));
    expect(reduced).toHaveBeenCalledTimes(1);

    const unmeasured = jest.fn();
    render(sheet({ onDismiss: unmeasured }));
    // The first sheet is still mounted, so the last button belongs to the second.
    fireEvent.press(screen.getAllByRole('button', { name: 'Zavrieť' }).at(-1)!);
    expect(unmeasured).toHaveBeenCalledTimes(1);
  });

  it('closes an open preview on the back button first, the sheet on the second press', () => {
    const onDismiss = jest.fn();
    render(sheet({ onDismiss, reduced: true }));
    layOut();
    act(() => operations.openPreview({ uri: 'file:///a.pdf', title: 'Zmluva', pdf: true }));
    expect(screen.getByRole('button', { name: 'Zavrieť náhľad' })).toBeTruthy();
    backPress();
    expect(screen.queryByRole('button', { name: 'Zavrieť náhľad' })).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    backPress();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
