// The fuel cards as a closed stack of headers, each leading elsewhere.
import { View } from 'react-native';

import { CardHeader, CardSheet } from './CardHeader';
import type { FuelCard } from './fuelCardLook';

type FuelCardListProps<C extends FuelCard> = { cards: readonly C[]; onOpen: (card: C) => void };

export function FuelCardList<C extends FuelCard>({ cards, onOpen }: FuelCardListProps<C>) {
  return (
    <View>
      {cards.map((card, index) => (
        <CardSheet key={card.id} first={index === 0}>
          <CardHeader card={card} onPress={() => onOpen(card)} />
        </CardSheet>
      ))}
    </View>
  );
}
