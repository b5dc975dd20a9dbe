// The browser build, for development and tests: texts in localStorage, which the browser keeps unencrypted.
import type { SecureTexts } from './secureStore.types';

export const readSecure: SecureTexts['readSecure'] = async (key) => localStorage.getItem(key);

export const writeSecure: SecureTexts['writeSecure'] = async (key, value) => {
  localStorage.setItem(key, value);
};

export const deleteSecure: SecureTexts['deleteSecure'] = async (key) => {
  try {
    localStorage.removeItem(key);
  } catch {
    // Blocked storage holds nothing to delete.
  }
};
