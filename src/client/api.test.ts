/*
 * Checks that direct requests carry the client header when the native module yields a usable
 * proof, and that loading the client module connects HTTP errors to the app's signals. The native
 * lookup is mocked, so each test sets the module that the proof is read from.
 */
import { requireOptionalNativeModule } from 'expo';

import { appClient, appHeaders } from './api';
import { httpError } from './errors';
import { appUpdateRequired, networkNoticeOpen } from './signals';

// Jest lifts this call above the imports, so `./api` already loads against the mocked lookup.
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const lookUp = jest.mocked(requireOptionalNativeModule);

describe('appHeaders', () => {
  it.each([
    ['the native module is missing', null],
    ['the module has no proof operation', {}],
    [
      'the proof operation throws',
      {
        clientProof: () => {
          throw new Error('not signed');
        },
      },
    ],
    ['the proof is empty', { clientProof: () => '' }],
    ['the proof is not a text', { clientProof: () => 42 }],
  ])('adds no client header when %s', (_case, module) => {
    // Each row replaces what the lookup returns, and the outcome is the same: an empty proof and
    // unchanged headers.
    lookUp.mockReturnValue(module);
    const headers = { accept: 'application/json' };
    expect(appClient()).toBe('');
    expect(appHeaders(headers)).toEqual({ accept: 'application/json' });
  });

  it('adds the proof, asked anew each time, to a copy of the headers', () => {
    const clientProof = jest.fn().mockReturnValueOnce('proof-1').mockReturnValueOnce('proof-2');
    lookUp.mockReturnValue({ clientProof });
    const headers = { accept: 'application/json' };
    expect(appHeaders(headers)).toEqual({ accept: 'application/json', 'x-tavelo-client': 'proof-1' });
    expect(appHeaders()).toEqual({ 'x-tavelo-client': 'proof-2' });
    expect(headers).toEqual({ accept: 'application/json' });
  });
});

describe('api', () => {
  // Importing `./api` installs the handlers, so building the two errors is enough to raise the
  // flags.
  it('raises the update lock and the network notice from failing answers', () => {
    httpError(403, '', 'network');
    httpError(426, '');
    expect(networkNoticeOpen()).toBe(true);
    expect(appUpdateRequired()).toBe(true);
  });
});
