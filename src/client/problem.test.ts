/*
 * Checks the text a screen shows for a failure together with its side effect on the offline flag.
 * An unreachable service gets a fixed text and marks the app offline; other failures keep their
 * own message or get a fallback and leave the flag alone.
 */
import { badAnswerError, garageConflictError, httpError } from './errors';
import { problem } from './problem';
import { markOffline, offlineNow } from './signals';

// The flag is module state, so it is lowered before each test; otherwise a row that raised it
// would spoil the next.
beforeEach(() => markOffline(false));

describe('problem', () => {
  it.each([
    [
      'a network refusal',
      'Z tejto siete sa Tavelo nedá použiť. Skús mobilné dáta alebo inú Wi-Fi.',
      httpError(403, 'Nie.', 'network'),
    ],
    ['an update requirement', 'Tavelo API 426', httpError(426, '')],
    ['the garage conflict', 'Garáž sa medzitým zmenila.', garageConflictError()],
    ['a bad answer', 'Odpoveď servera nesedí.', badAnswerError()],
    ['a refusal with the service text', 'Súbor sa nenašiel.', httpError(404, 'Súbor sa nenašiel.')],
    ['an error with an empty message', 'Niečo sa nepodarilo. Skús to znova.', new Error('')],
    ['a value that is not an error', 'Niečo sa nepodarilo. Skús to znova.', 'oops'],
  ])('%s gives %j and leaves the app online', (_case, text, error) => {
    expect(problem(error)).toBe(text);
    expect(offlineNow()).toBe(false);
  });

  it.each([
    ['a 502 answer', httpError(502, 'Brána zlyhala.')],
    ['a failure of the platform fetch', new TypeError('Network request failed')],
  ])('%s gives "Pripojenie nefunguje." and marks the app offline', (_case, error) => {
    // The service's own "Brána zlyhala." is dropped, because a 502 counts as out of reach before
    // the message is considered.
    expect(problem(error)).toBe('Pripojenie nefunguje.');
    expect(offlineNow()).toBe(true);
  });
});
