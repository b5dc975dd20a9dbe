// The owner's QR stickers: claiming a free sticker for one of the own cars, its public profile, and
// releasing it. The service keeps the stickers and draws the public profile.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/client/api';
import { problem } from '@/client/problem';
import { accountToken } from '@/client/tokens';
import { routeTagCode, tagCodeFromText, type TagList, type TagWindow } from '@/records/tags';
import { useSession } from '@/session/session';
import { clearTagCode, rememberTagCode } from '@/session/signInMemory';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { askCamera } from '@/ui/camera';
import { Card } from '@/ui/Card';
import { CodeScanner } from '@/ui/CodeScanner';
import { confirm } from '@/ui/confirm';
import { Problem } from '@/ui/Problem';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { SettingsRow } from '@/ui/SettingsRow';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';
import { useRunning } from '@/ui/useRunning';

import { Editor } from './TagEditor';
import { carLabel, offeredCode, ownCars } from './tagRules';

const SIGN_IN_FIRST = 'QR kód sa priradí na prihlásenom účte.';
const NO_CAR = 'Najprv pridaj auto do garáže.';
const NO_CAMERA = 'Kamera nie je dostupná.';

type Tags = TagList['tags'];

/**
 * The sticker list always comes from the service: a change sends a request and the list in its
 * answer replaces the one shown. A code to claim arrives by route or by scan, and claiming, saving
 * and releasing all pass through act.
 */
export function QrTags({ params }: { params: { kod?: string | string[] } }) {
  const { token, user } = useSession();
  const { vehicles, flash } = useDriver();
  const account = accountToken(token);
  const cars = ownCars(vehicles);
  const routeCode = routeTagCode(params.kod);
  // The list is stored with the token it was asked with, so a list from an earlier sign-in stops
  // matching as soon as the token changes.
  const [loaded, setLoaded] = useState<{ asked: string; tags: Tags } | null>(null);
  const [notice, setNotice] = useState('');
  // One shared slot for claiming, saving and releasing, so these cannot overlap. Two quick taps on
  // two cars send a single claim.
  const { running, run } = useRunning<'tag'>();
  const busy = running !== null;
  // The code whose editor is open, or '' for none, so at most one editor is open at a time.
  const [openCode, setOpenCode] = useState('');
  // A scanned code that waits for the owner to pick a car.
  const [waiting, setWaiting] = useState('');
  const [scanning, setScanning] = useState(false);
  const asked = account && token ? token : '';
  // Without an account the list is empty at once; an answer for another sign-in is never shown.
  const tags: Tags | null = !asked ? [] : loaded?.asked === asked ? loaded.tags : null;
  const offered = offeredCode(waiting, routeCode, tags);
  // The last route code whose editor was opened automatically. It lets the owner close that editor
  // without it springing open again.
  const [openedRoute, setOpenedRoute] = useState('');

  // These two effects run in this order. With a user present the code is remembered and dropped in
  // the same pass, leaving the memory empty. Signed out, it stays until a user appears. In the
  // opposite order a signed-in visit would leave the code behind.
  useEffect(() => {
    if (routeCode) rememberTagCode(routeCode);
  }, [routeCode]);
  useEffect(() => {
    if (user && routeCode) clearTagCode();
  }, [user, routeCode]);

  useEffect(() => {
    if (!asked) return;
    // Cleared when the token changes or the page closes, so a late answer or error touches neither
    // the list nor the notice.
    let shown = true;
    api.tags(asked).then(
      (list) => {
        if (shown) setLoaded({ asked, tags: list.tags });
      },
      (error: unknown) => {
        if (!shown) return;
        // An empty list ends the loading line after a failure; the notice tells why nothing is
        // there.
        setLoaded({ asked, tags: [] });
        setNotice(problem(error));
      },
    );
    return () => {
      shown = false;
    };
  }, [asked]);

  // A route code that is one of the listed tags opens its editor, once per code.
  const routeTag = routeCode && tags?.some((tag) => tag.code === routeCode) ? routeCode : '';
  // Setting state while rendering makes React draw again at once, before the closed editor can
  // appear. It has to be guarded: for a listed ABC234 the first pass stores the code in
  // openedRoute, and the next finds it equal and goes on.
  if (routeTag && openedRoute !== routeTag) {
    setOpenedRoute(routeTag);
    setOpenCode(routeTag);
  }

  // The common path of the three changes. work sends the request, its list replaces the stored
  // one, and done runs only after a success. An error becomes the notice and leaves the list and
  // the open editor as they were.
  const act = async (work: (signedIn: string) => Promise<TagList>, done: (list: TagList) => void, clearNotice: boolean) => {
    if (!token) return;
    await run('tag', async () => {
      if (clearNotice) setNotice('');
      try {
        const list = await work(token);
        // Stored under the same token as the first load; otherwise the list would not count as the
        // current one.
        setLoaded({ asked, tags: list.tags });
        done(list);
      } catch (error) {
        setNotice(problem(error));
      }
    });
  };

  // Reached from a tap on a car and from a scan. After a success the offer is withdrawn and the
  // editor of the new tag opens; after a refusal a waiting code stays on offer for another try.
  const claim = (code: string, vehicleId: string) => {
    if (!account) {
      setNotice(SIGN_IN_FIRST);
      return;
    }
    void act(
      (signedIn) => api.claimTag(signedIn, code, vehicleId),
      () => {
        setWaiting('');
        setOpenCode(code);
        flash('Kód je na aute.');
      },
      true,
    );
  };
  const save = (code: string, window: TagWindow) =>
    void act(
      (signedIn) => api.saveTag(signedIn, code, window),
      () => flash('Verejný profil je uložený.'),
      true,
    );
  // The kit's question, so the browser build asks too (its alert shows nothing there).
  const release = async (code: string) => {
    // Asked before act, so the page is not busy while the question is open and a no sends nothing.
    const sure = await confirm({
      title: 'Odpojiť QR kód',
      message: 'Nálepka sa uvoľní a dá sa priradiť znova. Verejný profil zmizne.',
      cancel: 'Zrušiť',
      confirm: 'Odpojiť',
    });
    if (!sure) return;
    void act(
      (signedIn) => api.releaseTag(signedIn, code),
      () => {
        // The released tag is gone from the new list, so its code must not stay marked as open.
        setOpenCode('');
        flash('Kód je odpojený.');
      },
      false,
    );
  };

  const startScan = async () => {
    setNotice('');
    // The sign-in and the own car are checked before the camera, so the permission prompt appears
    // only when a scan could lead to a claim.
    if (!account) return setNotice(SIGN_IN_FIRST);
    if (cars.length === 0) return setNotice(NO_CAR);
    const access = await askCamera();
    // Three outcomes: a grant opens the scanner, a refusal asks the owner to allow the camera, and
    // anything else counts as no camera.
    if (access === 'granted') setScanning(true);
    else setNotice(access === 'refused' ? 'Povoľ kameru, aby si mohol nálepku načítať.' : NO_CAMERA);
  };

  const onBarcode = (text: string) => {
    const code = tagCodeFromText(text);
    // An unknown text leaves the scanner open, and the notice takes the place of its hint, so the
    // next sticker can be tried at once.
    if (!code) {
      setNotice('Toto nie je QR kód Tavelo.');
      return;
    }
    setScanning(false);
    // The order decides the case. A code already listed opens its editor and is not claimed again.
    // A new code goes straight to the only own car. With two cars, or none, it waits as an offer
    // on the page.
    if (tags?.some((tag) => tag.code === code)) {
      setOpenCode(code);
      setWaiting('');
    } else if (cars.length === 1) claim(code, cars[0]!.id);
    else setWaiting(code);
  };

  // This early return must stay below all the hooks, as React needs the same hooks on each render.
  if (scanning) {
    return (
      <CodeScanner
        kinds={['qr']}
        onCode={onBarcode}
        hint={notice || 'Namier voľný QR kód Tavelo.'}
        onCancel={() => {
          // The notice is cleared too, or a complaint about a wrong code would follow the owner
          // back to the page.
          setScanning(false);
          setNotice('');
        }}
        onUnavailable={() => {
          // Closing the scanner is what makes the notice visible on the page, next to the button
          // that starts another try.
          setScanning(false);
          setNotice(NO_CAMERA);
        }}
      />
    );
  }

  return (
    <Screen>
      <TopBar title="QR kódy" fallback="/(tabs)/profile" />
      <View style={layout.column}>
        <Sub>Nálepka otvorí verejný profil auta. Voľný kód priradíš sem, priradený vieš odpojiť.</Sub>
        <Problem>{notice}</Problem>
        {offered ? (
          <Card>
            <SectionTitle>{`Kód ${offered}`}</SectionTitle>
            <Sub>{cars.length > 0 ? 'Vyber auto, na ktoré ho priradíš.' : NO_CAR}</Sub>
            {cars.map((car) => (
              <SettingsRow
                key={car.id}
                icon="car"
                title={carLabel(car)}
                detail={car.plate}
                disabled={busy}
                onPress={() => claim(offered, car.id)}
              />
            ))}
          </Card>
        ) : null}
        <SectionTitle>Na autách</SectionTitle>
        {tags === null ? <Sub>Načítavam…</Sub> : null}
        {tags?.length === 0 ? <Sub>Zatiaľ nemáš priradený žiadny kód.</Sub> : null}
        {tags?.map((tag) => (
          <View key={tag.code}>
            <SettingsRow
              icon="qr"
              title={tag.missing ? tag.code : tag.title}
              detail={tag.missing ? 'Auto už v garáži nie je' : tag.code}
              expanded={openCode === tag.code}
              onPress={() => setOpenCode(openCode === tag.code ? '' : tag.code)}
            />
            {openCode === tag.code ? (
              <Editor
                key={tag.code}
                tag={tag}
                busy={busy}
                onSave={(window) => save(tag.code, window)}
                onRelease={() => void release(tag.code)}
              />
            ) : null}
          </View>
        ))}
        <Button label={busy ? 'Ukladám…' : 'Pridať QR kód'} disabled={busy} onPress={() => void startScan()} />
        <View style={layout.end} />
      </View>
    </Screen>
  );
}

/**
 * The 72 at the end leaves room below the last button, so it can be scrolled clear of the screen's
 * lower edge.
 */
const layout = StyleSheet.create({
  column: { gap: 16 },
  end: { height: 72 },
});
