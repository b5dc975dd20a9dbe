/*
 * Feeds one example of each failure into the classifier and compares the kind it gives. The
 * classifier stops at its first match, so several rows carry a message that a later check would
 * read differently.
 */
import { badAnswerError, garageConflictError, httpError } from '@/client/errors';

import { classifyPushFailure } from './pushFailure';

describe('classifyPushFailure', () => {
  // The 413 and 429 rows have texts that would count as `refused` if the message were read before
  // the status. The bare string 'nie' has no `message` field, so it ends as `later`.
  it.each<[string, unknown, string]>([
    ['a refused network', httpError(403, 'Sieť je zablokovaná.', 'network'), 'blocked'],
    ['a lost connection', new TypeError('Network request failed'), 'offline'],
    ['a server error', httpError(503, 'Služba zlyhala.'), 'offline'],
    ['another device writing first', garageConflictError(), 'conflict'],
    ['a refusal with the service’s message', httpError(400, 'Garáž sa nedá uložiť, niektorý záznam v nej nesedí.'), 'refused'],
    ['a refusal with the generic text only', httpError(400, ''), 'later'],
    ['a garage too large for the service', httpError(413, 'Požiadavka je príliš veľká.'), 'tooLarge'],
    ['too many requests, even with a message', httpError(429, 'Príliš veľa požiadaviek.'), 'later'],
    ['a 2xx answer that fails its schema', badAnswerError(), 'later'],
    ['an update lock', httpError(426, 'Aktualizuj aplikáciu.'), 'later'],
    ['something that is no error', 'nie', 'later'],
  ])('classifies %s', (_case, error, kind) => {
    expect(classifyPushFailure(error)).toBe(kind);
  });
});
