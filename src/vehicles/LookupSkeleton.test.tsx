/*
 * Checks the loading placeholder in three respects: what screen readers get, how the pulse is
 * built and stopped, and how it looks with reduced motion. The animation is observed through spies
 * on Animated, not by waiting for time to pass.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { LookupSkeleton } from './LookupSkeleton';

jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));

describe('LookupSkeleton', () => {
  // The spies sit on shared React Native objects and would leak into the next test if they were
  // not restored.
  afterEach(() => jest.restoreAllMocks());

  it('tells screen readers that the car is loading', () => {
    render(<LookupSkeleton />);
    expect(screen.getByRole('progressbar', { name: 'Načítavam údaje auta' })).toBeTruthy();
    expect(screen.getByText('Chýbajúce údaje doplníš ručne.')).toBeTruthy();
  });

  it('pulses in the native driver and stops when it goes away', () => {
    const stop = jest.fn();
    // loop is faked so that stop can be watched, while timing is spied on but still real, which
    // records the settings of both legs.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    render(<LookupSkeleton />);
    expect(loop).toHaveBeenCalled();
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [1, 700, true],
      [0.45, 700, true],
    ]);
    screen.unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('stands still at 0.7 with reduce motion on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const view = render(<LookupSkeleton />);
    // The reduce-motion setting arrives through a promise; this empty act lets it resolve and the
    // component render again.
    await act(async () => {});
    // Finds the bars by an animated opacity in the second style entry, so it depends on the order
    // of the style array in the component.
    const bars = view.UNSAFE_root.findAll((node) => node.props.style?.[1]?.opacity instanceof Animated.Value);
    expect(bars.length).toBeGreaterThanOrEqual(3);
    for (const bar of bars) expect(bar.props.style[1].opacity.__getValue()).toBe(0.7);
  });
});
