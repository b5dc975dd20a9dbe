/*
 * Renders the Benefits tab against a shared `driver` double and checks both of its faces, the demo
 * offers and the placeholder. Each test sets the double's fields before rendering, and
 * `resetDoubles` runs first so that no setting carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { driver, resetDoubles, router } from '@/test/serviceMocks';

import { Benefits } from './Benefits';

jest.mock('expo-router', () => require('@/test/serviceMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/serviceMocks').driver }));

const button = (name: string) => screen.getByRole('button', { name });

describe('Benefits', () => {
  beforeEach(resetDoubles);

  it('shows the demo offers of a group and opens the PZP comparison', () => {
    driver.demo = true;
    render(<Benefits />);
    fireEvent.press(button('Servis'));
    // `queryByText` gives null for a missing text where `getByText` throws, so one comparison
    // shows that the group filter drops one offer and keeps another.
    expect([screen.queryByText('PZP'), screen.getByText('Ukážka servisnej ponuky')]).toEqual([null, expect.anything()]);
    fireEvent.press(button('Poistky'));
    expect(screen.getByText('Havarijné poistenie')).toBeTruthy();
    fireEvent.press(button('Otvoriť ukážku porovnania PZP'));
    expect(router.push).toHaveBeenCalledWith('/compare');
  });

  it('shows only the placeholder outside the demo, also without a car', () => {
    driver.active = null;
    render(<Benefits />);
    expect(screen.getByText('Ponuky pripravujeme')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Poistky' })).toBeNull();
  });
});
