// The content of the document sheet: the date, name, folder and description of one document, its
// attachment from the camera or the file picker, and a reminder day; read-only for a shared car.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { problem } from '@/client/problem';
import { offlineNow } from '@/client/signals';
import { accountToken } from '@/client/tokens';
import { loadShareKey } from '@/files/fileKeys';
import { ensureUpload } from '@/files/uploads';
import { textLimits, type DriverDoc } from '@/records/garage';
import { useSession } from '@/session/session';
import { useStoredCopy } from '@/store/useStoredFile';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { DateField } from '@/ui/DateField';
import { face } from '@/ui/face';
import { FormButton } from '@/ui/FormButton';
import { FormChoice } from '@/ui/FormChoice';
import { FormInput } from '@/ui/FormInput';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { SettingsRow } from '@/ui/SettingsRow';
import { useTheme } from '@/ui/ThemeProvider';
import { useRunning } from '@/ui/useRunning';

import { photographDocument, pickDocumentAttachment, type DocumentAttachment } from './attachments';
import type { PreviewFile } from './DocumentPreview';
import { editorFields, editorStart } from './editorRules';
import type { DocumentFields } from './saveDocument';

/**
 * An undefined doc means a new document. Custom documents also have a name, a folder and a
 * description to edit; the other kinds have only the date, the attachment and the reminder.
 */
type DocumentEditorProps = {
  title: string;
  doc: DriverDoc | undefined;
  vehicleUntil: string;
  custom: boolean;
  folders: readonly string[];
  /**
   * Checked when a source is pressed, not by disabling the buttons, so the user learns why nothing
   * can be added.
   */
  canUpload: boolean;
  readOnly: boolean;
  /** The share of a car that another user shares with this one, whose files open with its key. */
  shareToken?: string;
  /**
   * Must reject when saving fails: the editor shows the reason and stays usable. The attachment is
   * null when no new file was picked.
   */
  onSave: (fields: DocumentFields, attachment: DocumentAttachment | null) => Promise<void>;
  /**
   * Leaving it out hides the remove button.
   */
  onRemove?: () => void;
  /**
   * Gets true when an action starts and false when it ends, also after a failure.
   */
  onBusy: (busy: boolean) => void;
  onPreview: (file: PreviewFile) => void;
};

/**
 * The general answer when a file cannot be fetched; the longer text below is kept for the one case
 * where the guest can do something about it.
 */
const NOT_YET = 'Príloha zatiaľ nie je dostupná. Skús to znova o chvíľu.';
const NEEDS_SHARE_KEY =
  'Príloha je zašifrovaná a tento telefón nemá kľúč k súborom od majiteľa. Vlož ho na stránke zdieľania auta do poľa „Kľúč k súborom“.';

// By the type kept with the file: a stored copy's address in the browser tells nothing.
const isPdf = (file: { contentType: string } | null) => file?.contentType === 'application/pdf';

/**
 * Holds the edited values in local state and gives them to the parent only on save, after
 * editorFields has checked them. Fetching, picking and saving all run through action, which shares
 * one busy state and one error line between them. The fields are filled once, on the first render,
 * so showing another document needs a new instance with another key.
 */
export function DocumentEditor({
  title,
  doc,
  vehicleUntil,
  custom,
  folders,
  canUpload,
  readOnly,
  shareToken,
  onSave,
  onRemove,
  onBusy,
  onPreview,
}: DocumentEditorProps) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  const { token } = useSession();
  // Computed once and then kept, even if doc changes later. The save passes it along with the
  // current values, so editorFields can see what the editor began with.
  const [start] = useState(() => editorStart(doc, vehicleUntil, custom));
  const [name, setName] = useState(start.name);
  const [description, setDescription] = useState(start.description);
  const [folder, setFolder] = useState(start.folder);
  const [date, setDate] = useState(start.firstDate);
  const [reminderOn, setReminderOn] = useState(start.reminderOn);
  const [reminderOpen, setReminderOpen] = useState(false);
  // Holds only a newly chosen file. Dropping the choice brings back the document's stored file, if
  // it has one.
  const [picked, setPicked] = useState<DocumentAttachment | null>(null);
  const [error, setError] = useState('');
  // Holds the label of the running action. The save button shows that label, so it also tells when
  // an attachment is being fetched or prepared.
  const { running, run } = useRunning<string>();
  const stored = useStoredCopy(doc?.fileId);

  // A new pick goes before the stored copy. The address is null when the document has a file of
  // which no copy is on hand.
  const address = picked?.uri ?? stored?.uri ?? null;
  // Must prefer the same source as the address, or a picked photo could be treated as a PDF
  // because the stored file is one.
  const pdf = isPdf(picked ?? stored);
  // Counts a file that is not on hand too, so its row is shown and a tap can fetch it.
  const hasFile = !!picked || !!doc?.fileId;
  const disabled = running !== null;
  const dateLabel = custom ? 'Dátum dokladu' : 'Platnosť do';

  // Wraps a piece of work so that a thrown error becomes the text of the error line. The old error
  // is cleared first, so a message belongs to the latest action, and the finally block releases
  // the parent whatever happens.
  const action = (label: string, work: () => Promise<void>) =>
    run(label, async () => {
      onBusy(true);
      setError('');
      try {
        await work();
      } catch (failure) {
        setError(problem(failure));
      } finally {
        onBusy(false);
      }
    });

  // Waiting helps nobody whose phone lacks the share key: the guest is told where the key goes.
  const missingText = async () =>
    shareToken && !offlineNow() && !(await loadShareKey(shareToken).catch(() => null)) ? NEEDS_SHARE_KEY : NOT_YET;

  // Opens at once when an address is known. Otherwise it fetches the file as an action, with the
  // busy state and the error line.
  const openAttachment = () => {
    if (address) {
      // Uses || rather than ??, so an empty name also falls through to the next title.
      onPreview({ uri: address, title: picked?.name || doc?.name || title, pdf });
      return;
    }
    if (!doc?.fileId) return;
    const fileId = doc.fileId;
    void action('Načítavam prílohu…', async () => {
      // Without an account token no fetch is tried, and the null is handled like a fetch that
      // brought nothing.
      const fetched = token && accountToken(token) ? await ensureUpload(token, fileId) : null;
      // The key message needs a shared car, a phone that is online and no key found; a failed key
      // lookup counts as none. A guest without the key who is offline gets NOT_YET.
      if (!fetched) throw new Error(await missingText());
      // The type is read from the fetched copy, because pdf was worked out at a render when no
      // copy was known and would be false here.
      onPreview({ uri: fetched.uri, title: doc.name || title, pdf: isPdf(fetched) });
    });
  };

  // Shared by the camera and the file picker, which differ only in the source passed in. The
  // refusal is thrown before the source is called, so neither opens for nothing.
  const take = (source: () => Promise<DocumentAttachment | null>) =>
    void action('Pripravujem prílohu…', async () => {
      if (!canUpload) throw new Error('Na pridanie prílohy sa prihlás.');
      const attachment = await source();
      // A source that returns null leaves the earlier choice as it was.
      if (attachment) setPicked(attachment);
    });

  // Checks the values first: an error from editorFields is thrown and shown, and onSave is not
  // called. Otherwise the parent's save is awaited, so the controls stay disabled until it settles
  // and a rejection lands in the same error line.
  const save = () =>
    void action('Ukladám doklad…', async () => {
      const result = editorFields({ custom, title, doc, start, name, date, description, folder, reminderOn, folders, hasFile });
      if ('error' in result) throw new Error(result.error);
      await onSave(result.fields, picked);
    });

  // Used by both the read-only and the editable view. A PDF, or a file without an address yet,
  // gets the file icon instead of a thumbnail. The second line waits until there is a pick or an
  // address, as before that the kind of file is unknown.
  const attachmentRow = (
    <PressBase
      onPress={openAttachment}
      disabled={disabled}
      accessibilityLabel="Otvoriť prílohu na celú obrazovku"
      style={styles.attachment}
      pressedStyle={layout.pressed}
      disabledStyle={layout.dimmed}
    >
      {address && !pdf ? (
        <Image source={{ uri: address }} style={styles.thumb} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.thumbIcon}>
          <Icon name="file" size={22} color={colors.ink} />
        </View>
      )}
      <View style={layout.fill}>
        <Text style={styles.rowTitle}>Otvoriť prílohu</Text>
        {picked || address ? <Text style={styles.muted}>{picked ? picked.name : pdf ? 'PDF dokument' : 'Obrázok'}</Text> : null}
      </View>
      <Icon name="next" size={16} color={colors.muted} />
    </PressBase>
  );

  // The alert role and the live region let a screen reader announce the failure without the focus
  // moving.
  const problemLine = error ? (
    <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {error}
    </Text>
  ) : null;

  // Comes after all the hooks, so their order stays the same if readOnly changes. The attachment
  // can still be opened here, which is why the error line is included.
  if (readOnly) {
    return (
      <View style={layout.column}>
        {date ? (
          <View style={layout.line}>
            <Text style={styles.label}>{dateLabel}</Text>
            <Text style={styles.rowTitle}>{date}</Text>
          </View>
        ) : null}
        {doc?.description ? <Text style={styles.muted}>{doc.description}</Text> : null}
        <Text style={styles.label}>Príloha</Text>
        {doc?.fileId ? attachmentRow : <Text style={styles.muted}>Bez prílohy</Text>}
        {problemLine}
      </View>
    );
  }

  // Pressing the selected folder chip again clears the folder, and the chips disappear while an
  // action runs. The error line sits just above the save button, where the user is looking after a
  // failed save.
  return (
    <View style={layout.column}>
      {custom ? (
        <FormInput
          label="Názov dokladu"
          value={name}
          onChangeText={setName}
          maxLength={textLimits.doc.name}
          editable={!disabled}
        />
      ) : null}
      <DateField label={dateLabel} value={date} onChange={setDate} appearance="row" disabled={disabled} />
      <View style={layout.line}>
        <Text style={styles.label}>Príloha</Text>
        {hasFile ? null : <Text style={styles.muted}>Voliteľné</Text>}
      </View>
      {hasFile ? attachmentRow : null}
      <View style={layout.sources}>
        <View style={layout.fill}>
          <SourceButton label="Odfotiť" icon="camera" disabled={disabled} onPress={() => take(photographDocument)} />
        </View>
        <View style={layout.fill}>
          <SourceButton
            label={hasFile ? 'Vybrať iný súbor' : 'Vybrať súbor'}
            icon="file"
            hint="PDF alebo obrázok"
            disabled={disabled}
            onPress={() => take(pickDocumentAttachment)}
          />
        </View>
      </View>
      {picked ? (
        <FormButton label="Zrušiť výber prílohy" tone="line" disabled={disabled} onPress={() => setPicked(null)} />
      ) : null}
      {custom ? (
        <>
          <FormInput
            label="Priečinok (voliteľný)"
            placeholder="Napr. Faktúry zo servisu"
            value={folder}
            onChangeText={setFolder}
            maxLength={textLimits.doc.folder}
            editable={!disabled}
          />
          {folders.length > 0 && !disabled ? (
            <View style={layout.chips}>
              {folders.map((known) => (
                <FormChoice
                  key={known}
                  label={known}
                  selected={known === folder}
                  onPress={() => setFolder(known === folder ? '' : known)}
                />
              ))}
            </View>
          ) : null}
          <FormInput
            label="Popis (voliteľný)"
            value={description}
            onChangeText={setDescription}
            maxLength={textLimits.doc.description}
            multiline
            editable={!disabled}
          />
        </>
      ) : null}
      <SettingsRow
        icon="bell"
        title={reminderOn ? `Pripomienka ${reminderOn}` : 'Pridať pripomienku'}
        expanded={reminderOpen}
        disabled={disabled}
        onPress={() => setReminderOpen(!reminderOpen)}
      />
      {reminderOpen ? (
        <View style={layout.column}>
          <DateField label="Deň upozornenia" value={reminderOn} onChange={setReminderOn} appearance="row" disabled={disabled} />
          <Text style={styles.muted}>Upozornenie príde o 9:00 na tomto zariadení.</Text>
        </View>
      ) : null}
      {problemLine}
      <FormButton label={running ?? 'Uložiť doklad'} disabled={disabled} onPress={save} />
      {onRemove ? <FormButton label="Odstrániť doklad" tone="danger" disabled={disabled} onPress={onRemove} /> : null}
    </View>
  );
}

/**
 * The hint is only spoken by a screen reader, not drawn.
 */
function SourceButton({
  label,
  icon,
  hint,
  disabled,
  onPress,
}: {
  label: string;
  icon: 'camera' | 'file';
  hint?: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={styles.source}
      pressedStyle={layout.pressed}
      disabledStyle={layout.dimmed}
    >
      <Icon name={icon} size={20} color={colors.ink} />
      <Text style={styles.sourceText}>{label}</Text>
    </PressBase>
  );
}

/**
 * Holds the styles that need theme colours or sit beside them. The thumbnail and its icon box have
 * the same size, so the row does not shift when a stored picture arrives.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    label: { fontFamily: face.bold, fontSize: 13, color: colors.ink },
    muted: { fontFamily: face.regular, fontSize: 12, color: colors.muted },
    rowTitle: { fontFamily: face.bold, fontSize: 14, color: colors.ink },
    attachment: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.field,
      padding: 10,
    },
    thumb: { width: 52, height: 52, borderRadius: 8, backgroundColor: colors.line },
    thumbIcon: {
      width: 52,
      height: 52,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.line,
    },
    source: {
      minHeight: 48,
      borderRadius: 12,
      borderWidth: 1.5,
      borderColor: colors.line,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingHorizontal: 10,
    },
    sourceText: { fontFamily: face.bold, fontSize: 14, color: colors.ink },
    error: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.danger },
  };
});

/**
 * Styles without colours, which can be created once for every theme. The fill style gives the two
 * source buttons equal widths.
 */
const layout = StyleSheet.create({
  column: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sources: { flexDirection: 'row', gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fill: { flex: 1 },
  pressed: { opacity: 0.8 },
  dimmed: { opacity: 0.55 },
});
