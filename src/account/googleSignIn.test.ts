/*
 * Checks how the outcomes of the Google kit turn into the door's result kinds or into a Slovak
 * error. The native kit is replaced by a mock with its own status codes, so the tests need no
 * phone or Play services. Each case arranges what the kit answers or throws, then looks at what
 * the token function resolves or rejects with.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { configureGoogle, googleIdToken } from './googleSignIn';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  // Takes any object with a `code`, so the errors built by `kitError` pass as the kit's own.
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));

const kit = jest.mocked(GoogleSignin);
const kitError = (code: string | number) => Object.assign(new Error('native'), { code });
/**
 * Holds only the fields that the code reads; the cast spares a full user object.
 */
const user = (idToken: string | null) => ({ type: 'success' as const, data: { idToken } }) as never;

describe('configureGoogle', () => {
  it('gives the kit the web client identifier', () => {
    configureGoogle('web-id');
    expect(kit.configure).toHaveBeenCalledWith({ webClientId: 'web-id' });
  });
});

describe('googleIdToken', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing mocks keeps their implementations, so the working Play services answer is set again
    // after a test that made it reject.
    kit.hasPlayServices.mockResolvedValue(true);
  });

  it('checks for Play services with their update dialog, then gives the ID token', async () => {
    kit.signIn.mockResolvedValue(user('id-token'));
    await expect(googleIdToken()).resolves.toEqual({ kind: 'token', idToken: 'id-token' });
    expect(kit.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  // Cancelling can arrive as an answer or as a thrown code, and both stay quiet. The number 10 is
  // matched as text, so its type does not matter.
  it.each([
    ['a closed chooser', () => kit.signIn.mockResolvedValue({ type: 'cancelled', data: null }), { kind: 'quiet' }],
    ['a cancelled sign-in', () => kit.signIn.mockRejectedValue(kitError('12501')), { kind: 'quiet' }],
    ['a sign-in in progress', () => kit.signIn.mockRejectedValue(kitError('ASYNC_OP_IN_PROGRESS')), { kind: 'quiet' }],
    ['the developer error', () => kit.signIn.mockRejectedValue(kitError(10)), { kind: 'unregistered' }],
    ['an answer without a token', () => kit.signIn.mockResolvedValue(user(null)), { kind: 'noToken' }],
  ])('tells %s apart', async (_case, arrange, result) => {
    arrange();
    await expect(googleIdToken()).resolves.toEqual(result);
  });

  it.each([
    ['missing Play services', 'PLAY_SERVICES_NOT_AVAILABLE', 'Prihlásenie cez Google tu nie je dostupné. Prihlás sa e-mailom.'],
    ['any other failure of the kit', '7', 'Prihlásenie cez Google sa nepodarilo. Skús to znova.'],
  ])('rejects %s in Slovak', async (_case, code, message) => {
    kit.hasPlayServices.mockRejectedValue(kitError(code));
    await expect(googleIdToken()).rejects.toThrow(message);
    // The Play services check comes first, so its failure must end the attempt before any chooser
    // opens.
    expect(kit.signIn).not.toHaveBeenCalled();
  });
});
