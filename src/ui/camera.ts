// Camera access and code reading of still images, shared by every screen that scans.
import type { BarcodeType } from 'expo-camera';

import { loadCamera } from './cameraModule';
import { prepareScanner } from './scannerSetup';

/** The kinds of code a scanner reads. */
export type CodeKind = BarcodeType;

/** "unavailable": the camera could not be loaded or asked. */
export type CameraAccess = 'granted' | 'refused' | 'unavailable';

/** Loads the camera, readies the code reader and asks for the camera; never rejects. */
export async function askCamera(): Promise<CameraAccess> {
  try {
    await prepareScanner();
    const { Camera } = await loadCamera();
    const answer = await Camera.requestCameraPermissionsAsync();
    if (!answer || typeof answer.granted !== 'boolean') return 'unavailable';
    return answer.granted ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}

/** The texts of the codes of those kinds found in the image at the address, in the reader's order. */
export async function readImageCodes(uri: string, kinds: CodeKind[]): Promise<string[]> {
  await prepareScanner();
  const { Camera } = await loadCamera();
  const found = await Camera.scanFromURLAsync(uri, kinds);
  return (found ?? []).map((code) => code.data).filter((data): data is string => typeof data === 'string');
}
