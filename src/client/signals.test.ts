/**
 * Checks the app-wide flags and the listeners told about their changes: offline, update required
 * and network refused. The tests record what listeners hear in an array or a mock and then compare
 * the whole sequence, so an extra call fails as surely as a missing one. The last block feeds real
 * `Response` objects through `noteTransport` and checks that the body can still be read
 * afterwards.
 */
type Signals = typeof import('./signals');

// The flags live for the app run, so each test takes a fresh copy of the module.
let signals: Signals;
// Resetting the registry before `require` gives lowered flags and no listeners. The update flag
// has no way down, so a shared copy would stay raised.
beforeEach(() => {
  jest.resetModules();
  signals = require('./signals');
});

const answer = (status: number, body: string) => new Response(body, { status });

describe('markOffline', () => {
  // Of the four calls two are changes: the first repeats the initial false and the third repeats
  // true, so just true and false are heard.
  it('tells listeners only when the flag changes', () => {
    const heard: boolean[] = [];
    signals.watchOffline((flag) => heard.push(flag));
    signals.markOffline(false);
    signals.markOffline(true);
    signals.markOffline(true);
    signals.markOffline(false);
    expect(heard).toEqual([true, false]);
    expect(signals.offlineNow()).toBe(false);
  });

  it('tells listeners in the order they were added and stops after removal', () => {
    const heard: string[] = [];
    signals.watchOffline(() => heard.push('first'));
    const remove = signals.watchOffline(() => heard.push('second'));
    signals.markOffline(true);
    remove();
    signals.markOffline(false);
    // "first" is heard for both changes, "second" just for the one before its removal.
    expect(heard).toEqual(['first', 'second', 'first']);
  });
});

describe('noteUpdateRequired', () => {
  it('raises the flag once and tells listeners once', () => {
    const listener = jest.fn();
    signals.watchUpdateRequired(listener);
    signals.noteUpdateRequired();
    signals.noteUpdateRequired();
    expect(signals.appUpdateRequired()).toBe(true);
    expect(listener.mock.calls).toEqual([[true]]);
  });
});

describe('noteNetworkBlocked', () => {
  // Dismissing closes the notice but keeps the refusal known, so the second refusal and the second
  // dismissal change nothing.
  it('opens the notice, which a later refusal does not reopen after a dismissal', () => {
    const heard: boolean[] = [];
    signals.watchNetworkNotice((open) => heard.push(open));
    signals.noteNetworkBlocked();
    signals.dismissNetworkNotice();
    signals.noteNetworkBlocked();
    signals.dismissNetworkNotice();
    expect(heard).toEqual([true, false]);
    expect(signals.networkNoticeOpen()).toBe(false);
  });

  it('opens the notice again after it was cleared', () => {
    const heard: boolean[] = [];
    signals.watchNetworkNotice((open) => heard.push(open));
    signals.noteNetworkBlocked();
    signals.dismissNetworkNotice();
    signals.clearNetworkNotice();
    signals.noteNetworkBlocked();
    // The second false comes from clearing: it tells listeners even though the notice was already
    // closed, because the known refusal was still there to forget.
    expect(heard).toEqual([true, false, false, true]);
    expect(signals.networkNoticeOpen()).toBe(true);
  });

  // Neither call has anything to undo. The listener is removed before the refusal, so that one
  // does not reach it either.
  it('clears nothing and tells nobody when no refusal is known', () => {
    const listener = jest.fn();
    const remove = signals.watchNetworkNotice(listener);
    signals.clearNetworkNotice();
    signals.dismissNetworkNotice();
    remove();
    signals.noteNetworkBlocked();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('noteTransport', () => {
  // The code counts just together with 403, so 500 with "network" gives null; a 403 body that is
  // not JSON has no code and gives null too.
  it.each([
    [426, '', 'update', true, false],
    [403, '{"code":"network","message":"Nie"}', 'network', false, true],
    [403, '{"code":"forbidden"}', null, false, false],
    [403, 'Forbidden', null, false, false],
    [500, '{"code":"network"}', null, false, false],
    [200, '', null, false, false],
  ] as const)('status %i with body %j gives %s', async (status, body, result, update, notice) => {
    const response = answer(status, body);
    expect(await signals.noteTransport(response)).toBe(result);
    // A body can be read once, so this passes because `noteTransport` reads a clone.
    expect(await response.text()).toBe(body);
    expect(signals.appUpdateRequired()).toBe(update);
    expect(signals.networkNoticeOpen()).toBe(notice);
  });
});
