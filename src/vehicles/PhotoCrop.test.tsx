/*
 * Drives the crop editor through a layout event, touches and button presses, and checks what it
 * draws and hands on. The picture of 4000 × 3000 meets a frame of 300 × 150, so the cover scale is
 * 300 / 4000 = 0.075 and the expected numbers follow from it. The layout event must come right
 * after the first render: without a measured stage there is no frame, no picture and no enabled
 * action but cancelling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { PhotoCrop } from './PhotoCrop';

const STAGE_LABEL = 'Výrez fotky auta. Posúvaj jedným prstom, približuj dvoma.';

function crop(props: Partial<Parameters<typeof PhotoCrop>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // Later props win, so a rerender changes only what it names and takes the rest from the first
  // call again, not from the rerender before.
  const element = (extra: Partial<Parameters<typeof PhotoCrop>[0]> = {}) => (
    <PhotoCrop
      uri="file:///staged.jpg"
      imageWidth={4000}
      imageHeight={3000}
      busy={false}
      onCancel={onCancel}
      onConfirm={onConfirm}
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  // A stage of 324 × 400 holds a frame of 300 × 150.
  fireEvent(screen.getByLabelText(STAGE_LABEL), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 324, height: 400 } } });
  return {
    ...view,
    onConfirm,
    onCancel,
    rerenderWith: (extra: Partial<Parameters<typeof PhotoCrop>[0]>) => view.rerender(element(extra)),
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const framedPicture = () => StyleSheet.flatten(screen.getByLabelText('Fotka auta vo výreze').props.style);

describe('PhotoCrop', () => {
  it('fills the frame at the cover scale and hands on the centred 2:1 rectangle', () => {
    const { onConfirm } = crop();
    // At 0.075 the picture is 300 × 225; the 75 too many in height are split evenly, which gives
    // top -37.5.
    expect(framedPicture()).toMatchObject({ width: 300, height: 225, left: 0, top: -37.5 });
    expect(isDisabled('Oddialiť fotku')).toBe(true);
    fireEvent.press(button('Použiť fotku'));
    // Back in picture pixels, 37.5 / 0.075 = 500 are cut off above and 150 / 0.075 = 2000 remain.
    expect(onConfirm).toHaveBeenCalledWith({ originX: 0, originY: 500, width: 4000, height: 2000 });
  });

  it('zooms in by 1.25 a press up to three times the cover scale, then disables "+"', () => {
    crop();
    for (let press = 0; press < 3; press++) fireEvent.press(button('Priblížiť fotku'));
    expect(framedPicture().width / 300).toBeCloseTo(1.953125, 6);
    // The fourth press reaches about 2.44; the fifth would give 3.05 and is held at 3.
    fireEvent.press(button('Priblížiť fotku'));
    fireEvent.press(button('Priblížiť fotku'));
    expect(framedPicture().width / 300).toBeCloseTo(3, 8);
    expect(isDisabled('Priblížiť fotku')).toBe(true);
    expect(isDisabled('Oddialiť fotku')).toBe(false);
  });

  it('moves the picture with one finger within the frame', () => {
    crop();
    const stage = screen.getByLabelText(STAGE_LABEL);
    const touch = (pageX: number, pageY: number) => ({ nativeEvent: { touches: [{ pageX, pageY }] } });
    fireEvent(stage, 'responderGrant', touch(150, 200));
    fireEvent(stage, 'responderMove', touch(150, 220));
    expect(framedPicture().top).toBeCloseTo(-17.5, 8);
    // Far past the edge: only 37.5 of the downward travel counts, and at the cover scale there is
    // no play sideways.
    fireEvent(stage, 'responderMove', touch(400, 900));
    expect(framedPicture()).toMatchObject({ left: 0, top: 0 });
  });

  it('ignores a second confirmation until the save was busy and ended', () => {
    const { onConfirm, rerenderWith } = crop();
    fireEvent.press(button('Použiť fotku'));
    fireEvent.press(button('Použiť fotku'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    rerenderWith({ busy: true });
    expect(screen.getByText('Ukladám fotku…')).toBeTruthy();
    expect(isDisabled('Zrušiť úpravu fotky')).toBe(true);
    rerenderWith({ busy: false, error: 'Pripojenie nefunguje.' });
    expect(screen.getByRole('alert').props.children).toBe('Pripojenie nefunguje.');
    fireEvent.press(button('Použiť fotku'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('tells when the picture cannot be shown and lets the user only cancel', () => {
    const { onCancel } = crop();
    act(() => {
      // The last image is the copy inside the frame, the one that carries onError.
      screen.UNSAFE_getAllByType(Image).at(-1)?.props.onError();
    });
    expect(screen.getByText('Fotku sa nepodarilo zobraziť.')).toBeTruthy();
    expect(isDisabled('Použiť fotku')).toBe(true);
    fireEvent.press(button('Zrušiť úpravu fotky'));
    expect(onCancel).toHaveBeenCalled();
  });
});
