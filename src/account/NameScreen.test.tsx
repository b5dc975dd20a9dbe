/*
 * Runs the name step against doubles of the router and the service. Each test starts from a draft
 * that holds only the address, since the page turns away without one. A sent name must end in the
 * draft together with the delivery, while a refusal must leave the draft as it was and open
 * nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/client/api';
import { httpError } from '@/client/errors';
import { redirects, resetDoubles, router } from '@/test/accountMocks';

import { getAuthDraft, setAuthDraft } from './authDraft';
import { NameScreen } from './NameScreen';

jest.mock('expo-router', () => require('@/test/accountMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));
jest.mock('@/client/api', () => ({ api: { emailStart: jest.fn() } }));
/**
 * Starts with "mock" so that the lifted factory below may use it; the getter reads its current
 * value at each use.
 */
let mockDevCodes = true;
jest.mock('@/client/config', () => ({
  get DEV_CODES() {
    return mockDevCodes;
  },
}));

const client = jest.mocked(api);
const EMAIL = 'jana@priklad.sk';

const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('Meno'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Poslať kód' }));

describe('NameScreen', () => {
  beforeEach(() => {
    resetDoubles();
    mockDevCodes = true;
    setAuthDraft({ email: EMAIL });
  });

  // An empty address counts as none, and the form must not appear beside the redirect.
  it('sends the page back to /email without a draft address', () => {
    setAuthDraft({ email: '' });
    render(<NameScreen />);
    expect(redirects).toEqual(['/email']);
    expect(screen.queryByText('Ako sa voláš?')).toBeNull();
  });

  it('shows the address and starts from the name in the draft', () => {
    setAuthDraft({ email: EMAIL, name: 'Jana Nová' });
    render(<NameScreen />);
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(screen.getByLabelText('Meno').props.value).toBe('Jana Nová');
  });

  // The blanks around and between the words shrink, so "  Jana    Nová  " is sent and kept as
  // "Jana Nová". With nothing in kept, a devCode left in the draft fails the comparison.
  it.each([
    ['a release build drops the handed-back code', false, {}],
    ['a development build keeps it', true, { devCode: '123456' }],
  ])('sends the name tidied to single blanks and keeps it in the draft with the delivery: %s', async (_case, devCodes, kept) => {
    mockDevCodes = devCodes;
    client.emailStart.mockResolvedValueOnce({ status: 'code_sent', delivery: 'log', devCode: '123456' });
    render(<NameScreen />);
    typeName('  Jana    Nová  ');
    send();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/code'));
    expect(client.emailStart).toHaveBeenCalledWith(EMAIL, 'Jana Nová');
    expect(getAuthDraft()).toEqual({ email: EMAIL, name: 'Jana Nová', delivery: 'log', ...kept });
  });

  it('refuses a name of blanks without sending', () => {
    render(<NameScreen />);
    typeName('   ');
    send();
    expect(screen.getByText('Napíš, ako sa voláš.')).toBeTruthy();
    expect(client.emailStart).not.toHaveBeenCalled();
  });

  // Each case brings its answer as a function, because the table is built while the tests are
  // collected; the answer is queued only inside its own test.
  it.each([
    [
      'a service that still asks for a name',
      () => client.emailStart.mockResolvedValueOnce({ status: 'needs_name' }),
      'Meno sa nepodarilo uložiť. Skús to znova.',
    ],
    [
      'a refusal',
      () => client.emailStart.mockRejectedValueOnce(httpError(400, 'Meno môže mať najviac 80 znakov.')),
      'Meno môže mať najviac 80 znakov.',
    ],
  ])('stays with %s and keeps the draft', async (_case, arrange, message) => {
    arrange();
    render(<NameScreen />);
    typeName('Jana');
    send();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
    // The typed name is absent too: it enters the draft only after a code was sent.
    expect(getAuthDraft()).toEqual({ email: EMAIL });
  });
});
