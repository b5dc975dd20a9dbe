// The installation's id, kept for its whole life, that sign-in, onboarding and push requests carry.
import { randomUUID } from 'expo-crypto';

import { readSecure, writeSecure } from '@/device/secureStore';

export type DeviceStamp = { deviceId: string; platform: 'android' };

export const DEVICE_KEY = 'tavelo.device';

const DEVICE_ID = /^[A-Za-z0-9][A-Za-z0-9._:-]{7,127}$/;

export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_ID.test(value);
}

async function resolveStamp(): Promise<DeviceStamp | null> {
  try {
    let deviceId = await readSecure(DEVICE_KEY);
    if (!isDeviceId(deviceId)) {
      deviceId = randomUUID();
      if (!isDeviceId(deviceId)) return null;
      await writeSecure(DEVICE_KEY, deviceId);
    }
    return { deviceId, platform: 'android' };
  } catch {
    return null;
  }
}

let held: Promise<DeviceStamp | null> | null = null;

/**
 * The stamp, or null when no id can be read or kept. Single flight: on a fresh installation the first
 * requests of a start ask at once, and each would otherwise draw and store an id of its own.
 */
export function deviceStamp(): Promise<DeviceStamp | null> {
  held ??= resolveStamp().then((stamp) => {
    if (!stamp) held = null;
    return stamp;
  });
  return held;
}
