// A new password with the code from the e-mail; a good pair signs the user in at once.
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';

import { api } from '@/client/api';
import { problem } from '@/client/problem';
import { authStamp } from '@/session/onboarding';
import { enterApp, useSession } from '@/session/session';
import { AuthButton } from '@/ui/AuthButton';
import { Door } from '@/ui/Door';
import { Field } from '@/ui/Field';
import { OtpInput } from '@/ui/OtpInput';
import { Note, Problem } from '@/ui/Problem';
import { TextLink } from '@/ui/TextLink';
import { useRunning } from '@/ui/useRunning';

import { getAuthDraft, setAuthDraft } from './authDraft';
import { resendLabel, resetSubtitle } from './codeRules';
import { CODE_PROBLEM, isSixDigits, newPasswordProblem } from './signInChecks';
import { useResend } from './useResend';

/**
 * Code and password are checked locally first, then sent together; the session that comes back
 * signs the user in. Code, password and error live in this component, while the address comes from
 * the shared draft.
 */
export function ResetScreen() {
  const router = useRouter();
  const { signIn } = useSession();
  const draft = getAuthDraft();
  const email = draft?.email ?? '';
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Saving and resending share one action, so either of them disables the code boxes, the button
  // and the resend link.
  const action = useRunning<'save' | 'resend'>();
  const resend = useResend(
    action,
    setError,
    () => api.passwordForgot(email),
    (delivery) => {
      // Storing the draft replaces it whole, so the address has to be written again beside the new
      // delivery details. The old code is then cleared, while the typed password stays.
      setAuthDraft({ email, ...delivery });
      setCode('');
    },
  );
  const busy = action.running !== null;

  // Stands below the hooks because React needs the same hooks in the same order on each render.
  if (!draft?.email) return <Redirect href="/email" />;

  const submit = () => {
    // Asks at the moment of the press, in addition to the disabled state drawn by the last render.
    if (action.busy()) return;
    // The code is checked before the password, so with both wrong only the code's message appears.
    if (!isSixDigits(code)) return setError(CODE_PROBLEM);
    const weak = newPasswordProblem(password);
    if (weak) return setError(weak);
    void action.run('save', async () => {
      setError('');
      try {
        // Runs from the inside out: the stamp, the reset, then signIn with its answer. The app is
        // entered only after all three; a failure in any of them shows its message and leaves the
        // typed values in place.
        await signIn(await api.passwordReset(email, code, password, await authStamp()));
        enterApp(router);
      } catch (failure) {
        setError(problem(failure));
      }
    });
  };

  return (
    <Door title="Nové heslo" sub={resetSubtitle(draft)}>
      {/* A full code waits for the password; only the button sends. */}
      <OtpInput value={code} onChange={setCode} onComplete={setCode} disabled={busy} invalid={error !== ''} />
      <Field
        label="Nové heslo"
        value={password}
        onChange={setPassword}
        placeholder="Aspoň 8 znakov"
        autoComplete="new-password"
        textContentType="newPassword"
        secure
      />
      <Problem>{error}</Problem>
      <Note>{resend.info}</Note>
      <AuthButton
        kind="fill"
        label={action.running === 'save' ? 'Ukladám…' : 'Nastaviť heslo a vojsť'}
        onPress={submit}
        disabled={busy}
      />
      <TextLink label={resendLabel(resend.seconds)} onPress={resend.again} disabled={busy || resend.seconds > 0} />
      {draft.devCode ? <Note>{`Skúšobný kód ${draft.devCode}`}</Note> : null}
    </Door>
  );
}
