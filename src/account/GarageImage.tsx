// The picture of the Profile tab's garage card: the shown car's photo, else the drawn garage.
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { carName } from '@/records/carNames';
import type { DriverVehicle } from '@/records/schemas';
import { useStoredFile } from '@/store/useStoredFile';
import { storedPhotoId } from '@/vehicles/carPhoto';

import garage from '../../assets/profile-garage.png';

type GarageImageProps = { vehicle: DriverVehicle | null };

export function GarageImage({ vehicle }: GarageImageProps) {
  const uri = useStoredFile(storedPhotoId(vehicle?.image));
  // A failure counts only for the photo that failed; another address or car tries again.
  const shown = `${uri ?? ''}\n${vehicle?.id ?? ''}\n${vehicle?.image ?? ''}`;
  const [failed, setFailed] = useState<string | null>(null);

  if (vehicle && uri && failed !== shown) {
    return (
      <Image
        source={{ uri }}
        resizeMode="cover"
        onError={() => setFailed(shown)}
        accessible
        accessibilityLabel={`Fotografia vozidla ${carName(vehicle)}`}
        style={layout.picture}
      />
    );
  }
  return (
    <Image
      source={garage}
      resizeMode="cover"
      accessible
      accessibilityLabel="Ilustračná fotografia garáže"
      style={layout.picture}
    />
  );
}

const layout = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
