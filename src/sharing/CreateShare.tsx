// A short waiting page: asks the service for the car's share and replaces itself with the share screen.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { api } from '@/client/api';
import { problem } from '@/client/problem';
import { accountToken } from '@/client/tokens';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';
import { Screen } from '@/ui/Screen';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

type CreateParams = { vehicleId?: string | string[] };

export function CreateShare({ params }: { params: CreateParams }) {
  const router = useRouter();
  const { ready, token } = useSession();
  const { flash } = useDriver();
  // A repeated route parameter comes as a list, of which the first entry counts. A missing one
  // becomes '', which the effect below treats as no car.
  const vehicleId = ((Array.isArray(params.vehicleId) ? params.vehicleId[0] : params.vehicleId) ?? '').trim();
  useEffect(() => {
    // The session restores its token first; until then nobody counts as signed out.
    if (!ready) return;
    // Belongs to this one run of the effect. The cleanup sets it, so an answer that arrives after
    // the page is gone, or after the token or car changed, neither navigates nor flashes.
    let left = false;
    const back = () => {
      if (router.canGoBack()) router.back();
      else router.replace('/(tabs)/garage');
    };
    // Checked before the car, so someone without an account gets the message even when the car is
    // missing as well. A missing car alone goes back silently.
    if (!token || !accountToken(token)) {
      flash('Zdieľanie funguje s prihláseným účtom.');
      back();
      return;
    }
    if (!vehicleId) {
      back();
      return;
    }
    api.createShare(token, vehicleId).then(
      (share) => {
        // Replaces instead of pushing, so going back from the share does not land here and ask the
        // service again.
        if (!left) router.replace({ pathname: '/zdielanie/[token]', params: { token: share.token } });
      },
      (error: unknown) => {
        if (left) return;
        flash(problem(error));
        back();
      },
    );
    return () => {
      left = true;
    };
  }, [ready, token, vehicleId, router, flash]);

  return (
    <Screen>
      <TopBar title="Zdieľať auto" fallback="/(tabs)/garage" />
      <Sub>Pripravujem odkaz a QR kód.</Sub>
    </Screen>
  );
}
