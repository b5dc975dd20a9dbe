// The add-fuel screen's main view: the car's fuel cards for the pump and the ways to capture a fill-up.
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionRow } from '@/ui/ActionRow';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { Sub } from '@/ui/Sub';
import { TopBar } from '@/ui/TopBar';

import { EKASA_DISABLED } from './ekasaOutcome';
import { ekasaReceipts } from './ekasaReceipts';
import { FuelCardDeck } from './FuelCardDeck';
import type { FuelScanState } from './useFuelScan';

/**
 * Height of the empty block that stands in for the deck while cards exist but `cards.ready` is
 * still false. It keeps the receipt section from sliding up and down when the deck arrives.
 */
const DECK_SPACE = 248;
const CHOICE_ICON = 24;

export function FuelScanMain({ scan }: { scan: FuelScanState }) {
  const styles = useStyles();
  const { active, cards, disabled } = scan;
  // FuelScan already shows EmptyGarage without an active car; the check here narrows the type so
  // that `active.title` can be read below. It stands after useStyles because hooks must run in the
  // same order on each render.
  if (!active) return null;
  const hasCards = cards.cards.length > 0;

  // Four cases in a fixed order. With no cards, a read-only viewer gets a note and others get a
  // row to add one; with cards, the deck waits for `ready`. The empty cases don't look at `ready`,
  // so they can show before it turns true.
  let deck;
  if (!hasCards && cards.readOnly) {
    deck = (
      <Card>
        <Sub>Tankovaciu kartu pridáva majiteľ auta.</Sub>
      </Card>
    );
  } else if (!hasCards) {
    deck = (
      <Choice
        icon="wallet"
        title="Pridať tankovaciu kartu"
        detail="Pri platbe ju ukážeme ako čiarový kód na sken."
        disabled={disabled}
        onPress={cards.openNewCard}
      />
    );
  } else if (cards.ready) {
    // `selected` may be missing, in which case the deck gets an undefined id. Read-only cards stay
    // selectable here, and the lock is handed on as `locked`.
    deck = (
      <FuelCardDeck
        cards={cards.cards}
        selectedId={cards.selected?.id}
        locked={cards.readOnly}
        onSelect={cards.chooseCard}
        onEdit={cards.openEdit}
      />
    );
  } else deck = <View style={layout.deckSpace} />;

  // `disabled` shows the loading line and also turns off the three capture rows and manual entry,
  // so a second capture can't be started from them while one is being read. The loading line is a
  // polite live region, which lets a screen reader announce it. `scan.status` is separate and can
  // stay on screen once the rows are usable again. The eKasa note appears only when receipt lookup
  // is switched off.
  return (
    <Screen>
      <TopBar title="Pridať tankovanie" fallback="/costs" />
      <View style={styles.band}>
        <Text style={styles.kicker}>RÝCHLE PRIDANIE</Text>
        <Text style={styles.car}>{active.title}</Text>
        <Text style={styles.bandLine}>Pri platbe ukáž kartu. Bloček načítaš nižšie.</Text>
      </View>
      <SectionTitle
        aside={
          hasCards && !cards.readOnly ? (
            <PressBase onPress={cards.openNewCard} accessibilityLabel="Pridať tankovaciu kartu" hitSlop={8}>
              <Text style={styles.link}>+ Pridať</Text>
            </PressBase>
          ) : undefined
        }
      >
        Tankovacie karty
      </SectionTitle>
      {deck}
      <SectionTitle>Načítať bloček</SectionTitle>
      {disabled ? (
        <Text style={styles.loading} accessibilityLiveRegion="polite" aria-live="polite">
          Načítavam bloček…
        </Text>
      ) : null}
      <Choice
        icon="scan"
        title="Naskenovať QR"
        detail="Overíme doklad eKasa a predvyplníme údaje."
        disabled={disabled}
        onPress={() => void scan.startScan('receipt')}
      />
      <Choice
        icon="camera"
        title="Odfotiť bloček"
        detail="Zachyť celý bloček vrátane súčtu."
        disabled={disabled}
        onPress={() => void scan.take('camera')}
      />
      <Choice
        icon="image"
        title="Vybrať fotku"
        detail="Načítať bloček z galérie."
        disabled={disabled}
        onPress={() => void scan.take('library')}
      />
      {ekasaReceipts.enabled ? null : (
        <Card>
          <Sub>{EKASA_DISABLED}</Sub>
        </Card>
      )}
      {scan.status ? <Text style={styles.status}>{scan.status}</Text> : null}
      <Button label="Zapísať ručne" tone="line" disabled={disabled} onPress={scan.openManual} />
    </Screen>
  );
}

/** A row of this screen's choices: the kit's row with a larger icon. */
function Choice(props: Omit<ComponentProps<typeof ActionRow>, 'iconSize'>) {
  // The size comes after the spread, so it wins over the passed props; the Omit also stops a
  // caller from giving its own at compile time.
  return <ActionRow {...props} iconSize={CHOICE_ICON} />;
}

/**
 * Colours come from the theme, so these styles are built through the hook; the fixed height below
 * needs no theme and is created once.
 */
const useStyles = createThemeStyles((colors) => ({
  band: { backgroundColor: colors.strong, borderRadius: 18, padding: 16, gap: 4 },
  kicker: { fontFamily: face.extra, fontSize: 12, letterSpacing: 1, color: colors.onStrongMuted },
  car: { fontFamily: face.extra, fontSize: 22, color: colors.onStrong },
  bandLine: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.onStrongMuted },
  link: { fontFamily: face.extra, fontSize: 15, color: colors.blue },
  loading: { fontFamily: face.bold, fontSize: 14, color: colors.blue },
  status: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.ink },
}));

const layout = StyleSheet.create({
  deckSpace: { height: DECK_SPACE },
});
