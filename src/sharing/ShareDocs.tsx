// The documents of a share: the rows with their status, the owner's decisions on proposals, and the
// guest's proposal of a new document.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/client/api';
import { textLimits } from '@/records/garage';
import type { ShareDetail, ShareDoc } from '@/records/shares';
import { useDriver } from '@/store/DriverProvider';
import { hasRoomForDoc, LIMIT_TEXTS } from '@/store/garageActions';
import { ownDocs } from '@/store/garageView';
import { appPalette } from '@/ui/appPalette';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { DateField } from '@/ui/DateField';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { Input } from '@/ui/Input';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TextLink } from '@/ui/TextLink';
import { useTheme } from '@/ui/ThemeProvider';

import { docLine, docTone, noDocsLine, proposal } from './shareRules';
import type { Runner } from './useRunner';

/**
 * Two tokens are in play: token belongs to the account, detail.token names the share. The requests
 * take them in that order. The parent owns the detail and replaces it through show.
 */
type DocsProps = { detail: ShareDetail; token: string; runner: Runner; show: (detail: ShareDetail) => void };

/**
 * Lists the documents for either role and adds what the role may do: an owner decides on pending
 * rows, a guest with permission gets the form. Each request runs through the one runner, whose
 * busy flag disables the buttons that send, and each answer is a whole new detail handed to show,
 * so no row is patched by hand.
 */
export function ShareDocs({ detail, token, runner, show }: DocsProps) {
  const { vehicles, docs, adoptRevision, addDoc, flash } = useDriver();
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [until, setUntil] = useState('');
  const owner = detail.role === 'owner';
  // Both conditions count: an owner gets no proposal form even when allowDocs is on.
  const proposing = detail.role === 'guest' && detail.allowDocs;

  // The service writes the approved document into its copy of the garage: a phone without room for it
  // does not ask, and takes the service's revision only together with the document, so that the next
  // push meets the service's copy rather than overwriting it.
  const approve = (doc: ShareDoc) =>
    runner.run(async () => {
      // Checked against the user's own documents before the request. In a full garage the limit
      // text appears and the proposal stays pending, since the service has not been asked.
      if (!hasRoomForDoc(ownDocs(vehicles, docs), doc.id)) return flash(LIMIT_TEXTS.docs);
      const decision = await api.approveShareDoc(token, detail.token, doc.id);
      // The share is shown first, because the service has decided even if the phone then finds no
      // room.
      show(decision.share);
      // Room can vanish while the request is under way. Suppose one place was left and another
      // document took it: addDoc gives false, the old base revision stays and the success text is
      // skipped.
      if (!addDoc(decision.doc)) return;
      adoptRevision(decision.revision);
      flash('Doklad je schválený a je v garáži.');
    });
  const reject = (doc: ShareDoc) =>
    runner.run(async () => {
      // A rejection touches no garage document, so no room check and no revision is involved; the
      // answer only refreshes the rows.
      show(await api.rejectShareDoc(token, detail.token, doc.id));
      flash('Doklad si zamietol.');
    });
  const propose = () => {
    const checked = proposal(name, until);
    // The check returns either a problem to show or a body to send. An empty name or date ends
    // here, before the runner starts, and the form stays open with what was typed.
    if ('problem' in checked) {
      flash(checked.problem);
      return;
    }
    void runner.run(async () => {
      // The form is cleared and closed only after the service has answered. If the request throws,
      // the lines below are skipped and the guest's name and date remain for another try.
      const answer = await api.proposeShareDoc(token, detail.token, checked.body);
      setName('');
      setUntil('');
      setOpen(false);
      show(answer);
      flash('Doklad čaká na schválenie majiteľom.');
    });
  };

  return (
    <Card>
      <SectionTitle aside={proposing ? <TextLink label={open ? 'Zavrieť' : '+ Doklad'} onPress={() => setOpen(!open)} /> : null}>
        Doklady
      </SectionTitle>
      {detail.docs.map((doc) => (
        <DocRow key={doc.id} doc={doc} owner={owner} busy={runner.busy} onApprove={approve} onReject={reject} />
      ))}
      {detail.docs.length === 0 ? <Sub>{noDocsLine(detail)}</Sub> : null}
      {proposing && open ? (
        <View style={layout.form}>
          <SectionTitle>Nový doklad na schválenie</SectionTitle>
          <Input
            label="Názov dokladu"
            placeholder="Napr. STK"
            value={name}
            onChangeText={setName}
            maxLength={textLimits.doc.name}
          />
          <Sub>Platí do</Sub>
          <DateField label="Platnosť dokladu" value={until} onChange={setUntil} />
          <Button label="Poslať majiteľovi" disabled={runner.busy} onPress={propose} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The callbacks receive the whole document, so one pair of handlers serves all rows.
 */
type RowProps = {
  doc: ShareDoc;
  owner: boolean;
  busy: boolean;
  onApprove: (doc: ShareDoc) => void;
  onReject: (doc: ShareDoc) => void;
};

/**
 * One document with its state label. The two buttons appear only for an owner and a pending
 * document, so once the answer marks it approved or rejected, the new detail takes them away.
 * Their accessibility labels include the document's name, which tells the rows apart for a screen
 * reader and for the tests.
 */
function DocRow({ doc, owner, busy, onApprove, onReject }: RowProps) {
  const styles = useStyles();
  const { colors: theme } = useTheme();
  const colors = appPalette(theme);
  // The tone picks a style by name, so docTone may return only names that exist in the styles
  // below: warning, danger or ok.
  const tone = docTone(doc.status);
  const line = docLine(doc);
  return (
    <View style={layout.row}>
      <View style={layout.line}>
        <Icon name="file" size={20} color={colors.ink} />
        <View style={layout.text}>
          <Text style={styles.name}>{doc.name}</Text>
          {line ? <Text style={styles.detail}>{line}</Text> : null}
          <Text style={[styles.state, styles[tone]]}>{doc.state}</Text>
        </View>
      </View>
      {owner && doc.status === 'pending' ? (
        <View style={layout.buttons}>
          <View style={layout.half}>
            <Button label="Schváliť" accessibilityLabel={`Schváliť ${doc.name}`} disabled={busy} onPress={() => onApprove(doc)} />
          </View>
          <View style={layout.half}>
            <Button
              label="Zamietnuť"
              accessibilityLabel={`Zamietnuť ${doc.name}`}
              tone="line"
              disabled={busy}
              onPress={() => onReject(doc)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Text styles depend on the theme and are built from its palette. The state style holds only the
 * label's shape; its colours come from the tone style placed after it in the array.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    name: { fontFamily: face.bold, fontSize: 16, color: colors.ink },
    detail: { fontFamily: face.semi, fontSize: 14, color: colors.muted },
    state: {
      alignSelf: 'flex-start',
      fontFamily: face.bold,
      fontSize: 12,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 3,
      overflow: 'hidden' as const,
    },
    warning: { color: colors.warning, backgroundColor: colors.warningSoft },
    danger: { color: colors.danger, backgroundColor: colors.dangerSoft },
    ok: { color: colors.ok, backgroundColor: colors.okSoft },
  };
});

/**
 * Measures that do not depend on the theme stay outside the themed styles. The two halves each
 * take flex 1, so the buttons share the width equally.
 */
const layout = StyleSheet.create({
  row: { gap: 10, paddingVertical: 8 },
  line: { flexDirection: 'row', gap: 12 },
  text: { flex: 1, gap: 3 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  form: { gap: 12, paddingTop: 8 },
});
