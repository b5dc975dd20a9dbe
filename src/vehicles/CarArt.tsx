// The picture of a car: its own stored photo, else the stock picture of its kind, else the car icon.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DriverVehicle } from '@/records/schemas';
import { useStoredFile } from '@/store/useStoredFile';
import { Icon } from '@/ui/Icon';
import { useTheme } from '@/ui/ThemeProvider';

import { storedPhotoId } from './carPhoto';
import { CAR_PHOTO_ASPECT } from './photoGeometry';
import { stockArtKind } from './stockArt';
import { StockCar } from './StockCar';

type CarArtProps = { vehicle: DriverVehicle; height?: number };

/**
 * The last two choices of picture, also used while a stored photo is missing or broken. The icon
 * takes 0.72 of the height up to 100: at 118 it is about 85, at 152 the limit applies. It carries
 * no label here, unlike the stock car.
 */
function StockView({ vehicle, height }: Required<CarArtProps>) {
  const { colors } = useTheme();
  const kind = stockArtKind(vehicle);
  if (!kind) return <Icon name="car" size={Math.min(100, 0.72 * height)} color={colors.onStrong} />;
  return (
    <View style={layout.fill} accessible accessibilityRole="image" accessibilityLabel={`Fotografia vozidla ${vehicle.title}`}>
      <StockCar kind={kind} />
    </View>
  );
}

/**
 * A component of its own because the store hook needs a file id, and a hook may not be called
 * conditionally inside `CarArt`.
 */
function StoredPhoto({ vehicle, height, fileId }: Required<CarArtProps> & { fileId: string }) {
  const address = useStoredFile(fileId);
  // The mark counts only for the id and address that failed; another of either tries again.
  const shown = `${fileId}\n${address ?? ''}`;
  // Nothing resets this mark; it lapses by itself once the id or address differs from the one it
  // names.
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === shown) return <StockView vehicle={vehicle} height={height} />;
  return (
    <Image
      source={{ uri: address }}
      resizeMode="contain"
      onError={() => setFailed(shown)}
      accessible
      accessibilityLabel={`Fotografia vozidla ${vehicle.title}`}
      style={layout.fill}
    />
  );
}

/**
 * The outer room keeps the full height whatever is drawn, so the layout around it stays put. The
 * frame is as wide as the height and the photo's aspect allow, but never wider than the room; in a
 * narrow room the aspect ratio makes it lower instead.
 */
export function CarArt({ vehicle, height = 118 }: CarArtProps) {
  const fileId = storedPhotoId(vehicle.image);
  return (
    <View style={[layout.room, { height }]}>
      <View style={[layout.frame, { width: height * CAR_PHOTO_ASPECT, maxHeight: height }]}>
        {fileId ? (
          <StoredPhoto vehicle={vehicle} height={height} fileId={fileId} />
        ) : (
          <StockView vehicle={vehicle} height={height} />
        )}
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  room: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  frame: {
    maxWidth: '100%',
    aspectRatio: CAR_PHOTO_ASPECT,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
