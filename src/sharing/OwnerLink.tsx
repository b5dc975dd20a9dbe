// The owner's QR card with the link given out and the share sheet, and revoking the share.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Share, StyleSheet, Text, View } from 'react-native';

import { api } from '@/client/api';
import { API_URL } from '@/client/config';
import type { ShareDetail } from '@/records/shares';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Sub } from '@/ui/Sub';

import { ShareQr } from './ShareQr';
import {
  LINK_NOT_SENT,
  linkGivenOut,
  QR_TEXTS,
  qrCase,
  shareCarTitle,
  shareMessage,
  sheetDismissed,
  type LinkMode,
} from './shareRules';
import type { Runner } from './useRunner';
import { useShareLink } from './useShareLink';

/**
 * Both exports take the same three: the share as last loaded, the account token that signs the
 * requests, and the runner whose busy flag locks the buttons of either one.
 */
type OwnerProps = { detail: ShareDetail; token: string; runner: Runner };

/** Opens the share sheet with the link; closing the sheet is no failure, any other failure says so in Slovak. */
async function sendLink(detail: ShareDetail, link: string, keyText: string): Promise<void> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it slip
    // past the catch.
    await Share.share(
      { title: 'Zdieľať auto', url: link, message: shareMessage(detail.vehicle.title, link, keyText) },
      { dialogTitle: 'Zdieľať auto' },
    );
  } catch (error) {
    // A dismissed sheet ends quietly as a success. Any other error is replaced, so the runner
    // receives the Slovak text and not the platform's own message.
    if (!sheetDismissed(error)) throw new Error(LINK_NOT_SENT);
  }
}

/** The whole link as selectable text, one nested text per character so that it wraps anywhere. */
function FullLink({ link }: { link: string }) {
  // Array.from splits by code point, so a character outside the basic range is not cut in half.
  // The index can serve as key because the pieces hold no state, and the label lets a screen
  // reader read the link as one text.
  const styles = useStyles();
  return (
    <Text selectable style={styles.link} accessibilityLabel={link}>
      {Array.from(link, (char, index) => (
        <Text key={index}>{char}</Text>
      ))}
    </Text>
  );
}

export function OwnerLink({ detail, token, runner }: OwnerProps) {
  const styles = useStyles();
  const link: LinkMode = useShareLink(token, detail);
  // Set when the service's QR picture fails to load and not cleared again while this card stays
  // mounted.
  const [imageFailed, setImageFailed] = useState(false);
  // Chooses what the QR area holds. 'key' draws the code on the device from the link, 'image'
  // loads the service's picture, and 'expired', 'locked' and 'failed' show a sentence instead. Any
  // other case leaves the area empty.
  const shown = qrCase(detail.expiresAt, link, imageFailed, new Date());
  // One string feeds the drawn QR, the visible text and the share sheet, so these cannot disagree
  // about the link.
  const given = linkGivenOut(detail.url, link);
  const title = shareCarTitle(detail.vehicle.title);
  return (
    <Card>
      <View style={layout.qr}>
        {shown === 'key' ? <ShareQr value={given} /> : null}
        {shown === 'image' ? (
          <Image
            source={{ uri: `${API_URL}/api/v1/shares/${detail.token}/qr` }}
            style={layout.image}
            accessibilityLabel={`QR kód na zdieľanie auta ${title}`}
            onError={() => setImageFailed(true)}
          />
        ) : null}
        {shown === 'expired' || shown === 'locked' || shown === 'failed' ? <Sub>{QR_TEXTS[shown]}</Sub> : null}
      </View>
      {link.mode === 'key' ? (
        <Text selectable style={styles.key}>
          {link.key}
        </Text>
      ) : null}
      <FullLink link={given} />
      <Button
        label="Poslať odkaz"
        disabled={runner.busy}
        onPress={() => runner.run(() => sendLink(detail, given, link.mode === 'key' ? link.key : ''))}
      />
    </Card>
  );
}

export function RevokeButton({ detail, token, runner }: OwnerProps) {
  const router = useRouter();
  const { flash } = useDriver();
  // Revoking takes two taps: the first turns the button into the question and shows the way out,
  // the second calls the service.
  const [confirm, setConfirm] = useState(false);
  const revoke = () =>
    runner.run(async () => {
      // A refusal stops here, so the question stays open and the owner can press again. The
      // message and the way back follow only after the service has agreed.
      await api.revokeShare(token, detail.token);
      flash('Zdieľanie je zrušené. Odkaz aj QR prestanú platiť.');
      setConfirm(false);
      // A page opened straight from a link may have nothing behind it; the garage is the landing
      // place then.
      if (router.canGoBack()) router.back();
      else router.replace('/(tabs)/garage');
    });
  return (
    <View style={layout.column}>
      <Button
        label={confirm ? 'Naozaj zrušiť zdieľanie' : 'Zrušiť zdieľanie'}
        tone="line"
        disabled={runner.busy}
        onPress={confirm ? revoke : () => setConfirm(true)}
      />
      {confirm ? (
        <Button label="Ponechať zdieľanie" tone="line" disabled={runner.busy} onPress={() => setConfirm(false)} />
      ) : null}
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  key: { fontFamily: face.bold, fontSize: 15, lineHeight: 22, color: colors.ink, textAlign: 'center' },
  link: { fontFamily: face.semi, fontSize: 13, lineHeight: 19, color: colors.muted },
}));

/**
 * The minimum height equals the picture's 232, so the card does not collapse while a sentence
 * stands in the QR's place.
 */
const layout = StyleSheet.create({
  qr: { alignItems: 'center', justifyContent: 'center', minHeight: 232, paddingVertical: 8 },
  image: { width: 232, height: 232 },
  column: { gap: 10 },
});
