/*
 * Renders TopBar inside RouterNavigation with expo-router replaced by a mock, so each press on the
 * back button is followed through to the router call it causes. The cases cover the fallback, a
 * real step back, a custom handler and the disabled button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouterNavigation } from '@/shell/RouterNavigation';

import { pressedLook } from './pressedLook';
import { TopBar } from './TopBar';

/**
 * The name has to start with mock: Jest hoists the factory below above the imports and lets it
 * refer to such outside variables.
 */
const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const back = () => screen.getByRole('button', { name: 'Späť' });

describe('TopBar', () => {
  // Clears the recorded calls but not the return values, so canGoBack goes on answering true once
  // a test has set it; the cases that need false stand before that one.
  beforeEach(() => jest.clearAllMocks());

  // An undefined fallback takes the default '/'.
  it.each([
    ['"/"', undefined, '/'],
    ['the given fallback', '/garage' as const, '/garage'],
  ])('opened directly, replaces the screen with %s', (_, fallback, target) => {
    render(<TopBar title="Doklady" fallback={fallback} />, { wrapper: RouterNavigation });
    fireEvent.press(back());
    expect(mockRouter.replace).toHaveBeenCalledWith(target);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('goes back when there is a screen to go back to', () => {
    mockRouter.canGoBack.mockReturnValue(true);
    render(<TopBar />, { wrapper: RouterNavigation });
    fireEvent.press(back());
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('hands back to onBack when given', () => {
    const onBack = jest.fn();
    render(<TopBar onBack={onBack} />, { wrapper: RouterNavigation });
    fireEvent.press(back());
    expect(onBack).toHaveBeenCalledTimes(1);
    // The router could go back at this point, yet the given handler replaces navigation
    // altogether.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('with back disabled takes no press, announces it and is dimmed', () => {
    const onBack = jest.fn();
    render(<TopBar onBack={onBack} backDisabled />, { wrapper: RouterNavigation });
    fireEvent.press(back());
    expect(onBack).not.toHaveBeenCalled();
    expect(back()).toBeDisabled();
    // Asked for unpressed, so the dimming comes from the disabled state alone.
    expect(pressedLook(back(), false).opacity).toBe(0.55);
  });

  it('shows the title as a header and the action in its slot', () => {
    render(<TopBar title="Tankovanie" action={<Text>Uložiť</Text>} />, { wrapper: RouterNavigation });
    expect(screen.getByRole('header', { name: 'Tankovanie' })).toBeTruthy();
    expect(screen.getByText('Uložiť')).toBeTruthy();
  });
});
