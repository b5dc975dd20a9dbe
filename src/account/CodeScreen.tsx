// The last step of sign-in by code: a full code is verified at once, and a new one may follow a wait.
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';

import { api } from '@/client/api';
import { authStamp } from '@/session/onboarding';
import { enterApp, useSession } from '@/session/session';
import { Door } from '@/ui/Door';
import { OtpInput } from '@/ui/OtpInput';
import { Note, Problem } from '@/ui/Problem';
import { TextLink } from '@/ui/TextLink';
import { useRunning } from '@/ui/useRunning';

import { getAuthDraft, setAuthDraft } from './authDraft';
import { codeError, codeSubtitle, resendLabel } from './codeRules';
import { isSixDigits } from './signInChecks';
import { useResend } from './useResend';

/**
 * Verifying and resending share one action, so neither starts while the other runs. The draft is
 * read again on each render instead of being kept in state, which is how a resend's new delivery
 * and test code reach the page.
 */
export function CodeScreen() {
  const router = useRouter();
  const { signIn } = useSession();
  const draft = getAuthDraft();
  const email = draft?.email ?? '';
  const name = draft?.name;
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const action = useRunning<'verify' | 'resend'>();
  const resend = useResend(
    action,
    setError,
    () => api.emailStart(email, name),
    (delivery) => {
      // Replaces the whole draft, so a test code missing from the new answer disappears. An
      // unknown name is left out as a key, not stored as undefined.
      setAuthDraft(name === undefined ? { email, ...delivery } : { email, name, ...delivery });
      setCode('');
    },
  );
  const busy = action.running !== null;

  // Stays below the hooks, which must run in the same order on every render.
  if (!draft?.email) return <Redirect href="/email" />;

  // The test code link passes its code in, because the state still holds what the boxes show.
  const submit = (given = code) => {
    const typed = given.trim();
    // Asks the action at the moment of the call; busy belongs to the last render and would let two
    // presses in one batch through.
    if (action.busy() || !isSixDigits(typed)) return;
    void action.run('verify', async () => {
      setError('');
      try {
        // The app is entered only after signIn has finished. A failure of the stamp, the
        // verification or signIn ends in the same catch.
        await signIn(await api.emailVerify(email, typed, name, await authStamp()));
        enterApp(router);
      } catch (failure) {
        setError(codeError(failure));
        setCode('');
      }
    });
  };

  return (
    <Door title="Zadaj overovací kód" sub={codeSubtitle(draft)}>
      <TextLink label="Zmeniť e-mail" onPress={() => router.replace('/email')} />
      <OtpInput value={code} onChange={setCode} onComplete={submit} disabled={busy} invalid={error !== ''} />
      {action.running === 'verify' ? <Note>Overujem kód...</Note> : null}
      <Problem>{error}</Problem>
      <Note>{resend.info}</Note>
      {draft.delivery === 'log' ? null : <Note>Skontroluj aj Spam alebo Reklamy.</Note>}
      <TextLink label={resendLabel(resend.seconds)} onPress={resend.again} disabled={busy || resend.seconds > 0} />
      {draft.devCode ? <TextLink label={`Skúšobný kód ${draft.devCode}`} onPress={() => submit(draft.devCode)} /> : null}
    </Door>
  );
}
