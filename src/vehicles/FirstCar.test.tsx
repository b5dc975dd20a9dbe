/*
 * Renders the first-car screen with its router, store, session and onboarding replaced by doubles,
 * and checks where it sends the user and what it records. AddVehicle is swapped for a stub that
 * stores its props in mockFlow, so a test can call onSave and onCancel without going through the
 * real form. Before each test the shared doubles are reset and a fresh onboarding state is built,
 * which single cases then change before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DriverVehicle } from '@/records/garage';
import { reportOnboard } from '@/session/onboarding';
import type { Onboard } from '@/session/OnboardProvider';

import type { AddVehicle } from './AddVehicle';
import { FirstCar } from './FirstCar';

// Jest lifts these calls above the imports, so the factories can't use imported names and load the
// doubles with require when they run.
jest.mock('expo-router', () => require('@/test/accountMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));
jest.mock('@/session/session', () => require('@/test/accountMocks').sessionModule());
jest.mock('@/session/onboarding', () => ({ reportOnboard: jest.fn(() => Promise.resolve()) }));
// Reads mockOnboard when the hook is called, not when the mock is set up, so what a test assigns
// before rendering takes effect. The mock prefix is what lets Jest accept an outer variable in a
// factory.
jest.mock('@/session/OnboardProvider', () => ({ useOnboard: () => mockOnboard }));
jest.mock('./AddVehicle', () => ({
  AddVehicle: (props: Parameters<typeof AddVehicle>[0]) => {
    mockFlow = props;
    return null;
  },
}));

/**
 * The same module that the factories require, so the tests and the mocked hooks share these
 * objects.
 */
const { redirects, resetDoubles, router, session, USER } = require('@/test/accountMocks') as typeof import('@/test/accountMocks');

let mockFlow: Parameters<typeof AddVehicle>[0] | null = null;
let mockOnboard: Onboard;

beforeEach(() => {
  resetDoubles();
  mockFlow = null;
  // The default is a ready, signed-out device on its own opening route; a test changes just the
  // part it is about. It has to be a new object because cases overwrite its fields.
  mockOnboard = {
    ready: true,
    record: { scenario: 'car', done: false, account: false },
    pending: null,
    route: '/vitaj',
    saveCar: jest.fn(() => Promise.resolve()),
    useAccount: jest.fn(() => Promise.resolve()),
  };
});

describe('FirstCar', () => {
  // The changes are wrapped in functions because this table is built before beforeEach has run,
  // when mockOnboard has no value yet.
  it.each<[string, () => void, string]>([
    ['a signed-in user', () => (session.user = USER), '/(tabs)'],
    ['a device whose opening route is the door', () => (mockOnboard.route = '/login'), '/login'],
  ])('sends %s on', (_case, arrange, target) => {
    arrange();
    render(<FirstCar />);
    expect(redirects).toEqual([target]);
    // A null mockFlow proves that the add flow was not rendered even once before the redirect.
    expect(mockFlow).toBeNull();
  });

  it('shows only an empty page, and reports nothing, until the session and onboarding are ready', () => {
    session.ready = false;
    mockOnboard.ready = false;
    render(<FirstCar />);
    expect(screen.queryByText('Začni autom')).toBeNull();
    expect(reportOnboard).not.toHaveBeenCalled();
  });

  it('reports its opening and offers the flow with its own labels', () => {
    render(<FirstCar />);
    expect(screen.getByText('PRVÉ AUTO')).toBeTruthy();
    expect(screen.getByText('Napíš EČV alebo VIN. Účet založíš až potom.')).toBeTruthy();
    expect(reportOnboard).toHaveBeenCalledWith('car', 'open');
    expect(mockFlow).toMatchObject({ cancelLabel: 'Už mám účet', saveLabel: 'Uložiť a založiť účet' });
    fireEvent.press(screen.getByRole('button', { name: 'Načítať zdieľané auto' }));
    expect(router.push).toHaveBeenCalledWith('/zdielanie/nacitat');
    expect(mockOnboard.useAccount).not.toHaveBeenCalled();
  });

  // In the second case saveCar rejects. The screen has to swallow that: a rejection passed on by
  // onSave would fail the awaited act before the route is checked.
  it.each([
    ['is kept', () => Promise.resolve()],
    ['could not be written', () => Promise.reject(new Error('disk'))],
  ])('keeps the saved car as pending and goes to the door, also when it %s', async (_case, saved) => {
    jest.mocked(mockOnboard.saveCar).mockImplementation(saved);
    render(<FirstCar />);
    const car = { id: 'ba123ab' } as DriverVehicle;
    await act(async () => {
      await mockFlow?.onSave(car);
    });
    expect(mockOnboard.saveCar).toHaveBeenCalledWith(car);
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('records the account on "Už mám účet" and goes to the door', async () => {
    render(<FirstCar />);
    // onCancel starts its work without returning a promise, so the async act is what lets the
    // pending steps finish before the assertions.
    await act(async () => mockFlow?.onCancel());
    expect(mockOnboard.useAccount).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/login');
  });
});
