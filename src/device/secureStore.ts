// Android: texts in the system keystore through expo-secure-store.
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureTexts } from './secureStore.types';

export const readSecure: SecureTexts['readSecure'] = async (key) => (await getItemAsync(key)) ?? null;

export const writeSecure: SecureTexts['writeSecure'] = (key, value) => setItemAsync(key, value);

export const deleteSecure: SecureTexts['deleteSecure'] = async (key) => {
  try {
    await deleteItemAsync(key);
  } catch {
    // Whoever deletes has no use for the old text; a write replaces it later.
  }
};
