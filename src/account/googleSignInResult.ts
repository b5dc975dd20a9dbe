// What the Google sign-in kit gives the door, on every platform, and the texts of its outcomes.

export type GoogleResult =
  | { kind: 'token'; idToken: string }
  /** The chooser was closed, or a sign-in already runs: nothing to say. */
  | { kind: 'quiet' }
  | { kind: 'noToken' }
  /** Google's developer error "10": the app's signature is not registered. */
  | { kind: 'unregistered' };

export type ConfigureGoogle = (webClientId: string) => void;
/** Checks for the platform's Play services, then runs the interactive sign-in; other failures reject. */
export type GoogleIdToken = () => Promise<GoogleResult>;

export const GOOGLE_UNAVAILABLE_TEXT = 'Prihlásenie cez Google tu nie je dostupné. Prihlás sa e-mailom.';
export const GOOGLE_FAILED_TEXT = 'Prihlásenie cez Google sa nepodarilo. Skús to znova.';

/** The error line for a sign-in that gave no token. */
export function googleResultProblem(result: Exclude<GoogleResult, { kind: 'token' }>): string {
  switch (result.kind) {
    case 'quiet':
      return '';
    case 'noToken':
      return 'Google nevrátil potvrdenie. Skús to znova.';
    case 'unregistered':
      return 'Google nepozná podpis tejto appky.';
  }
}
