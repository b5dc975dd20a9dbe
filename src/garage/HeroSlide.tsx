// One car as the Garage tab's large card: name, lines, status, picture, photo chip and foot band.
import { StyleSheet, Text, View } from 'react-native';

import { carName } from '@/records/carNames';
import type { GarageVehicle } from '@/store/garageView';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';
import { CarArt } from '@/vehicles/CarArt';
import { PaintLabel } from '@/vehicles/PaintLabel';

import { heroFoot, heroLabel, heroMeta } from './garageModel';

/**
 * Draws a car's card from a vehicle and an optional photo chip, without state of its own. The same
 * card stands alone at full width or serves as a slide at a given width, with its texts made by
 * the garageModel helpers. Whether a HeroPhoto is passed decides if the card has a chip; a card
 * without one can keep the chip's room free, so that cards side by side line up.
 */
export type HeroPhoto = { busy: boolean; open: boolean; hasPhoto: boolean; onPress: () => void };

/**
 * photo goes before reservePhoto: the flag counts only for a card without a chip. With neither,
 * the foot follows the picture directly.
 */
type HeroSlideProps = { vehicle: GarageVehicle; width?: number; photo?: HeroPhoto; reservePhoto: boolean };

/**
 * busy blocks the press and dims the chip but leaves its wording, which depends on open and
 * hasPhoto alone.
 */
function PhotoChip({ busy, open, hasPhoto, onPress }: HeroPhoto) {
  const styles = useStyles();
  // open is asked first, so an open panel gives 'Zavrieť' with or without a photo. Closed,
  // hasPhoto true gives 'Zmeniť fotku' and false gives 'Pridať fotku'.
  const text = open ? 'Zavrieť' : hasPhoto ? 'Zmeniť fotku' : 'Pridať fotku';
  // Takes the cases in the same order as the visible text; a change to one needs the same change
  // in the other, or the spoken action differs from the shown one.
  const label = open ? 'Zavrieť úpravu fotky' : hasPhoto ? 'Zmeniť fotku auta' : 'Pridať fotku auta';
  return (
    <PressBase
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={label}
      expanded={open}
      style={styles.chip}
      pressedStyle={layout.pressed}
      disabledStyle={layout.disabled}
    >
      <Text style={styles.chipText}>{text}</Text>
    </PressBase>
  );
}

/**
 * The foot uses each part's text as its React key, so heroFoot has to return distinct strings. The
 * status colours, dot and wording all come from vehicle.ok, and an empty colour leaves out the
 * paint label.
 */
export function HeroSlide({ vehicle, width, photo, reservePhoto }: HeroSlideProps) {
  const styles = useStyles();
  // Only undefined means full width; a number is used as given, 0 included.
  return (
    <View style={[styles.card, width === undefined ? layout.fullWidth : { width }]} accessibilityLabel={heroLabel(vehicle)}>
      <View style={layout.top}>
        <View style={layout.names}>
          {vehicle.shared ? (
            <View style={styles.sharedPill}>
              <Text style={styles.sharedText}>ZDIEĽANÉ</Text>
            </View>
          ) : (
            <Text style={styles.kicker}>VYBRANÉ VOZIDLO</Text>
          )}
          <Text style={styles.title} numberOfLines={2}>
            {carName(vehicle)}
          </Text>
          <Text style={styles.meta} numberOfLines={2}>
            {heroMeta(vehicle)}
          </Text>
          {vehicle.color ? <PaintLabel name={vehicle.color} tone="navy" /> : null}
        </View>
        <View style={[styles.status, vehicle.ok ? styles.statusOk : styles.statusCheck]}>
          <View style={[layout.dot, vehicle.ok ? styles.dotOk : styles.dotCheck]} />
          <Text style={styles.statusText}>{vehicle.ok ? 'Aktívne' : 'Skontrolovať'}</Text>
        </View>
      </View>
      <CarArt vehicle={vehicle} height={152} />
      {photo ? <PhotoChip {...photo} /> : reservePhoto ? <View style={layout.reserve} /> : null}
      <View style={styles.foot}>
        {heroFoot(vehicle).map((part) => (
          <Text key={part} style={styles.footText} numberOfLines={1}>
            {part}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The translucent whites are the same in each theme, so they need a colors.strong that contrasts
 * with white. The chip's minHeight and marginVertical also set the size of layout.reserve.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    card: { minHeight: 300, borderRadius: 18, backgroundColor: colors.strong, padding: 16, gap: 12 },
    kicker: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1.2, color: colors.onStrongMuted },
    sharedPill: {
      alignSelf: 'flex-start',
      borderRadius: 99,
      paddingHorizontal: 8,
      paddingVertical: 3,
      backgroundColor: 'rgba(255,255,255,0.18)',
    },
    sharedText: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1.2, color: colors.onStrong },
    title: { fontFamily: face.extra, fontSize: 23, color: colors.onStrong },
    meta: { fontFamily: face.semi, fontSize: 13, color: colors.onStrongMuted },
    status: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 99, paddingHorizontal: 10, paddingVertical: 5 },
    statusOk: { backgroundColor: colors.okSoft },
    statusCheck: { backgroundColor: colors.field },
    dotOk: { backgroundColor: colors.ok },
    dotCheck: { backgroundColor: colors.warning },
    statusText: { fontFamily: face.bold, fontSize: 12, color: colors.ink },
    chip: {
      minHeight: 44,
      alignSelf: 'center',
      borderRadius: 99,
      paddingHorizontal: 18,
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.16)',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.35)',
      marginVertical: 7,
    },
    chipText: { fontFamily: face.bold, fontSize: 14, color: colors.onStrong },
    foot: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      gap: 8,
      borderTopWidth: 1,
      borderTopColor: 'rgba(255,255,255,0.18)',
      paddingTop: 10,
    },
    footText: { fontFamily: face.bold, fontSize: 13, color: colors.onStrong },
  };
});

/**
 * reserve stands in for the chip: its minimum height of 44 plus a margin of 7 above and 7 below
 * makes 58. If the chip's measures change, this must follow, or cards with and without a chip
 * differ in height.
 */
const layout = StyleSheet.create({
  fullWidth: { width: '100%' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  names: { flex: 1, gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  reserve: { height: 58 },
  pressed: { opacity: 0.78 },
  disabled: { opacity: 0.5 },
});
