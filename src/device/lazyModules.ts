// Platform modules that the documents screens and the receipt photo load only when first used. Kept
// apart, since jest cannot run import(): tests mock this module.
export const loadImagePicker = () => import('expo-image-picker');
export const loadSharing = () => import('expo-sharing');
