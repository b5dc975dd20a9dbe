// One car of the car switcher: name and meta line, its picture, and paint, fuel and year at the foot.
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import type { GarageVehicle } from '@/store/garageView';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';

import { CarArt } from './CarArt';
import { PaintLabel } from './PaintLabel';
import { cardFoot, cardMeta } from './switcherGeometry';

export const VEHICLE_CARD_HEIGHT = 208;

type VehicleCardProps = {
  vehicle: GarageVehicle;
  width: number;
  sample: boolean;
  selected?: boolean;
  onPress?: () => void;
};

export function VehicleCard({ vehicle, width, sample, selected = false, onPress }: VehicleCardProps) {
  const foot = cardFoot(vehicle, sample);
  return (
    <PressBase
      onPress={onPress}
      accessibilityLabel={carName(vehicle)}
      selected={selected}
      style={[layout.card, { width }]}
      pressedStyle={layout.pressed}
    >
      <View>
        <Text style={styles.name} numberOfLines={1}>
          {carName(vehicle)}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {cardMeta(vehicle)}
        </Text>
      </View>
      <View style={layout.art}>
        <CarArt vehicle={vehicle} height={94} />
      </View>
      <View style={layout.foot}>
        {vehicle.color ? <PaintLabel name={vehicle.color} tone="navy" /> : null}
        <Text style={styles.footText} numberOfLines={1}>
          {foot.fuel}
        </Text>
        <Text style={styles.footText}>{foot.year}</Text>
        <View style={layout.fill} />
        {foot.mark ? <Text style={styles.mark}>{foot.mark}</Text> : null}
      </View>
    </PressBase>
  );
}

// The card is the same deep blue in both looks, darker than the band it stands on, so its writing is one
// fixed light ink too: the dark theme's card colour would be near-black on it.
const CARD_BLUE = '#1c3480';
const CARD_INK = '#fff7f4';

const styles = StyleSheet.create({
  name: { fontFamily: face.extra, fontSize: 19, color: CARD_INK },
  meta: { fontFamily: face.semi, fontSize: 13, color: CARD_INK, opacity: 0.85 },
  footText: { flexShrink: 1, fontFamily: face.bold, fontSize: 12, color: CARD_INK },
  mark: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1, color: CARD_INK },
});

const layout = StyleSheet.create({
  card: {
    height: VEHICLE_CARD_HEIGHT,
    borderRadius: 22,
    padding: 14,
    backgroundColor: CARD_BLUE,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.92 },
  art: { height: 94, alignItems: 'center', justifyContent: 'center' },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
});
