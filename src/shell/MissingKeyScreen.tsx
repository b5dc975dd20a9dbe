// The screen for a phone that lacks the owner key of the account's encrypted files: type the key in, or
// give those files up and start with a fresh key.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/client/api';
import { problem } from '@/client/problem';
import { ensureFileKey, submitFileKey } from '@/files/fileKeys';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { InputBase } from '@/ui/InputBase';
import { PressBase } from '@/ui/PressBase';
import { useRunning } from '@/ui/useRunning';

import { LOSS_SENTENCE, missingKeyHeading } from './fileKeyTexts';

/**
 * `token` and `userId` go with both key calls; `count` only shapes the heading.
 */
type MissingKeyScreenProps = { token: string; userId: number; count: number };

const KEY_PLACEHOLDER = 'k7m2-9qx4-…';

/**
 * Draws one of two faces, chosen by `givingUp`: the key field with its unlock button, or the
 * confirmation for giving the files up. Both send their work through `run` and share one error
 * text. Nothing here closes the screen; that follows from the key being installed.
 */
export function MissingKeyScreen({ token, userId, count }: MissingKeyScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { signOut } = useSession();
  const { adoptRevision, releaseLostFiles } = useDriver();
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const [givingUp, setGivingUp] = useState(false);
  // Unlocking and giving up run under the same 'key' name, so `busy` disables the buttons of both
  // faces whichever of them started the work.
  const { running, run: runOne } = useRunning<'key'>();
  const busy = running !== null;

  // Turns a rejection from `work` into the text shown on the screen, so neither action needs its
  // own catch. A refused key does not come this way: `unlock` gets it as a returned answer.
  const run = (work: () => Promise<void>) =>
    runOne('key', async () => {
      try {
        await work();
      } catch (failure) {
        setError(problem(failure));
      }
    });

  // A non-empty answer is the refusal to show, and the typed text then stays in the field to be
  // corrected. The key is passed on exactly as typed; trimming is used only to keep the button
  // disabled for blank input.
  const unlock = () =>
    run(async () => {
      const answer = await submitFileKey(token, userId, typed);
      // Accepted: the key is installed, the ask goes and the screen closes.
      if (answer) setError(answer);
      else setTyped('');
    });

  // The order matters: the service gives up the old key first, and if that call rejects, nothing
  // on the phone has changed. Only then does the store take the new revision and release the files
  // named in `ids`. If making the fresh key fails after that, the confirmation stays open with the
  // error, because the resets below are never reached.
  const loseFiles = () =>
    run(async () => {
      const { revision, ids } = await api.abandonFileKey(token);
      adoptRevision(revision);
      releaseLostFiles(ids);
      // The service holds no key check any more, so a fresh owner key is made.
      await ensureFileKey(token, userId);
      setTyped('');
      setError('');
      setGivingUp(false);
    });

  // An error belongs to the face it arose on, so switching clears it. The typed text is kept and
  // is there again on the way back.
  const turn = (giveUp: boolean) => {
    setError('');
    setGivingUp(giveUp);
  };

  // The insets add to the fixed padding: a top inset of 47 gives 75, a bottom inset of 34 gives
  // 58. With `handled`, a tap on a button while the keyboard is open presses it at once instead of
  // only closing the keyboard.
  return (
    <ScrollView
      style={[StyleSheet.absoluteFill, styles.page]}
      contentContainerStyle={[layout.content, { paddingTop: insets.top + 28, paddingBottom: insets.bottom + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={styles.heading}>
        {missingKeyHeading(count)}
      </Text>
      {givingUp ? (
        <Text style={styles.text}>Ty ich neotvoríš. Hostia so zdieľaným autom a odkazom ich otvoria ďalej.</Text>
      ) : (
        <>
          <Text style={styles.text}>
            {`Nájdeš ho v Profile na pôvodnom telefóne a v e-maile z prvého súboru. ${LOSS_SENTENCE}`}
          </Text>
          <InputBase
            accessibilityLabel="Kľúč k súborom"
            value={typed}
            onChangeText={(text) => {
              // An edit makes the last refusal stale, so its message goes with the first changed
              // character.
              setTyped(text);
              setError('');
            }}
            placeholder={KEY_PLACEHOLDER}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
        </>
      )}
      {error !== '' && (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      )}
      {givingUp ? (
        <>
          <PressBase
            accessibilityLabel="Pokračovať aj tak"
            disabled={busy}
            onPress={loseFiles}
            style={styles.giveUp}
            disabledStyle={layout.disabled}
          >
            <Text style={styles.giveUpLabel}>{busy ? 'Pripravujem…' : 'Pokračovať aj tak'}</Text>
          </PressBase>
          <Link label="Späť" onPress={() => turn(false)} disabled={busy} />
        </>
      ) : (
        <>
          <Button label={busy ? 'Overujem…' : 'Otvoriť súbory'} onPress={unlock} disabled={busy || typed.trim() === ''} />
          <Link label="Pokračovať bez kľúča" onPress={() => turn(true)} disabled={busy} />
        </>
      )}
      <Link label="Odhlásiť sa" onPress={() => void signOut()} />
    </ScrollView>
  );
}

/**
 * A button drawn as plain text, with a minimum height of 48 to keep it easy to hit. Signing out
 * passes no `disabled`, so that way out stays open while a key call is running.
 */
function Link({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  const styles = useStyles();
  return (
    <PressBase
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={layout.link}
      disabledStyle={layout.disabled}
    >
      <Text style={styles.link}>{label}</Text>
    </PressBase>
  );
}

const useStyles = createThemeStyles((colors) => ({
  page: { zIndex: 40, backgroundColor: colors.page },
  heading: { fontFamily: face.extra, fontSize: 28, lineHeight: 34, color: colors.ink },
  text: { fontFamily: face.regular, fontSize: 16, lineHeight: 24, color: colors.ink },
  field: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.field,
    paddingHorizontal: 16,
    fontFamily: face.semi,
    fontSize: 16,
    color: colors.ink,
  },
  error: { fontFamily: face.semi, fontSize: 14, color: colors.danger },
  giveUp: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.dangerSoft,
  },
  giveUpLabel: { fontFamily: face.extra, fontSize: 15, color: colors.danger },
  link: { fontFamily: face.bold, fontSize: 15, color: colors.muted },
}));

/**
 * These styles read no theme colours, so they are created once, outside `useStyles`, and `Link`
 * shares them with the screen.
 */
const layout = StyleSheet.create({
  content: { paddingHorizontal: 24, gap: 14 },
  link: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.55 },
});
