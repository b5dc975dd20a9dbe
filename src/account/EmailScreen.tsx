// The e-mail page of sign-in: a password, a forgotten password, or a one-time code for the address.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { api } from '@/client/api';
import { DEV_CODES } from '@/client/config';
import { problem } from '@/client/problem';
import { authStamp } from '@/session/onboarding';
import { enterApp, useSession } from '@/session/session';
import { AuthButton } from '@/ui/AuthButton';
import { Door } from '@/ui/Door';
import { Field } from '@/ui/Field';
import { Problem } from '@/ui/Problem';
import { TextLink } from '@/ui/TextLink';
import { useRunning } from '@/ui/useRunning';

import { codeDelivery, getAuthDraft, setAuthDraft } from './authDraft';
import { ADDRESS_PROBLEM, EXAMPLE_EMAIL, loginPasswordProblem, readAddress } from './signInChecks';

/**
 * Names the request under way: its own button changes its label, while all three buttons are
 * disabled.
 */
type EmailAction = 'login' | 'forgot' | 'code';

export function EmailScreen() {
  const router = useRouter();
  const { signIn } = useSession();
  // The draft is read once, at the first render; later changes to it do not touch what is typed.
  const [email, setEmail] = useState(() => getAuthDraft()?.email ?? '');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const action = useRunning<EmailAction>();
  const { running } = action;

  /** The checked address, or null after showing why it is refused. */
  const address = (): string | null => {
    const checked = readAddress(email);
    if (checked === null) setError(ADDRESS_PROBLEM);
    return checked;
  };

  // The common course of the three requests: refuse while one runs, check the input, then run the
  // work with the checked address and turn a failure into the text on the page. The work therefore
  // needs no error handling of its own.
  const attempt = (kind: EmailAction, work: (checked: string) => Promise<void>) => {
    // The buttons are disabled only by a render, so busy is asked as well before a press can start
    // anything.
    if (action.busy()) return;
    const checked = address();
    if (checked === null) return;
    // The other two requests do not use the password, so an empty or short one must not stop them.
    if (kind === 'login') {
      const weak = loginPasswordProblem(password);
      if (weak) return setError(weak);
    }
    void action.run(kind, async () => {
      // A message from an earlier try goes only once the input has passed its checks.
      setError('');
      try {
        await work(checked);
      } catch (failure) {
        setError(problem(failure));
      }
    });
  };

  const login = () =>
    attempt('login', async (checked) => {
      // The stamp is awaited first, then the service, then the session. A failure in any of them
      // skips entering the app.
      await signIn(await api.passwordLogin(checked, password, await authStamp()));
      enterApp(router);
    });

  const forgot = () =>
    attempt('forgot', async (checked) => {
      const answer = await api.passwordForgot(checked);
      // The draft is replaced whole, so a name from an earlier try is dropped.
      setAuthDraft({ email: checked, ...codeDelivery(answer, DEV_CODES) });
      router.push('/heslo');
    });

  const code = () =>
    attempt('code', async (checked) => {
      const answer = await api.emailStart(checked);
      // An address without a name gets no code yet; the name page asks for one and sends the
      // request again.
      if (answer.status === 'needs_name') {
        // Written before the push, because the name page reads the address from the draft and
        // turns back to /email without it.
        setAuthDraft({ email: checked });
        router.push('/name');
        return;
      }
      setAuthDraft({ email: checked, ...codeDelivery(answer, DEV_CODES) });
      router.push('/code');
    });

  return (
    <Door title="E-mail a heslo" sub="Použi e-mail z Google alebo Apple. Keď sociálna sieť nejde, prihlás sa heslom.">
      <Field
        label="E-mail"
        value={email}
        onChange={setEmail}
        placeholder={EXAMPLE_EMAIL}
        keyboard="email-address"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <Field
        label="Heslo"
        value={password}
        onChange={setPassword}
        placeholder="Aspoň 8 znakov"
        autoComplete="password"
        textContentType="password"
        secure
      />
      <Problem>{error}</Problem>
      <AuthButton
        kind="fill"
        label={running === 'login' ? 'Prihlasujem…' : 'Prihlásiť sa'}
        onPress={login}
        disabled={running !== null}
      />
      <TextLink label={running === 'forgot' ? 'Posielam kód…' : 'Zabudnuté heslo'} onPress={forgot} disabled={running !== null} />
      <AuthButton
        kind="soft"
        label={running === 'code' ? 'Posielam kód…' : 'Prihlásiť sa kódom'}
        onPress={code}
        disabled={running !== null}
      />
    </Door>
  );
}
