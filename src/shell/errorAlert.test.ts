/*
 * Installs the error handler on a fake runtime hook, raises errors through it and checks what
 * reaches the alert and what reaches the handler that was there before. The text form of an error
 * is tested by itself, down to values that cannot be turned into text.
 */
import { errorText, installErrorAlert, type ErrorHook, type GlobalErrorHandler } from './errorAlert';

/**
 * Stands in for the runtime: it reports the given previous handler and keeps the one being
 * installed, which raise then calls. If nothing was installed, raise does nothing.
 */
function hookWith(previous: GlobalErrorHandler | undefined) {
  let installed: GlobalErrorHandler | undefined;
  const hook: ErrorHook = {
    getGlobalHandler: () => previous,
    setGlobalHandler: (handler) => {
      installed = handler;
    },
  };
  return { hook, raise: (error: unknown, isFatal?: boolean) => installed?.(error, isFatal) };
}

describe('installErrorAlert', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with fatal %s shows the alert and passes the error on %i times', (isFatal, passedOn) => {
    const previous = jest.fn();
    const alert = jest.fn();
    const { hook, raise } = hookWith(previous);
    installErrorAlert(hook, alert);
    // A fixed stack, short enough to reach the alert uncut.
    const error = Object.assign(new Error('Zlyhalo'), { stack: 'Error: Zlyhalo\n    at GarageTab' });
    raise(error, isFatal);
    expect(alert).toHaveBeenCalledWith('Tavelo', error.stack);
    expect(previous).toHaveBeenCalledTimes(passedOn);
    if (passedOn) expect(previous).toHaveBeenCalledWith(error, false);
  });

  it('swallows a failing alert and still passes a non-fatal error on', () => {
    const previous = jest.fn();
    const { hook, raise } = hookWith(previous);
    // The alert throws here, and neither the caller of the handler nor the previous handler may
    // notice.
    installErrorAlert(hook, () => {
      throw new Error('No window');
    });
    expect(() => raise('text', false)).not.toThrow();
    expect(previous).toHaveBeenCalledWith('text', false);
  });

  it('installs nothing without the runtime hook', () => {
    expect(() => installErrorAlert(undefined, jest.fn())).not.toThrow();
  });
});

describe('errorText', () => {
  it('gives the first 900 characters of a long stack', () => {
    const error = new Error('x');
    // 2000 characters in all. The cut at 900 falls inside the run of a, so a single b would show
    // that the wrong end was kept.
    error.stack = 'a'.repeat(1100) + 'b'.repeat(900);
    expect(errorText(error)).toBe('a'.repeat(900));
  });

  it.each([
    ['an error without a stack', Object.assign(new Error('Bez zásobníka'), { stack: '' }), 'Error: Bez zásobníka'],
    ['a text', 'Niečo sa pokazilo', 'Niečo sa pokazilo'],
    ['nothing', undefined, 'undefined'],
    [
      'an object whose text form fails',
      {
        // String() on this object throws, so the expected text has to come from a fallback that
        // does not use the object's own toString.
        toString: () => {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
  ])('gives %s as text', (_case, error, text) => expect(errorText(error)).toBe(text));
});
