/*
 * Checks which picture `CarArt` falls back to, and how `PaintLabel` writes a paint name with its
 * swatch. The mocked `useStoredFile` stands for the photo store: null means that no local address
 * is there yet, and a test changes its answer and draws again to let the photo arrive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import type { DriverVehicle } from '@/records/schemas';
import { useStoredFile } from '@/store/useStoredFile';

import { CarArt } from './CarArt';
import { PaintLabel } from './PaintLabel';
import { StockCar } from './StockCar';

jest.mock('@/store/useStoredFile', () => ({ useStoredFile: jest.fn(() => null) }));

const PHOTO_ID = 'a'.repeat(32);
/**
 * The cast lets a test give only the fields the picture needs. The empty `image` means no stored
 * photo unless a patch sets one.
 */
const car = (patch: Partial<DriverVehicle> = {}) => ({ id: 'auto', title: 'Hyundai i30', image: '', ...patch }) as DriverVehicle;
const storedFile = jest.mocked(useStoredFile);

describe('CarArt', () => {
  // `mockReturnValue` outlasts a test, so the address set by the photo test is taken back here.
  beforeEach(() => storedFile.mockReturnValue(null));

  it('draws the stock picture of the car in a 2:1 frame of the given height', () => {
    render(<CarArt vehicle={car()} height={152} />);
    expect(screen.UNSAFE_getByType(StockCar).props.kind).toBe('i30');
    expect(screen.getByLabelText('Fotografia vozidla Hyundai i30')).toBeTruthy();
    // The frame has no label or role, so it is found as the first view whose style sets an aspect
    // ratio. Its width is the height times that ratio: 152 × 2 = 304.
    const frame = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .find((style) => style?.aspectRatio !== undefined);
    expect(frame).toMatchObject({ width: 304, maxHeight: 152, aspectRatio: 2, borderRadius: 14, overflow: 'hidden' });
  });

  it('shows the car icon, unlabelled, for a car without a stock picture', () => {
    render(<CarArt vehicle={car({ title: 'Dacia Duster' })} />);
    expect(screen.UNSAFE_queryByType(StockCar)).toBeNull();
    expect(screen.queryByLabelText(/Fotografia vozidla/)).toBeNull();
  });

  it('keeps the stock picture until the stored photo has a local address, and after it fails to load', () => {
    const vehicle = car({ image: PHOTO_ID });
    const { rerender } = render(<CarArt vehicle={vehicle} />);
    expect(storedFile).toHaveBeenLastCalledWith(PHOTO_ID);
    expect(screen.UNSAFE_getByType(StockCar)).toBeTruthy();

    // The car stays the same; only the store's answer changes, as when a download ends.
    storedFile.mockReturnValue('file:///cache/a.jpg');
    rerender(<CarArt vehicle={vehicle} />);
    const photo = screen.UNSAFE_getByType(Image);
    expect(photo.props).toMatchObject({ source: { uri: 'file:///cache/a.jpg' }, resizeMode: 'contain' });
    expect(photo.props.accessibilityLabel).toBe('Fotografia vozidla Hyundai i30');

    // The failed load must remove the image itself, not just draw the stock car behind it.
    fireEvent(photo, 'error');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(StockCar)).toBeTruthy();

    // A new address is tried again.
    storedFile.mockReturnValue('file:///cache/a-2.jpg');
    rerender(<CarArt vehicle={vehicle} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///cache/a-2.jpg' });
  });
});

describe('PaintLabel', () => {
  it('shows the name with ordinary capitals and a swatch of its colour', () => {
    render(<PaintLabel name="TMAVOMODRÁ METALÍZA" tone="navy" />);
    const label = screen.getByLabelText('Farba Tmavomodrá Metalíza');
    expect(screen.getByText('Tmavomodrá Metalíza')).toBeTruthy();
    // A child may be a plain string, which has no props, so the style is read only from an
    // element. The swatch is expected as the first child, before the name.
    const swatch = StyleSheet.flatten(
      label.children[0] && typeof label.children[0] !== 'string' ? label.children[0].props.style : {},
    );
    expect(swatch).toMatchObject({ backgroundColor: '#1e3a7a', borderColor: 'rgba(255,255,255,0.85)' });
  });

  it('shows a name without a colour word without a swatch', () => {
    render(<PaintLabel name="Metalíza" />);
    const label = screen.getByLabelText('Farba Metalíza');
    // The single child is the name; an unknown colour leaves no empty swatch in the row.
    expect(label.children).toHaveLength(1);
  });
});
