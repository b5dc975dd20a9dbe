/*
 * Runs the scanner against a mocked camera and calls the preview's props by hand, as the native
 * side would. Covered are the codes read, the texts and cancelling, and the two ways a camera can
 * be unavailable: the module does not load, or the preview does not start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadCamera } from './cameraModule';
import { CodeScanner } from './CodeScanner';

// Jest hoists this call above the imports, so the factory fetches View itself. The mock passes its
// props on to a View, where the tests can read and call them.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: (props: object) => <View testID="camera" {...props} /> };
});
// Resolves to the mocked expo-camera. As the preview appears after a promise settles, the tests
// wait with findByTestId.
jest.mock('./cameraModule', () => ({ loadCamera: jest.fn(async () => require('expo-camera')) }));

describe('CodeScanner', () => {
  it('reads the kinds asked for and reports every code read', async () => {
    const onCode = jest.fn();
    render(<CodeScanner kinds={['qr']} onCode={onCode} hint="Namier QR kód." onCancel={jest.fn()} onUnavailable={jest.fn()} />);
    const camera = await screen.findByTestId('camera');
    expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(camera.props.facing).toBe('back');
    camera.props.onBarcodeScanned({ type: 'qr', data: 'O-1' });
    // The same code again: a second call to onCode shows that repeats are not filtered out.
    camera.props.onBarcodeScanned({ type: 'qr', data: 'O-1' });
    expect(onCode).toHaveBeenNthCalledWith(2, 'O-1');
  });

  it('shows the hint and the status and cancels through its button', async () => {
    const onCancel = jest.fn();
    render(
      <CodeScanner
        kinds={['code128']}
        onCode={jest.fn()}
        hint="Namier."
        status="Skús znova."
        onCancel={onCancel}
        onUnavailable={jest.fn()}
      />,
    );
    await screen.findByTestId('camera');
    expect(screen.getByText('Namier.')).toBeOnTheScreen();
    expect(screen.getByText('Skús znova.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť skenovanie' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('reports a camera that fails to start', async () => {
    const onUnavailable = jest.fn();
    render(<CodeScanner kinds={['qr']} onCode={jest.fn()} hint="Namier." onCancel={jest.fn()} onUnavailable={onUnavailable} />);
    // The module has loaded here, and the failure comes from the preview itself.
    (await screen.findByTestId('camera')).props.onMountError({ message: 'Could not start video source' });
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('reports a camera module that does not load, and can still be cancelled', async () => {
    // Used up by this one render; later calls get the resolving loader back.
    jest.mocked(loadCamera).mockRejectedValueOnce(new Error('no native module'));
    const onUnavailable = jest.fn();
    const onCancel = jest.fn();
    render(<CodeScanner kinds={['qr']} onCode={jest.fn()} hint="Namier." onCancel={onCancel} onUnavailable={onUnavailable} />);
    // Lets the rejected promise settle and its handler run, as there is no camera node to wait
    // for.
    await act(async () => {});
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť skenovanie' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
