// Asking for a new code on the code pages: the wait before it, and what the page says about the answer.
import { useCallback, useEffect, useState } from 'react';

import { DEV_CODES } from '@/client/config';
import { problem } from '@/client/problem';
import type { EmailStart } from '@/records/schemas';

import { codeDelivery, type AuthDraft } from './authDraft';
import { asksToWait, RESEND_WAIT_S, requireCodeSent, resendNote } from './codeRules';

type PageAction = { busy(): boolean; run(kind: 'resend', work: () => Promise<void>): Promise<void> };
type Delivery = Pick<AuthDraft, 'delivery' | 'devCode'>;

/**
 * `ask` requests the code; `sent` takes in how it went out. The resend runs as the page's one action,
 * so it never overlaps a verification or a save.
 */
export function useResend(
  action: PageAction,
  showError: (text: string) => void,
  ask: () => Promise<EmailStart>,
  sent: (delivery: Delivery) => void,
) {
  // The page before has just sent a code.
  const [seconds, setSeconds] = useState(RESEND_WAIT_S);
  const [info, setInfo] = useState('');

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(RESEND_WAIT_S), []);

  const again = () => {
    if (action.busy() || seconds > 0) return;
    void action.run('resend', async () => {
      showError('');
      setInfo('');
      try {
        const delivery = codeDelivery(requireCodeSent(await ask()), DEV_CODES);
        sent(delivery);
        restart();
        setInfo(resendNote(delivery.delivery));
      } catch (failure) {
        const text = problem(failure);
        showError(text);
        if (asksToWait(text)) restart();
      }
    });
  };

  return { seconds, info, again };
}
