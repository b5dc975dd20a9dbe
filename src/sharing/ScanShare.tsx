// Getting a shared car: the six digits the owner reads out, or the share's QR code from the camera.
// Reachable without an account: a code typed signed out waits for the sign-in and is redeemed on return.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/client/api';
import { accountToken } from '@/client/tokens';
import { parsePairCode } from '@/records/shares';
import { useOnboard } from '@/session/OnboardProvider';
import { useSession } from '@/session/session';
import { clearPairCode, peekPairCode, rememberPairCode } from '@/session/signInMemory';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { askCamera } from '@/ui/camera';
import { CodeScanner } from '@/ui/CodeScanner';
import { OtpInput } from '@/ui/OtpInput';
import { Note, Problem } from '@/ui/Problem';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { Title } from '@/ui/Title';
import { TopBar } from '@/ui/TopBar';

import { redeem } from './redeem';
import { NOT_A_SHARE_CODE, scannedShare, shareRoute } from './scanRules';

const NO_CAMERA = 'Kamera nie je dostupná. Otvor odkaz zo správy.';

/**
 * Renders either the form or the scanner, depending on the camera flag. Both share one error
 * state: the form shows it under the input, the scanner as its status line. Typed digits go
 * through redeemCode, while a scanned share goes straight to its own route.
 */
export function ScanShare() {
  const router = useRouter();
  const { token } = useSession();
  // Not a hook: it marks the onboarding record as one that chose an account.
  const { useAccount: chooseAccount } = useOnboard();
  const { adoptShared, flash } = useDriver();
  const [camera, setCamera] = useState(false);
  const [error, setError] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // These four are refs, not state, because a guard has to be visible to a second call at once,
  // before the next render.
  const starting = useRef(false);
  const taken = useRef(false);
  const redeemedPending = useRef(false);
  const inFlight = useRef(false);
  const account = accountToken(token);

  const redeemCode = useCallback(
    async (text: string) => {
      // Only one redemption at a time; a short code is refused before that.
      if (inFlight.current) return;
      const deps = {
        accountToken: account ? token : null,
        joinShareCode: api.joinShareCode,
        rememberPairCode,
        clearPairCode,
        chooseAccount,
      };
      // True only when the service will really be asked. With an account, 123456 gives true; a
      // short code, or any code typed signed out, gives false, and then neither the lock nor the
      // busy note is used.
      const needsService = account && parsePairCode(text) !== null;
      if (needsService) {
        inFlight.current = true;
        setBusy(true);
        setError('');
      }
      try {
        const outcome = await redeem(text, deps);
        if (outcome.kind === 'error') {
          setError(outcome.message);
          // Only a code that went to the service is wiped for a fresh try; one refused earlier
          // keeps its digits so they can be completed.
          if (needsService) setCode('');
        } else if (outcome.kind === 'login') router.replace('/login');
        else if (outcome.kind === 'share') router.replace({ pathname: '/zdielanie/[token]', params: { token: outcome.token } });
        else {
          adoptShared(outcome.car);
          flash('Auto je v tvojej garáži. Údaje mení majiteľ.');
          router.replace('/(tabs)/garage');
        }
      } finally {
        // A call that did not take the lock must not release it, since another redemption may hold
        // it by now.
        if (needsService) {
          inFlight.current = false;
          setBusy(false);
        }
      }
    },
    [token, account, chooseAccount, router, adoptShared, flash],
  );

  // Back from the sign-in with a pending code: it is redeemed once per visit, without a tap.
  useEffect(() => {
    const pending = peekPairCode();
    // The effect runs again whenever redeemCode changes identity, so the ref is what keeps it to
    // one redemption. It is set before the microtask is queued, so a second run in between queues
    // nothing.
    if (!pending || !account || redeemedPending.current) return;
    redeemedPending.current = true;
    // Shown in the input while it is redeemed.
    void Promise.resolve().then(() => {
      setCode(pending);
      return redeemCode(pending);
    });
  }, [account, redeemCode]);

  const start = async () => {
    // A second press while the permission question is open is ignored.
    if (starting.current) return;
    starting.current = true;
    setError('');
    const access = await askCamera();
    starting.current = false;
    if (access === 'granted') {
      // The scanner may report the same QR code many times; the flag is lowered for each opening
      // and raised by the first share accepted.
      taken.current = false;
      setCamera(true);
    } else {
      setError(access === 'refused' ? 'Povoľ kameru alebo otvor odkaz zo správy.' : NO_CAMERA);
    }
  };

  const onCode = (text: string) => {
    if (taken.current) return;
    const share = scannedShare(text);
    // A foreign QR code leaves the scanner open with a message, and the next reading is still
    // considered.
    if (!share) {
      setError(NOT_A_SHARE_CODE);
      return;
    }
    taken.current = true;
    router.replace(shareRoute(share));
  };

  // This early return stands after the hooks, so their order is the same in both views.
  if (camera) {
    return (
      <CodeScanner
        kinds={['qr']}
        onCode={onCode}
        hint="Namier QR kód zdieľaného auta do rámika."
        status={error}
        onCancel={() => {
          setCamera(false);
          setError('');
        }}
        onUnavailable={() => {
          setCamera(false);
          setError(NO_CAMERA);
        }}
      />
    );
  }

  return (
    <Screen>
      <TopBar fallback="/(tabs)/garage" />
      <View style={layout.column}>
        <Title>Načítať zdieľané auto</Title>
        <Sub>Napíš šesť číslic od majiteľa, alebo naskenuj QR kód.</Sub>
        <OtpInput
          value={code}
          onChange={(next) => {
            // Editing clears the last refusal, which also ends the invalid look of the input.
            setCode(next);
            if (error) setError('');
          }}
          onComplete={(full) => void redeemCode(full)}
          disabled={busy}
          invalid={error !== ''}
          label="Kód zdieľaného auta"
        />
        {busy ? <Note>Pripájam auto…</Note> : null}
        <Problem>{error}</Problem>
        <Button label="Otvoriť kameru" onPress={() => void start()} />
      </View>
    </Screen>
  );
}

const layout = StyleSheet.create({
  column: { gap: 16 },
});
