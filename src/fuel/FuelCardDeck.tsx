// The fuel cards of a car as a wallet stack: one card open at a time, its number as a barcode for the
// pump's reader; a tap on the code lights the screen fully.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { groupFuelCardCode } from '@/records/fuelCards';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';

import { CardHeader, CardSheet } from './CardHeader';
import { FuelBarcode } from './FuelBarcode';
import { cardNumber, deckIntro, type FuelCard } from './fuelCardLook';
import { useBrightnessToggle, type BrightnessToggle } from './useBrightnessToggle';

/**
 * C is the caller's own card type, so onEdit returns the same kind of object that came in.
 * selectedId is a request and not full control: the deck keeps its own open card after it.
 */
type FuelCardDeckProps<C extends FuelCard> = {
  cards: readonly C[];
  selectedId?: string;
  /** Hides the edit button: the car is another user's. */
  locked?: boolean;
  onSelect: (cardId: string) => void;
  onEdit: (card: C) => void;
};

/**
 * Both colours are fixed, so the code stays dark on white in any theme. The bars take their ink
 * from FuelBarcode, which holds the same value.
 */
const BARCODE_GROUND = '#ffffff';
const BARCODE_INK = '#1c1a24';

/**
 * With cards a and b, an unknown or absent selectedId opens a; an empty list gives null.
 */
function startingCard(cards: readonly FuelCard[], selectedId: string | undefined): string | null {
  return cards.find((card) => card.id === selectedId)?.id ?? cards[0]?.id ?? null;
}

export function FuelCardDeck<C extends FuelCard>({ cards, selectedId, locked = false, onSelect, onEdit }: FuelCardDeckProps<C>) {
  const styles = useStyles();
  const [openId, setOpenId] = useState<string | null>(() => startingCard(cards, selectedId));
  // Holds the last selectedId acted on, so only a change opens a card. If a was asked for and the
  // user opens b, later renders with a leave b open.
  const [askedId, setAskedId] = useState(selectedId);
  // A newly asked card opens; an open card that has left the list gives way to the first.
  if (selectedId !== askedId) {
    // State is set during render, so React renders again before showing anything. Storing the new
    // id makes the comparison equal next time, which ends the repetition.
    setAskedId(selectedId);
    // A request that is withdrawn leaves the open card as it is. An id that is not in the list is
    // set here first and replaced by the first card on the next pass.
    if (selectedId) setOpenId(selectedId);
  } else if (openId !== null && !cards.some((card) => card.id === openId)) {
    setOpenId(cards[0]?.id ?? null);
  }
  // The callback below is created once and would keep seeing the first openId; the ref gives it
  // the current one.
  const openRef = useRef(openId);
  useEffect(() => {
    openRef.current = openId;
  }, [openId]);
  const brightness = useBrightnessToggle(useCallback(() => openRef.current !== null, []));

  // Must stay below the hooks, since the list can become empty between two renders.
  if (cards.length === 0) return null;

  // Closing the open card gives the brightness back and does not report a selection. Opening
  // another leaves the brightness alone, so a lit screen stays lit from card to card.
  const press = (card: C) => {
    if (card.id === openId) {
      setOpenId(null);
      void brightness.giveBack();
      return;
    }
    setOpenId(card.id);
    onSelect(card.id);
  };

  return (
    <View style={layout.deck}>
      <Text style={styles.muted}>{deckIntro(cards.length)}</Text>
      <View>
        {cards.map((card, index) => (
          <CardSheet key={card.id} first={index === 0}>
            <CardHeader card={card} expanded={card.id === openId} onPress={() => press(card)} />
            {card.id === openId ? (
              <OpenCard card={card} locked={locked} brightness={brightness} onEdit={() => onEdit(card)} />
            ) : null}
          </CardSheet>
        ))}
      </View>
      <Text style={styles.muted}>Keď čítačka kód neprečíta, nadiktuj číslo. PIN sem nepatrí.</Text>
    </View>
  );
}

/**
 * The brightness comes from the deck because this body unmounts whenever its card closes.
 */
type OpenCardProps = { card: FuelCard; locked: boolean; brightness: BrightnessToggle; onEdit: () => void };

function OpenCard({ card, locked, brightness, onEdit }: OpenCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The bare number goes into the barcode; the grouped one, like "7001 2345 6789 0123", is for
  // reading and for the button's label. Without a number, the body asks for one and offers nothing
  // to tap for light.
  const number = cardNumber(card);
  const grouped = number ? groupFuelCardCode(number) : '';
  return (
    <View style={layout.body}>
      <View style={layout.bodyTop}>
        <Text style={styles.kicker}>PRI PLATBE UKÁŽ KÓD</Text>
        {locked ? null : (
          <PressBase
            onPress={onEdit}
            accessibilityLabel={`Upraviť ${card.name || 'kartu'}`}
            hitSlop={8}
            style={layout.edit}
            pressedStyle={layout.pressed}
          >
            <Icon name="edit" size={20} color={colors.ink} />
          </PressBase>
        )}
      </View>
      {number ? (
        <>
          <PressBase
            onPress={brightness.toggle}
            accessibilityLabel={`${brightness.lit ? 'Vrátiť jas' : 'Rozsvietiť obrazovku naplno'}. Číslo ${grouped}`}
            selected={brightness.lit}
            style={layout.code}
          >
            <FuelBarcode value={number} height={112} />
            <Text selectable style={layout.number}>
              {grouped}
            </Text>
          </PressBase>
          <Text style={styles.muted}>
            {brightness.lit ? 'Plný jas · ťuknutím ho vrátiš späť' : 'Ťuknutím na kód zvýšiš jas displeja'}
          </Text>
        </>
      ) : (
        <Text style={styles.muted}>Doplň číslo karty, aby sa dala naskenovať.</Text>
      )}
    </View>
  );
}

/**
 * Only styles that need the theme's colours are built here; sizes and the fixed barcode colours
 * sit in `layout`.
 */
const useStyles = createThemeStyles((colors) => ({
  muted: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  kicker: { fontFamily: face.extra, fontSize: 12, letterSpacing: 0.8, color: colors.muted },
}));

const layout = StyleSheet.create({
  deck: { gap: 10 },
  body: { paddingHorizontal: 14, paddingBottom: 16, paddingTop: 4, gap: 10 },
  bodyTop: { minHeight: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  code: { backgroundColor: BARCODE_GROUND, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  number: { fontFamily: face.bold, fontSize: 17, letterSpacing: 1.5, textAlign: 'center', color: BARCODE_INK },
});
