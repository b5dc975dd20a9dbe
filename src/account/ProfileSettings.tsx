// The Profile tab's settings: phone, the file key and its encryption, dark theme, partner contact, updates.
import { useState } from 'react';

import { problem } from '@/client/problem';
import { accountToken } from '@/client/tokens';
import { checkForUpdate } from '@/client/updateCheck';
import { setFileEncryption, useFileKey } from '@/files/fileKeys';
import { formatPhone } from '@/records/phone';
import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';
import { SettingsHeading } from '@/ui/SettingsHeading';
import { SettingsRow } from '@/ui/SettingsRow';
import { useRunning } from '@/ui/useRunning';

import { copyFileKey } from './copyFileKey';
import { FileKeyCard } from './FileKeyCard';
import { consentToast, encryptionDetail, encryptionToast } from './profileRules';
import { ToggleRow } from './ToggleRow';

/**
 * Shown twice during a check: as the flash message and as the title of the row.
 */
const CHECKING_TEXT = 'Kontrolujem verziu…';
const CHECK_FAILED_TEXT = 'Aktualizáciu sa nepodarilo overiť.';

/**
 * Draws the rows and keeps only the key card's open flag itself; the other values come from the
 * session, the file key and the driver store. The phone is edited in the form of the parent, which
 * is why openEdit is passed in.
 */
export function ProfileSettings({ openEdit }: { openEdit: () => void }) {
  const { token, user } = useSession();
  const fileKey = useFileKey();
  const { dark, setDark, consent, setConsent, flash } = useDriver();
  const [cardOpen, setCardOpen] = useState(false);
  const encryptionSwitch = useRunning<'switch'>();
  const updateCheck = useRunning<'check'>();
  // Decides whether the key row and the encryption switch are drawn at all. The other settings
  // show without it.
  const account = accountToken(token);
  const phone = formatPhone(user?.phone ?? '');

  // Asks for the opposite of the current setting. The message is built from what setFileEncryption
  // answers, not from the requested value, and a failure is shown as a message instead.
  const toggleFiles = () => {
    if (!token) return;
    void encryptionSwitch.run('switch', async () => {
      try {
        flash(encryptionToast(await setFileEncryption(token, !fileKey.encryption)));
      } catch (failure) {
        flash(problem(failure));
      }
    });
  };

  const toggleConsent = () => {
    setConsent(!consent);
    // Here consent still holds the value from before the press, since setConsent does not change
    // this render's constant. Turning it on therefore calls consentToast(false).
    flash(consentToast(consent));
  };

  const lookForUpdate = () =>
    void updateCheck.run('check', async () => {
      // Flashed before the wait so that the press gets an answer at once.
      flash(CHECKING_TEXT);
      try {
        // The check receives flash and can report its own result; the catch covers only a check
        // that throws, and shows one fixed text whatever the cause.
        await checkForUpdate(flash, true);
      } catch {
        flash(CHECK_FAILED_TEXT);
      }
    });

  // An empty formatted phone falls back to the invitation to add a number. The key row drops its
  // hint while the card is open.
  return (
    <>
      <SettingsHeading>TVOJE NASTAVENIA</SettingsHeading>
      <SettingsRow icon="phone" title="Telefón" value={phone || 'Pridať číslo'} onPress={openEdit} />
      {account ? (
        <>
          <SettingsRow
            icon="shield"
            title="Kľúč na obnovenie súborov"
            detail={cardOpen ? '' : 'Zobraziť a skopírovať'}
            expanded={cardOpen}
            onPress={() => setCardOpen(!cardOpen)}
          />
          {cardOpen ? <FileKeyCard text={fileKey.text} onCopy={() => void copyFileKey(fileKey.text, flash)} /> : null}
          <ToggleRow
            icon="shield"
            title="Šifrovať súbory"
            detail={encryptionDetail(fileKey.encryption)}
            value={fileKey.encryption}
            onPress={toggleFiles}
          />
        </>
      ) : null}
      <ToggleRow icon="moon" title="Tmavý vzhľad" value={dark} onPress={() => setDark(!dark)} />
      <ToggleRow
        icon="bell"
        title="Oslovenie od partnera"
        detail="Servis ti môže navrhnúť termín."
        value={consent}
        onPress={toggleConsent}
      />
      <SettingsRow
        icon="update"
        title={updateCheck.running ? CHECKING_TEXT : 'Skontrolovať aktualizáciu'}
        disabled={updateCheck.running !== null}
        onPress={lookForUpdate}
      />
    </>
  );
}
