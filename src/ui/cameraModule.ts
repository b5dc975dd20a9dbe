// The camera module, loaded when a scan first needs it: a phone or build without a working camera module
// then loses the scan, not the screen. Kept apart, since jest cannot run import(): tests mock this module.
export const loadCamera = () => import('expo-camera');

export type CameraModule = Awaited<ReturnType<typeof loadCamera>>;
