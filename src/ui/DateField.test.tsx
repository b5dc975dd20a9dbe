/*
 * Drives DateField through a small stateful parent, with the clock fixed so that the current month
 * and day are known. The tests open the calendar, pick, step or clear, then compare the texts
 * written with what the field shows. The expected labels are Slovak, as a user would see or hear
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { DateField } from './DateField';

/**
 * Collects the texts passed to onChange, in order. It is shared by the tests, so it is emptied
 * before each one.
 */
const written: string[] = [];

/**
 * DateField keeps no date of its own, so this parent feeds the written text back as value; without
 * it a picked day would not show. start counts on the first render alone.
 */
function Held({ start, disabled }: { start: string; disabled?: boolean }) {
  const [value, setValue] = useState(start);
  return (
    <DateField
      label="STK platí do"
      value={value}
      disabled={disabled}
      onChange={(text) => {
        written.push(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Climbs past composite components, whose type is a function or object, to the nearest host
 * element, whose type is a string. Gives null when the root is reached.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/**
 * Matches the label and its comma, so the field is found whether a date or the prompt follows.
 */
const field = () => screen.getByRole('button', { name: /^STK platí do, / });
const openField = () => fireEvent.press(field());
/**
 * getByText throws when nothing matches, so calling this is itself the check.
 */
const monthShown = (title: string) => screen.getByText(title);

describe('DateField', () => {
  beforeEach(() => {
    written.length = 0;
    // Months count from 0, so today is 20 January 2025: the month an empty field opens on and the
    // day marked as today.
    jest.useFakeTimers({ now: new Date(2025, 0, 20, 10, 0) });
  });
  // Gives the real clock back, so the fixed date does not outlive the test.
  afterEach(() => jest.useRealTimers());

  it('shows the end date of a range and replaces the whole value with the picked day', () => {
    render(<Held start="1. 1. 2024 – 31. 12. 2024" />);
    expect(field()).toHaveProp('accessibilityLabel', 'STK platí do, 31. 12. 2024');
    openField();
    expect(field()).toBeExpanded();
    monthShown('december 2024');
    expect(screen.getByRole('button', { name: '31. december 2024' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '5. december 2024' }));
    // The start of the range is gone as well: the picked day is the whole new text.
    expect(written).toEqual(['5. 12. 2024']);
    // The month title has left the screen, so picking also closed the calendar.
    expect(screen.queryByText('december 2024')).toBeNull();
    expect(screen.getByText('5. 12. 2024')).toBeTruthy();
  });

  it('reads an ISO value as Slovak date text', () => {
    render(<Held start="2024-09-05" />);
    expect(screen.getByText('5. 9. 2024')).toBeTruthy();
    openField();
    monthShown('september 2024');
    expect(screen.getByRole('button', { name: '5. september 2024' })).toBeSelected();
  });

  it('takes an open-ended value as no date: the current month, nothing picked and no clearing', () => {
    render(<Held start="od 5. 9. 2024" />);
    expect(screen.getByText('Vyber dátum')).toBeTruthy();
    expect(field()).toHaveProp('accessibilityLabel', 'STK platí do, vyber dátum');
    openField();
    monthShown('január 2025');
    // The pattern picks out the day cells by the end of their names; the field and the month
    // arrows do not match.
    expect(screen.getAllByRole('button', { name: /\. január 2025$/ }).some((day) => day.props.accessibilityState?.selected)).toBe(
      false,
    );
    expect(screen.queryByRole('button', { name: 'Zmazať dátum' })).toBeNull();
  });

  it('draws the grid Monday first, after the empty cells the month needs', () => {
    render(<Held start="1. 9. 2024" />);
    openField();
    const heads = ['Po', 'Ut', 'St', 'Št', 'Pi', 'So', 'Ne'];
    for (const head of heads) expect(screen.getByText(head)).toBeTruthy();
    // 1 September 2024 is a Sunday: the last column of the first row.
    const firstDay = screen.getByRole('button', { name: '1. september 2024' });
    // The row view holding the day, found from the cell since the row has no name of its own.
    const week = hostParent(firstDay)!;
    // Keeps the direct host children of the row. The text inside a day has the cell as its host
    // parent and is left out.
    const cells = week.findAll((node) => typeof node.type === 'string' && hostParent(node) === week);
    expect(cells).toHaveLength(7);
    // Six empty cells come first, Monday to Saturday, so day 1 stands at index 6.
    expect(cells.indexOf(firstDay)).toBe(6);
    expect(screen.getAllByRole('button', { name: /\. september 2024$/ })).toHaveLength(30);
  });

  it('steps the months without touching the value', () => {
    render(<Held start="15. 1. 2025" />);
    openField();
    fireEvent.press(screen.getByRole('button', { name: 'Predchádzajúci mesiac' }));
    // One step back from January also crosses into the previous year.
    monthShown('december 2024');
    fireEvent.press(screen.getByRole('button', { name: 'Ďalší mesiac' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ďalší mesiac' }));
    monthShown('február 2025');
    // 2025 is not a leap year, so February has 28 cells.
    expect(screen.getAllByRole('button', { name: /\. február 2025$/ })).toHaveLength(28);
    expect(written).toEqual([]);
  });

  it('opens again on the picked month after stepping away', () => {
    render(<Held start="15. 1. 2025" />);
    openField();
    fireEvent.press(screen.getByRole('button', { name: 'Ďalší mesiac' }));
    // The first of these two presses closes the calendar while it shows February, the second opens
    // it on the picked month.
    openField();
    openField();
    monthShown('január 2025');
  });

  it('marks today when it is not the picked day', () => {
    render(<Held start="" />);
    openField();
    const today = screen.getByRole('button', { name: '20. január 2025' });
    expect(today).not.toBeSelected();
    // The today style comes after the ordinary day style, so its face and colour win; the 21st
    // keeps the plain face.
    expect(screen.getByText('20')).toHaveStyle({ fontFamily: 'NunitoSans_800ExtraBold', color: '#1d54e0' });
    expect(screen.getByText('21')).toHaveStyle({ fontFamily: 'NunitoSans_600SemiBold' });
  });

  it('clears the date with "Zmazať dátum" and closes', () => {
    render(<Held start="5. 9. 2024" />);
    openField();
    fireEvent.press(screen.getByRole('button', { name: 'Zmazať dátum' }));
    // No date is written as an empty string, which the field then shows as its prompt.
    expect(written).toEqual(['']);
    expect(screen.getByText('Vyber dátum')).toBeTruthy();
    expect(field()).not.toBeExpanded();
  });

  it('disabled, does not open and announces it; one open when disabled hides its calendar', () => {
    render(<Held start="5. 9. 2024" />);
    openField();
    monthShown('september 2024');
    // The same field stays mounted and its open state stays true; being disabled is what hides the
    // calendar.
    screen.rerender(<Held start="5. 9. 2024" disabled />);
    expect(screen.queryByText('september 2024')).toBeNull();
    expect(field()).toBeDisabled();

    screen.unmount();
    // A fresh field that starts closed, so the press below would open it if it got through.
    render(<Held start="5. 9. 2024" disabled />);
    openField();
    expect(screen.queryByText('september 2024')).toBeNull();
  });
});
