// The browser build has no Google sign-in kit: the door reports it as unavailable, like a phone without
// Play services.
import { GOOGLE_UNAVAILABLE_TEXT, type ConfigureGoogle, type GoogleIdToken } from './googleSignInResult';

export const configureGoogle: ConfigureGoogle = () => {};

export const googleIdToken: GoogleIdToken = () => Promise.reject(new Error(GOOGLE_UNAVAILABLE_TEXT));
