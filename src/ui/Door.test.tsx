/*
 * Renders the sign-in page frame inside RouterNavigation over a mocked expo-router, so a press on
 * the back link travels through the app's navigation wrapper and ends in the mock. What canGoBack
 * returns decides whether back or replace is expected. The tests share one mock router, whose
 * recorded calls are cleared before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouterNavigation } from '@/shell/RouterNavigation';

import { Door } from './Door';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outside variables when they
 * start with "mock". The router is read when useRouter runs, by which time this constant is set.
 */
const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('Door', () => {
  // Clearing drops recorded calls but keeps return values, so the true set in the second test
  // still holds in the third. A new test that depends on canGoBack has to set it itself.
  beforeEach(() => jest.clearAllMocks());

  it('opened as the first screen, "Späť" replaces it with the sign-in door', () => {
    render(<Door title="Prihlásenie e-mailom" />, { wrapper: RouterNavigation });
    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('goes back when there is a screen to go back to', () => {
    mockRouter.canGoBack.mockReturnValue(true);
    render(<Door title="Heslo" />, { wrapper: RouterNavigation });
    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('shows the title as a header, the subtitle and the controls', () => {
    render(
      <Door title="Tvoje meno" sub="Ako ťa máme oslovovať?">
        <Text>Pole</Text>
      </Door>,
      { wrapper: RouterNavigation },
    );
    expect(screen.getByRole('header', { name: 'Tvoje meno' })).toBeTruthy();
    expect(screen.getByText('Ako ťa máme oslovovať?')).toBeTruthy();
    expect(screen.getByText('Pole')).toBeTruthy();
  });
});
