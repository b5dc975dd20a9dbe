/*
 * Renders the form with one fixed car and drives it as a user would, by label and button role.
 * What is checked is the words drawn for each fact's origin, the message after a refused save, and
 * the patch passed to `onSave`. The form's own helpers are not mocked, so a change in the origin
 * or patch rules shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { textLimits } from '@/records/garage';
import type { DriverVehicle } from '@/records/schemas';

import { VehicleFactsForm } from './VehicleFactsForm';

const car = {
  id: 'bmw',
  title: 'BMW 530d xDrive',
  plate: 'BL530DX',
  vin: '',
  fuel: 'Nafta',
  gearbox: 'Automat',
  km: 132000,
  powerKw: 195,
  year: 2018,
  image: '',
  ok: true,
  origins: { plate: 'registry', year: 'registry', fuel: 'rule' },
} as DriverVehicle;

/**
 * Reads the origin words in the order drawn, so a position in the list stands for a field: plate,
 * year, fuel for this car, the three facts that have an entry in `origins`.
 */
const marks = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children)
    .filter((t) => t === 'Upravené' || t === 'Automaticky');

describe('VehicleFactsForm', () => {
  it("draws the caller's fields first and marks the facts by origin", () => {
    render(
      <VehicleFactsForm vehicle={car} onSave={jest.fn()}>
        <Text>Názov a nájazd</Text>
      </VehicleFactsForm>,
    );
    expect(screen.UNSAFE_getAllByType(Text)[0]?.props.children).toBe('Názov a nájazd');
    // "registry" and "rule" are drawn with the same word, so fuel looks like the other two.
    expect(marks()).toEqual(['Automaticky', 'Automaticky', 'Automaticky']);
  });

  it('switches a mark to "Upravené" while typing and back when the old value returns', () => {
    render(<VehicleFactsForm vehicle={car} onSave={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('EČV'), 'BL 999XX');
    expect(marks()).toEqual(['Upravené', 'Automaticky', 'Automaticky']);
    // The leading space does not count as an edit: the mark depends on comparing values, not on
    // whether the field was touched.
    fireEvent.changeText(screen.getByLabelText('EČV'), ' BL530DX');
    expect(marks()).toEqual(['Automaticky', 'Automaticky', 'Automaticky']);
  });

  it('shows a year\'s message under "Rok" and above the button, hands nothing on, and clears it on typing', () => {
    const onSave = jest.fn();
    render(<VehicleFactsForm vehicle={car} onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('Rok'), '18');
    fireEvent.changeText(screen.getByLabelText('Výkon kW'), '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Uložiť zmeny' }));
    // Twice, because the same text stands at the field and in the alert above the button.
    expect(screen.getAllByText('Rok je číslo od 1900 do 2100.')).toHaveLength(2);
    expect(screen.queryByText('Výkon je celé číslo v kW.')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Rok'), '2018');
    expect(screen.queryByText('Rok je číslo od 1900 do 2100.')).toBeNull();
  });

  it('hands on the patch with the chosen fuel and the updated origins', () => {
    const onSave = jest.fn();
    render(<VehicleFactsForm vehicle={car} onSave={onSave} />);
    // Only fuel was changed, so only its origin turns from "rule" to "user"; plate and year keep
    // "registry".
    fireEvent.press(screen.getByRole('button', { name: 'Benzín' }));
    fireEvent.press(screen.getByRole('button', { name: 'Uložiť zmeny' }));
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        fuel: 'Benzín',
        plate: 'BL530DX',
        origins: { plate: 'registry', year: 'registry', fuel: 'user' },
      }),
    );
  });

  // The middle value picks which "Iné" button to press: fuel's choice is drawn before gearbox's,
  // so 0 is fuel and 1 is gearbox; null means the field is open from the start.
  it.each([
    ['EČV', null, textLimits.vehicle.plate],
    ['Farba', null, textLimits.vehicle.color],
    ['Karoséria', null, textLimits.vehicle.body],
    ['Poisťovňa PZP', null, textLimits.vehicle.insurer],
    ['Diaľničná známka', null, textLimits.vehicle.vignette],
    ['napíš palivo', 0, textLimits.vehicle.fuel],
    ['napíš typ prevodovky', 1, textLimits.vehicle.gearbox],
  ])('keeps "%s" to the car\'s limit', (label, other, limit) => {
    render(<VehicleFactsForm vehicle={car} onSave={jest.fn()} />);
    // The free texts of fuel and gearbox open under their choice "Iné".
    if (other !== null) fireEvent.press(screen.getAllByRole('button', { name: 'Iné' })[other]!);
    expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
  });
});
