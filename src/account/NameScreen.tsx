// The name step: a new address gives its name before the first code is sent.
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';

import { api } from '@/client/api';
import { DEV_CODES } from '@/client/config';
import { problem } from '@/client/problem';
import { tidyName } from '@/session/sessionRules';
import { AuthButton } from '@/ui/AuthButton';
import { Door } from '@/ui/Door';
import { Field } from '@/ui/Field';
import { Problem } from '@/ui/Problem';
import { useRunning } from '@/ui/useRunning';

import { codeDelivery, getAuthDraft, setAuthDraft } from './authDraft';

const NO_NAME = 'Napíš, ako sa voláš.';
/**
 * Shown when the service asks for a name although one was just sent.
 */
const NAME_NOT_KEPT = 'Meno sa nepodarilo uložiť. Skús to znova.';

export function NameScreen() {
  const router = useRouter();
  // Read at each render, while the name field takes its start value only from the first.
  const draft = getAuthDraft();
  const [name, setName] = useState(() => draft?.name ?? '');
  const [error, setError] = useState('');
  const action = useRunning<'send'>();

  // Stays below the hooks, which must run in the same order at every render. Past this line the
  // address is a non-empty string.
  if (!draft?.email) return <Redirect href="/email" />;
  const { email } = draft;

  const submit = () => {
    // Stops a second press that comes before a render has disabled the button.
    if (action.busy()) return;
    const given = tidyName(name);
    // A name of blanks only is empty once tidied and is never sent.
    if (!given) return setError(NO_NAME);
    void action.run('send', async () => {
      setError('');
      try {
        const answer = await api.emailStart(email, given);
        // Asked with a name, the service should send the code; asking again would loop.
        if (answer.status === 'needs_name') return setError(NAME_NOT_KEPT);
        // Reached only when a code was sent, so a refusal or failure leaves the earlier draft. It
        // is written before the push, ready for the code page.
        setAuthDraft({ email, name: given, ...codeDelivery(answer, DEV_CODES) });
        router.push('/code');
      } catch (failure) {
        setError(problem(failure));
      }
    });
  };

  return (
    <Door title="Ako sa voláš?" sub={email}>
      <Field
        label="Meno"
        value={name}
        onChange={setName}
        placeholder="Meno a priezvisko"
        autoComplete="name"
        textContentType="name"
      />
      <Problem>{error}</Problem>
      <AuthButton
        kind="fill"
        label={action.running ? 'Posielam…' : 'Poslať kód'}
        onPress={submit}
        disabled={action.running !== null}
      />
    </Door>
  );
}
