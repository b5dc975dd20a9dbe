/*
 * Checks how failures are built and then sorted. `httpError` gives an error its name, text and
 * status and calls the app-wide handlers, while the classifiers read those same fields to decide
 * whether the service was out of reach and whether the sign-in survives. The handlers are module
 * state, so the first block installs mocks and takes them out again.
 */
import {
  badAnswerError,
  garageConflictError,
  httpError,
  isUnreachable,
  responseStatus,
  sessionFailure,
  setNetworkBlockedHandler,
  setUpdateRequiredHandler,
} from './errors';

/**
 * The Error constructor always gives the name "Error", so the wanted one is assigned afterwards,
 * as platform errors carry it.
 */
function named(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

describe('httpError', () => {
  const onUpdate = jest.fn();
  const onBlocked = jest.fn();
  beforeAll(() => {
    setUpdateRequiredHandler(onUpdate);
    setNetworkBlockedHandler(onBlocked);
  });
  // The handlers are shared by the whole module, so empty ones replace the mocks when the block
  // ends.
  afterAll(() => {
    setUpdateRequiredHandler(() => {});
    setNetworkBlockedHandler(() => {});
  });
  // Clears the call counts between rows; without it the second 426 row would count two updates
  // instead of one.
  beforeEach(() => jest.clearAllMocks());

  // The last two numbers are the expected handler calls. A refusal needs both 403 and the code
  // "network": 403 with "forbidden" and 404 with "network" stay plain errors and call neither
  // handler.
  it.each([
    [426, 'Stiahni novú verziu.', undefined, 'UpdateRequired', 'Stiahni novú verziu.', 1, 0],
    [426, '', undefined, 'UpdateRequired', 'Tavelo API 426', 1, 0],
    [403, '', 'network', 'NetworkBlocked', 'Tavelo API 403', 0, 1],
    [403, 'Zakázané.', 'forbidden', 'Error', 'Zakázané.', 0, 0],
    [404, '', 'network', 'Error', 'Tavelo API 404', 0, 0],
  ])('status %i, message %j, code %j is %s', (status, message, code, name, text, updates, blocks) => {
    const error = httpError(status, message, code);
    expect(error).toMatchObject({ name, message: text, status });
    expect(onUpdate).toHaveBeenCalledTimes(updates);
    expect(onBlocked).toHaveBeenCalledTimes(blocks);
  });
});

describe('isUnreachable', () => {
  // An integer status decides first: 503 and 408 count as out of reach, 404 does not. Without one,
  // the message "Tavelo API 502" is read for its number, then the name and the known phrases are
  // tried. A plain record with a name and message counts as an error, but a bare text does not.
  it.each([
    ['a 503 answer', true, httpError(503, '')],
    ['a 408 answer', true, httpError(408, '')],
    ['a 404 answer', false, httpError(404, '')],
    ['a status on a plain record', true, { status: 502 }],
    ['a failed download without status', true, new Error('Tavelo API 502')],
    ['a download refused without status', false, new Error('Tavelo API 404')],
    ['the garage conflict', false, garageConflictError()],
    ['an answer that fails its schema', false, badAnswerError()],
    ['an abort', true, named('AbortError', 'The operation was aborted.')],
    ['a time-out', true, named('TimeoutError', 'signal timed out')],
    ['a download that could not start', true, named('UnableToDownload', 'Unable to download file')],
    ['a download answered 404', false, named('ERR_UNABLE_TO_DOWNLOAD', 'Unable to download: status 404')],
    ['the platform fetch failing', true, new TypeError('Network request failed')],
    ['a browser fetch failing', true, new TypeError('Failed to fetch')],
    ['a refused connection', true, new Error('connect ECONNREFUSED 127.0.0.1:8787')],
    ['an error of another realm', true, { name: 'TypeError', message: 'Network request failed' }],
    ['a text', false, 'Network request failed'],
    ['nothing', false, undefined],
  ])('%s gives %s', (_case, expected, error) => {
    expect(isUnreachable(error)).toBe(expected);
  });
});

describe('sessionFailure', () => {
  // A status outranks the words: 403 with "Prihlás sa znova." keeps the sign-in, although the same
  // words without a status drop it. Words are compared in lower case, so the text in capitals also
  // matches.
  it.each([
    ['an update requirement', 'update', httpError(426, '')],
    ['a network refusal', 'keep', httpError(403, '', 'network')],
    ['a 401 answer', 'drop', httpError(401, 'Neplatné prihlásenie.')],
    ['a 500 answer', 'keep', httpError(500, '')],
    ['a 403 answer', 'keep', httpError(403, 'Prihlás sa znova.')],
    ['a bad answer', 'keep', badAnswerError()],
    ['a failure of the platform fetch', 'keep', new TypeError('Network request failed')],
    ['an expired sign-in in words', 'drop', new Error('Prihlásenie vypršalo.')],
    ['a missing sign-in in words', 'drop', new Error('PRIHLÁSENIE CHÝBA.')],
    ['a request to sign in again', 'drop', new Error('Prihlás sa, prosím.')],
    ['not an error', 'keep', null],
  ])('%s gives %s', (_case, expected, error) => {
    expect(sessionFailure(error)).toBe(expected);
  });
});

describe('responseStatus', () => {
  // A status must be an integer number, so 200.5 and the text "500" both give null, as does an
  // error that names its status just in the message.
  it.each([
    ['an HTTP error', 418, httpError(418, '')],
    ['a fractional status', null, { status: 200.5 }],
    ['a status as text', null, { status: '500' }],
    ['an error without status', null, new Error('Tavelo API 500')],
    ['nothing', null, null],
  ])('%s gives %p', (_case, expected, value) => {
    expect(responseStatus(value)).toBe(expected);
  });
});
