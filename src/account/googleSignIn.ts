// Google sign-in on Android through the Google sign-in kit and the phone's Play services.
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { GOOGLE_FAILED_TEXT, GOOGLE_UNAVAILABLE_TEXT, type ConfigureGoogle, type GoogleIdToken } from './googleSignInResult';

/**
 * Has to run before the first sign-in: the kit issues the ID token for this web client.
 */
export const configureGoogle: ConfigureGoogle = (webClientId) => {
  GoogleSignin.configure({ webClientId });
};

// The kit's own messages are English and meant for developers.
function kitFailure(error: unknown): Error {
  // Errors without a code fall through to the general failure text.
  const missing = isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
  return new Error(missing ? GOOGLE_UNAVAILABLE_TEXT : GOOGLE_FAILED_TEXT);
}

export const googleIdToken: GoogleIdToken = async () => {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // The kit reports a closed chooser as an answer here, while the catch below handles the same
    // outcome thrown as a code.
    if (response.type === 'cancelled') return { kind: 'quiet' };
    const { idToken } = response.data;
    return idToken ? { kind: 'token', idToken } : { kind: 'noToken' };
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS) {
        return { kind: 'quiet' };
      }
      // Compared as text, so both 10 and "10" match.
      if (String(error.code) === '10') return { kind: 'unregistered' };
    }
    // Whatever is left rejects with a text that can be shown as it is.
    throw kitFailure(error);
  }
};
