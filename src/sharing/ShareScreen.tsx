// The one page of a shared car: the owner's controls, the guest's and visitor's actions, or the public
// preview for a phone without an account.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/client/api';
import { problem } from '@/client/problem';
import { accountToken } from '@/client/tokens';
import { isShareToken, type ShareDetail, type ShareSettings } from '@/records/shares';
import { useSession } from '@/session/session';
import { clearShareMemory, peekShareKey, rememberShare } from '@/session/signInMemory';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

import { CarCard } from './CarCard';
import { GuestBlocks, LeaveButton } from './GuestBlocks';
import { openingLinkKey } from './openingLinkKey';
import { OwnerControls } from './OwnerControls';
import { OwnerLink, RevokeButton } from './OwnerLink';
import { ShareDocs } from './ShareDocs';
import { detailCard, leadLine, publicCard, showsDocSection, type ShareView } from './shareRules';
import { useRunner } from './useRunner';

/**
 * Either value may arrive as a string, as an array of strings, or not at all, so both go through
 * `first` before use.
 */
type ShareParams = { token?: string | string[]; key?: string | string[] };

/**
 * For an array the first entry counts, so ['a', 'b'] gives 'a'. A missing value and an empty array
 * both give '', which lets callers trim without a null check.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

export function ShareScreen({ params }: { params: ShareParams }) {
  const router = useRouter();
  const { ready, token, user, signOut } = useSession();
  const { flash } = useDriver();
  // The token is lowercased before it is checked, requested and compared. The key below is only
  // trimmed, so its letter case reaches the child blocks unchanged.
  const shareToken = first(params.token).trim().toLowerCase();
  const routeKey = first(params.key).trim();
  const valid = isShareToken(shareToken);
  const account = accountToken(token);
  // The counter is part of `asked`. Raising it makes the stored answer stale, so the page shows
  // loading at once and the effect asks again.
  const [retry, setRetry] = useState(0);
  // The answer is stored with the request it belongs to, and `view` uses it only while the two
  // still match.
  const [loaded, setLoaded] = useState<{ asked: string; view: ShareView } | null>(null);
  // The link's key, kept in memory through a sign-in; taken over when the remembered share is forgotten.
  const [kept, setKept] = useState({ share: '', key: '' });
  const runner = useRunner(flash);
  // Number of the newest load. It sits in a ref because changing it must not cause a render.
  const loads = useRef(0);
  // What the load was asked for: an answer for another share, sign-in or retry is never shown.
  const asked = `${shareToken}\n${token ?? ''}\n${retry}`;
  const view: ShareView = !valid
    ? { status: 'error', message: 'Odkaz na zdieľanie nesedí.' }
    : loaded?.asked === asked
      ? loaded.view
      : { status: 'loading' };

  // Asks for the full detail when the session belongs to an account, and for the public preview
  // otherwise. A change of share, sign-in or retry runs it again after the cleanup below has
  // retired the previous load.
  useEffect(() => {
    // Until the session has restored its token, a signed-in phone would get the public preview.
    if (!valid || !ready) return;
    // Each load remembers its own number. If load 1 is still pending when a retry comes, the
    // cleanup moves the counter to 2 and the new load takes 3, so the late answer of load 1 no
    // longer matches.
    const run = ++loads.current;
    const load: Promise<ShareView> =
      account && token
        ? api.shareDetail(token, shareToken).then((detail) => ({ status: 'ready', detail }))
        : api.shareLink(shareToken).then((link) => ({ status: 'public', link }));
    load.then(
      (shown) => {
        // A retired load must stop before the lines below, or it would clear the remembered share
        // on behalf of a request that no longer counts.
        if (run !== loads.current) return;
        if (shown.status === 'ready') {
          // The key has to be read before the memory is cleared. A public answer skips this block,
          // so a share remembered for a sign-in stays remembered.
          const key = peekShareKey(shareToken);
          if (key) setKept({ share: shareToken, key });
          // Later sign-ins no longer return to this share.
          clearShareMemory();
        }
        setLoaded({ asked, view: shown });
      },
      (error: unknown) => {
        // As the second argument of `then`, this handler receives a rejected request, not an
        // exception thrown by the success handler above.
        if (run === loads.current) setLoaded({ asked, view: { status: 'error', message: problem(error) } });
      },
    );
    // Retires the load on unmount or before the next run, so its answer sets no state.
    return () => {
      if (run === loads.current) loads.current += 1;
    };
  }, [valid, ready, shareToken, token, account, asked]);

  // Lets an action display the detail it received without another load. The detail is tagged with
  // the current `asked`, otherwise `view` would ignore it.
  const show = useCallback((detail: ShareDetail) => setLoaded({ asked, view: { status: 'ready', detail } }), [asked]);
  // The key goes with the share, since the link's fragment is gone once the sign-in pages open.
  const remember = async () => rememberShare(shareToken, routeKey || (await openingLinkKey(shareToken)));
  // For a signed-in user whose session has no account. The share is remembered before the
  // sign-out, so a failure while remembering leaves the session as it was. `replace` takes this
  // page off the stack, while `goLogin` pushes the sign-in on top of it.
  const switchAccount = () =>
    runner.run(async () => {
      await remember();
      await signOut();
      router.replace('/login');
    });
  const goLogin = () =>
    runner.run(async () => {
      await remember();
      router.push('/login');
    });
  // The route's key wins. The kept key counts only for the share it was stored with, because the
  // state outlives a change of the route's token while the page stays mounted.
  const givenKey = routeKey || (kept.share === shareToken ? kept.key : '');

  return (
    <Screen>
      <TopBar title="Zdieľanie" fallback="/(tabs)/garage" />
      {view.status === 'loading' ? <Sub>Načítavam auto.</Sub> : null}
      {view.status === 'error' ? (
        <Card>
          <SectionTitle>Zdieľanie sa neotvorilo</SectionTitle>
          <Sub>{view.message}</Sub>
          {valid ? <Button label="Skúsiť znova" tone="line" onPress={() => setRetry((count) => count + 1)} /> : null}
        </Card>
      ) : null}
      {view.status === 'public' ? (
        <View style={layout.column}>
          <CarCard {...publicCard(view.link)} />
          <Sub>Prihlás sa a auto si pridáš do garáže. Údaje mení majiteľ.</Sub>
          {user && !account ? (
            <Button label="Prihlásiť sa účtom" onPress={switchAccount} disabled={runner.busy} />
          ) : (
            <Button label="Prihlásiť sa a pridať auto" onPress={goLogin} disabled={runner.busy} />
          )}
        </View>
      ) : null}
      {view.status === 'ready' && token ? (
        <ReadyShare detail={view.detail} token={token} givenKey={givenKey} runner={runner} show={show} />
      ) : null}
    </Screen>
  );
}

/**
 * What the loaded page hands down. The one runner is shared by the blocks, so they see the same
 * busy state.
 */
type ReadyProps = {
  detail: ShareDetail;
  token: string;
  /** A key handed over with the route, or kept from the link across a sign-in. */
  givenKey: string;
  runner: ReturnType<typeof useRunner>;
  show: (detail: ShareDetail) => void;
};

/**
 * Arranges the blocks by role: an owner gets the link, the settings and the revoke button, and
 * everyone else gets the guest blocks. The leave button needs the role 'guest' exactly, so a
 * visitor does not see it.
 */
function ReadyShare({ detail, token, givenKey, runner, show }: ReadyProps) {
  const router = useRouter();
  const owner = detail.role === 'owner';
  // The update's answer is itself the new detail and goes straight to `show`. When the request
  // fails, `show` is not reached and the page keeps the detail it had.
  const saveSettings = (settings: ShareSettings) =>
    runner.run(async () => show(await api.updateShare(token, detail.token, settings)));
  const newCode = () => runner.run(async () => show(await api.createShareCode(token, detail.token)));
  return (
    <View style={layout.column}>
      <CarCard {...detailCard(detail)} />
      <Sub>{leadLine(detail)}</Sub>
      {owner ? <OwnerLink detail={detail} token={token} runner={runner} /> : null}
      {owner ? <OwnerControls detail={detail} busy={runner.busy} onSave={saveSettings} onNewCode={newCode} /> : null}
      {owner ? null : <GuestBlocks detail={detail} token={token} givenKey={givenKey} runner={runner} />}
      {showsDocSection(detail) ? <ShareDocs detail={detail} token={token} runner={runner} show={show} /> : null}
      <Button label="Načítať QR kód" tone="line" onPress={() => router.push('/zdielanie/nacitat')} />
      {owner ? <RevokeButton detail={detail} token={token} runner={runner} /> : null}
      {detail.role === 'guest' ? <LeaveButton detail={detail} token={token} runner={runner} /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  column: { gap: 16 },
});
