// The last word on an uncaught error: an alert with the start of its stack. A fatal error ends there, so
// the runtime's own fatal handling, which would close the app, does not run.

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The runtime's global error hook (React Native's `ErrorUtils`). */
export type ErrorHook = {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

export type ShowAlert = (title: string, message: string) => void;

const ALERT_TITLE = 'Tavelo';
const TEXT_LIMIT = 900;

/** The error's stack when it has one, else the error as text; at most 900 characters. */
export function errorText(error: unknown): string {
  const stack = typeof error === 'object' && error !== null ? (error as { stack?: unknown }).stack : undefined;
  let text: string;
  try {
    text = typeof stack === 'string' && stack !== '' ? stack : String(error);
  } catch {
    text = Object.prototype.toString.call(error);
  }
  return text.slice(0, TEXT_LIMIT);
}

/** Installs the alert over the handler that was there; nothing when the runtime offers no hook. */
export function installErrorAlert(hook: ErrorHook | undefined, alert: ShowAlert): void {
  if (!hook) return;
  const previous = hook.getGlobalHandler();
  hook.setGlobalHandler((error, isFatal) => {
    try {
      alert(ALERT_TITLE, errorText(error));
    } catch {
      // An alert that cannot be shown must not raise a second error.
    }
    if (!isFatal && previous) previous(error, isFatal);
  });
}
