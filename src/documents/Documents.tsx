// The papers of the active car: the deadline banner, the basic documents with the certificate
// comparison, own documents in folders, fines, fuel receipts, fuel cards and the deadline terms.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import type { GarageVehicle } from '@/store/garageView';
import { appPalette } from '@/ui/appPalette';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { EmptyGarage } from '@/ui/EmptyGarage';
import { face } from '@/ui/face';
import { Screen } from '@/ui/Screen';
import { TopBar } from '@/ui/TopBar';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { CarSwitcher } from '@/vehicles/CarSwitcher';

import { BasicDocuments } from './BasicDocuments';
import { CustomDocuments } from './CustomDocuments';
import { DeadlineTerms, TermSheet } from './DeadlineTerms';
import { DocumentDeadlinePanel } from './DocumentDeadlinePanel';
import { DocumentEditorSheet } from './DocumentEditorSheet';
import { FuelCardsSection } from './FuelCardsSection';
import { OtherDocuments } from './OtherDocuments';
import { useDocumentsScreen } from './useDocumentsScreen';

/**
 * The state is split between two components. Whether the receipts are listed is held here, above
 * the key, while everything from useDocumentsScreen is held in CarPapers, which is remounted when
 * car.id changes. With a sheet and the receipts open on one car, switching to another drops the
 * sheet and keeps the receipts listed. Moving receiptsOpen down into CarPapers would lose it at
 * each switch.
 */
export function Documents() {
  const { active: car } = useDriver();
  const reduced = useReducedMotion();
  // Whether the receipts are listed stays as it is when another car comes into view.
  const [receiptsOpen, setReceiptsOpen] = useState(false);
  // The return for a garage without an active car stands after the hooks, since React needs them
  // called in the same order at each render. Below it car is set, so car.id can serve as the key.
  if (!car) return <EmptyGarage />;

  // The title and the switcher lie outside the keyed part, so they stay mounted when the active
  // car changes and only the papers below are built again.
  return (
    <Screen compact>
      <TopBar title="Doklady" />
      {/* The switcher measures its cards from the window's width, so it spans the page's padding. */}
      <View style={layout.switcher}>
        <CarSwitcher inset={16} />
      </View>
      <CarPapers
        key={car.id}
        car={car}
        reduced={reduced}
        receiptsOpen={receiptsOpen}
        onToggleReceipts={() => setReceiptsOpen(!receiptsOpen)}
      />
    </Screen>
  );
}

/**
 * The receipts' state and its toggle come in from the parent because state kept in this component
 * goes away with its key.
 */
type CarPapersProps = { car: GarageVehicle; reduced: boolean; receiptsOpen: boolean; onToggleReceipts: () => void };

// Drawn anew for each car: what was open for the previous car closes at once.
function CarPapers({ car, reduced, receiptsOpen, onToggleReceipts }: CarPapersProps) {
  const styles = useStyles();
  const router = useRouter();
  // One call serves the whole page. The sections are handed papers.openSheet, and the editor near
  // the end is drawn from the sheet of the same object, so a section asks for a sheet without
  // drawing it.
  const papers = useDocumentsScreen(car);
  // The sheet and the term are separate: sheet is the target of the document editor or empty,
  // while term carries its own open flag, form and handlers for TermSheet.
  const { urgent, shared, sheet, term } = papers;

  // The banner tests days against null and not for truth, so a deadline with 0 days left still
  // shows. The button for proposing a document needs a share token, which is why its press can use
  // the token with "!". A custom target with an id opens that document, and one without an id
  // starts a new one.
  return (
    <>
      {urgent && urgent.days !== null ? (
        <DocumentDeadlinePanel title={urgent.name} days={urgent.days} date={urgent.when} onOpen={papers.openDeadline} />
      ) : null}
      {shared ? (
        <Card>
          <Text style={styles.text}>Doklady a termíny mení majiteľ.</Text>
          {car.shareToken ? (
            <Button
              label="Navrhnúť doklad"
              tone="line"
              onPress={() => router.push({ pathname: '/zdielanie/[token]', params: { token: car.shareToken! } })}
            />
          ) : null}
        </Card>
      ) : null}
      <BasicDocuments
        car={car}
        docs={papers.docs}
        today={papers.today}
        certificate={papers.certificate}
        comparison={papers.comparison}
        onOpen={papers.openSheet}
      />
      <CustomDocuments
        custom={papers.custom}
        folders={papers.folders}
        collapsed={papers.collapsed}
        shared={shared}
        onToggle={papers.toggleFolder}
        onOpen={(doc) => papers.openSheet({ kind: 'custom', id: doc.id })}
        onAdd={() => papers.openSheet({ kind: 'custom' })}
      />
      <OtherDocuments
        car={car}
        docs={papers.docs}
        receipts={papers.receipts}
        receiptsOpen={receiptsOpen}
        today={papers.today}
        onToggleReceipts={onToggleReceipts}
        onOpen={papers.openSheet}
      />
      <FuelCardsSection cards={papers.cards} shared={shared} />
      <DeadlineTerms
        car={car}
        carDocs={papers.carDocs}
        docs={papers.docs}
        shared={shared}
        today={papers.today}
        onOpenSheet={papers.openSheet}
        onOpenTerm={term.openForm}
      />
      {sheet ? (
        <DocumentEditorSheet
          car={car}
          target={sheet}
          folders={papers.folders}
          canUpload={papers.canUpload}
          reduced={reduced}
          actions={papers.actions}
          onBusy={papers.setBusy}
          onDismiss={papers.closeSheet}
        />
      ) : null}
      {term.open ? (
        <TermSheet
          car={car}
          carDocs={papers.carDocs}
          form={term.form}
          reduced={reduced}
          onChange={term.change}
          onDismiss={term.close}
        />
      ) : null}
    </>
  );
}

/**
 * Only the text that depends on the theme's colours is styled here; the fixed measures are in
 * layout.
 */
const useStyles = createThemeStyles((theme) => ({
  text: { fontFamily: face.semi, fontSize: 14, color: appPalette(theme).ink },
}));

/**
 * The -16 cancels the padding on both sides and belongs with the inset of 16 given to CarSwitcher,
 * so the two change together.
 */
const layout = StyleSheet.create({
  // The compact screen's side padding.
  switcher: { marginHorizontal: -16 },
});
