// The papers of the active car: the deadline banner, the basic documents with the certificate
// comparison, own documents in folders, fines, fuel receipts, fuel cards and the deadline terms.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStoredFile } from '@/store/useStoredFile';
import type { DocKind, DriverDoc } from '@/records/garage';
import { FuelCardList } from '@/fuel/FuelCardList';
import { fuelCards } from '@/records/fuelCards';
import { urgentDocument } from '@/records/papers';
import { useSession } from '@/session/session';
import { accountToken } from '@/client/tokens';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { useDriver } from '@/store/DriverProvider';
import { ownDocs } from '@/store/garageView';
import { appPalette } from '@/ui/appPalette';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Screen } from '@/ui/Screen';
import { SettingsHeading } from '@/ui/SettingsHeading';
import { SettingsRow } from '@/ui/SettingsRow';
import { TopBar } from '@/ui/TopBar';
import { useToday } from '@/ui/useToday';
import { CarSwitcher } from '@/vehicles/CarSwitcher';

import { checklistDoc, storedUntil } from './checklistDoc';
import { compareTechnical } from './compareTechnical';
import { CustomDocuments } from './CustomDocuments';
import { DeadlineTerms, TermSheet, type TermForm } from './DeadlineTerms';
import { DocumentDeadlinePanel } from './DocumentDeadlinePanel';
import { DocumentEditor } from './DocumentEditor';
import { DocumentSheet } from './DocumentSheet';
import {
  BASIC_DOCUMENTS,
  basicRow,
  customDocuments,
  deadlineAction,
  folderNames,
  OTHER_DOCUMENTS,
  receiptRow,
  receiptsDetail,
  sheetSubtitle,
  sheetTitle,
  type BasicDocument,
  type SheetTarget,
  type TermOpening,
} from './documentsModel';
import { documentActions, liveDocumentDeps } from './saveDocument';
import { TechComparison } from './TechComparison';

const CLOSED_TERM: TermForm = { editedId: null, name: '', date: '', error: '' };

export function Documents() {
  const styles = useStyles();
  const router = useRouter();
  const driver = useDriver();
  const { active: car, docs, fuels, vehicles } = driver;
  const { token, user } = useSession();
  const reduced = useReducedMotion();
  const today = useToday();

  const [shownCarId, setShownCarId] = useState(car?.id);
  // The document as it was when the sheet opened, so that a sheet closing over a removed one keeps its face.
  const [target, setTarget] = useState<(SheetTarget & { held?: DriverDoc }) | null>(null);
  const [busy, setBusy] = useState(false);
  const [termOpen, setTermOpen] = useState(false);
  const [term, setTerm] = useState<TermForm>(CLOSED_TERM);
  const [receiptsOpen, setReceiptsOpen] = useState(false);
  const [collapsed, setCollapsed] = useState<string[]>([]);
  const [comparisonOpen, setComparisonOpen] = useState(false);
  // Another car, another page: what was open for the previous car closes at once.
  if (shownCarId !== car?.id) {
    setShownCarId(car?.id);
    setTarget(null);
    setBusy(false);
    setTermOpen(false);
    setTerm((form) => ({ ...CLOSED_TERM, error: form.error }));
    setComparisonOpen(false);
    setCollapsed([]);
  }

  const tech = car ? checklistDoc(docs, car.id, 'tech') : undefined;
  const photo = useStoredFile(tech?.fileId);
  if (!car) return <EmptyGarage />;

  const shared = !!car.shared;
  const carDocs = docs.filter((doc) => doc.vehicleId === car.id);
  const urgent = urgentDocument(car, docs, today);
  const custom = customDocuments(carDocs);
  const folders = folderNames(custom);
  const receipts = fuels.filter((fuel) => fuel.vehicleId === car.id && fuel.invoice);
  const cards = fuelCards(docs, car.id);
  const compared = tech?.read ? compareTechnical(car, tech.read) : null;
  const canUpload = !!user && accountToken(token);

  const actions = documentActions(
    {
      car,
      ownDocCount: ownDocs(vehicles, docs).length,
      token,
      userId: user?.id ?? null,
      addDoc: driver.addDoc,
      removeDoc: driver.removeDoc,
      patchActive: driver.patchActive,
      sync: driver.sync,
      flash: driver.flash,
      openComparison: () => setComparisonOpen(true),
    },
    liveDocumentDeps,
  );

  const openSheet = (next: SheetTarget) => setTarget({ ...next, held: carDocs.find((doc) => doc.id === next.id) });
  const openTerm = (opening: TermOpening) => {
    setTerm({ ...opening, error: '' });
    setTermOpen(true);
  };
  const action = urgent ? deadlineAction(urgent, docs, car.id, shared) : null;
  const openDeadline = action ? () => ('sheet' in action ? openSheet(action.sheet) : openTerm(action.term)) : undefined;

  const basic = (row: BasicDocument) => {
    const model = basicRow(row, docs, car, shared, row.kind === 'tech' ? compared : null, today);
    return (
      <SettingsRow
        key={row.kind}
        icon={row.icon}
        title={row.title}
        detail={model.detail}
        overdue={model.past}
        value={model.value}
        mutedValue={!model.accent}
        disabled={model.disabled}
        onPress={() => openSheet({ kind: row.kind, id: model.docId })}
      />
    );
  };

  const sheetDoc = target?.id ? (carDocs.find((doc) => doc.id === target.id) ?? target.held) : undefined;
  const sheet = target ? (
    <DocumentSheet title={sheetTitle(target.kind, sheetDoc)} subtitle={sheetSubtitle(target.kind)} busy={busy} reduced={reduced} onDismiss={() => setTarget(null)}>
      {({ dismiss, openPreview }) => (
        <DocumentEditor
          key={target.id ?? target.kind}
          title={sheetTitle(target.kind, sheetDoc)}
          doc={sheetDoc}
          custom={target.kind === 'custom'}
          folders={folders}
          vehicleUntil={storedUntil(car, target.kind)}
          canUpload={canUpload}
          readOnly={shared}
          shareToken={shared ? car.shareToken : undefined}
          onBusy={setBusy}
          onPreview={openPreview}
          onSave={async (fields, attachment) => {
            await actions.saveDocument(target.kind as DocKind, sheetDoc, fields, attachment);
            dismiss();
          }}
          onRemove={!shared && sheetDoc && target.kind === 'custom' ? () => void actions.removeDocument(sheetDoc, setBusy, dismiss) : undefined}
        />
      )}
    </DocumentSheet>
  ) : null;

  return (
    <>
      <Screen compact>
        <TopBar title="Doklady" />
        {/* The switcher measures its cards from the window's width, so it spans the page's padding. */}
        <View style={layout.switcher}>
          <CarSwitcher inset={16} />
        </View>
        {urgent && urgent.days !== null ? <DocumentDeadlinePanel title={urgent.name} days={urgent.days} date={urgent.when} onOpen={openDeadline} /> : null}
        {shared ? (
          <Card>
            <Text style={styles.text}>Doklady a termíny mení majiteľ.</Text>
            {car.shareToken ? (
              <Button label="Navrhnúť doklad" tone="line" onPress={() => router.push({ pathname: '/zdielanie/[token]', params: { token: car.shareToken! } })} />
            ) : null}
          </Card>
        ) : null}

        <View style={layout.section}>
          <SettingsHeading muted>Základné doklady</SettingsHeading>
          {BASIC_DOCUMENTS.map((row) => (
            <View key={row.kind} style={layout.section}>
              {basic(row)}
              {row.kind === 'tech' && tech?.read && compared ? (
                <TechComparison car={car} read={tech.read} rows={compared} photo={photo} open={comparisonOpen} onToggle={setComparisonOpen} own={!shared} />
              ) : null}
            </View>
          ))}
        </View>

        <View style={layout.section}>
          <SettingsHeading muted>Vlastné doklady</SettingsHeading>
          {shared ? null : <SettingsRow icon="plus" title="Pridať vlastný doklad" onPress={() => openSheet({ kind: 'custom' })} />}
          {custom.length > 0 ? (
            <CustomDocuments
              custom={custom}
              folders={folders}
              collapsed={collapsed}
              onToggle={(name) => setCollapsed((shut) => (shut.includes(name) ? shut.filter((kept) => kept !== name) : [...shut, name]))}
              onOpen={(doc: DriverDoc) => openSheet({ kind: 'custom', id: doc.id })}
            />
          ) : shared ? (
            <Text style={styles.muted}>Zatiaľ tu nie sú vlastné doklady.</Text>
          ) : null}
        </View>

        <View style={layout.section}>
          <SettingsHeading muted>Ďalšie doklady</SettingsHeading>
          {OTHER_DOCUMENTS.map(basic)}
          <SettingsRow
            icon="receipt"
            title="Účtenky z tankovania"
            detail={receiptsDetail(receipts.length)}
            disabled={receipts.length === 0}
            expanded={receiptsOpen}
            onPress={() => setReceiptsOpen(!receiptsOpen)}
          />
          {receiptsOpen
            ? receipts.map((fuel) => {
                const shown = receiptRow(fuel);
                return (
                  <View key={fuel.id} style={layout.indent}>
                    <SettingsRow
                      icon="receipt"
                      title={shown.title}
                      detail={shown.detail}
                      value={shown.value}
                      mutedValue
                      onPress={() => router.push({ pathname: '/fuel', params: { id: fuel.id } })}
                    />
                  </View>
                );
              })
            : null}
          {shared ? null : <SettingsRow icon="edit" title="Záznam bez dokladu" onPress={() => router.push({ pathname: '/entry', params: { bez: '1' } })} />}
        </View>

        <View style={layout.section}>
          <SettingsHeading muted>Tankovacie karty</SettingsHeading>
          {shared ? null : (
            <SettingsRow icon="wallet" title="Pridať tankovaciu kartu" onPress={() => router.push({ pathname: '/fuel-scan', params: { karta: 'nova' } })} />
          )}
          {cards.length > 0 ? (
            <FuelCardList cards={cards} onOpen={(card) => router.push({ pathname: '/fuel-scan', params: { karta: card.id } })} />
          ) : shared ? (
            <Text style={styles.muted}>Tankovaciu kartu pridáva majiteľ auta.</Text>
          ) : null}
        </View>

        <DeadlineTerms car={car} carDocs={carDocs} docs={docs} shared={shared} today={today} onOpenSheet={openSheet} onOpenTerm={openTerm} />
      </Screen>
      {sheet}
      {!shared && termOpen ? (
        <TermSheet
          car={car}
          carDocs={carDocs}
          form={term}
          reduced={reduced}
          onChange={(patch) => setTerm((form) => ({ ...form, ...patch }))}
          onDismiss={() => setTermOpen(false)}
        />
      ) : null}
    </>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    text: { fontFamily: face.semi, fontSize: 14, color: colors.ink },
    muted: { fontFamily: face.regular, fontSize: 13, color: colors.muted, paddingHorizontal: 4 },
  };
});

const layout = StyleSheet.create({
  section: { gap: 8 },
  indent: { marginLeft: 18 },
  // The compact screen's side padding.
  switcher: { marginHorizontal: -16 },
});
