// The horizontal, snapping carousel of the garage's cars, with an optional tile that adds one. Swiping or
// tapping makes a car active; when the active car changes elsewhere, the carousel scrolls to it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { onStrongVeil } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { useScrollRest } from '@/ui/useScrollRest';

import { settledIndex } from './switcher';
import { carToActivate, followActive, SWITCHER_GAP, switcherGeometry } from './switcherGeometry';
import { VEHICLE_CARD_HEIGHT, VehicleCard } from './VehicleCard';

/**
 * Leaving out onAdd does more than drop the add tile: it also takes one stop off the carousel and
 * changes the dot colours.
 */
type CarSwitcherProps = { inset?: number; onAdd?: () => void };

export function CarSwitcher({ inset = 20, onAdd }: CarSwitcherProps) {
  const styles = useStyles();
  const { vehicles, active, demo, setActive } = useDriver();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const reduced = useReducedMotion();
  // The add tile counts as one more stop, after the last car. With 3 cars and onAdd set, items is
  // 4: indexes 0 to 2 are cars and index 3 is the tile.
  const items = vehicles.length + (onAdd ? 1 : 0);
  // The same step is the width of a tile's wrapper, the snap interval and the factor in the scroll
  // offsets, so tile i begins i * step into the scroll. Using another value in one of these places
  // would make the list rest between tiles.
  const { peek, cardWidth, step } = switcherGeometry(width, inset, vehicles.length, onAdd !== undefined);
  // It is -1 when no car is active or the active id is not in the list. The dot's first state and
  // the scroll effect both guard against that.
  const activeIndex = active ? vehicles.findIndex((vehicle) => vehicle.id === active.id) : -1;
  const [shown, setShown] = useState(Math.max(0, activeIndex));
  const list = useRef<ScrollView>(null);

  // Follows the store: a car made active elsewhere, a newly added one included, is scrolled into view.
  const [followed, setFollowed] = useState({ activeIndex, step, reduced });
  // State is set during render here, so React renders again before anything is drawn and the dots
  // don't lag a frame behind. Storing the new values in followed makes this condition false on the
  // next pass; without that the render would loop.
  if (followed.activeIndex !== activeIndex || followed.step !== step || followed.reduced !== reduced) {
    setFollowed({ activeIndex, step, reduced });
    // A null result keeps the dot where it is.
    const next = followActive(activeIndex, shown);
    if (next !== null) setShown(next);
  }
  // On mount this jump runs before the effect below. With an active car both aim at the same
  // offset, so the list opens in place instead of sliding there from the first card.
  useEffect(() => {
    list.current?.scrollTo({ x: shown * step, animated: false });
    // Only the first draw opens at the shown car; later moves animate below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // step is a dependency because the same car sits at another offset once the width changes: index
  // 2 is at 600 with a step of 300, but at 680 with a step of 340.
  useEffect(() => {
    if (activeIndex >= 0) list.current?.scrollTo({ x: activeIndex * step, animated: !reduced });
  }, [activeIndex, step, reduced]);

  // Takes the offset where the list came to rest. The dot moves to that stop even if it is the add
  // tile, whose index lies past the ids passed to carToActivate; the active car changes only when
  // an id comes back.
  const settle = (offset: number) => {
    const index = settledIndex(offset, step, items);
    setShown(index);
    const id = carToActivate(
      vehicles.map((vehicle) => vehicle.id),
      index,
      active?.id,
    );
    if (id) setActive(id);
  };
  const rest = useScrollRest(settle);
  // Scrolls by itself because tapping the car that is already active leaves activeIndex unchanged,
  // so the effect above would not bring a half-visible card into place.
  const tap = (index: number, id: string) => {
    setShown(index);
    list.current?.scrollTo({ x: index * step, animated: !reduced });
    if (id !== active?.id) setActive(id);
  };

  // The presence of onAdd also picks the dot palette: blueSoft and onStrong with the tile, blue
  // and muted without it.
  const onBand = onAdd !== undefined;
  return (
    <View>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        onScroll={rest.onScroll}
        onScrollBeginDrag={rest.onScrollBeginDrag}
        onScrollEndDrag={rest.onScrollEndDrag}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingLeft: inset, paddingRight: inset + peek - SWITCHER_GAP }}
      >
        {vehicles.map((vehicle, index) => (
          <View key={vehicle.id} style={{ width: step }}>
            <VehicleCard
              vehicle={vehicle}
              width={cardWidth}
              sample={demo}
              selected={vehicle.id === active?.id}
              onPress={() => tap(index, vehicle.id)}
            />
          </View>
        ))}
        {onAdd ? (
          <View key="add-vehicle" style={{ width: step }}>
            <PressBase
              onPress={onAdd}
              accessibilityLabel="Pridať ďalšie auto"
              style={[styles.add, { width: cardWidth }]}
              pressedStyle={layout.pressed}
            >
              <View style={layout.plus}>
                <Icon name="plus" size={26} color={colors.onStrong} />
              </View>
              <Text style={styles.addTitle}>Pridať ďalšie auto</Text>
              <Text style={styles.addText}>Zadaj EČV alebo VIN.</Text>
            </PressBase>
          </View>
        ) : null}
      </ScrollView>
      {items >= 2 ? (
        <View style={layout.dots} aria-hidden importantForAccessibility="no-hide-descendants">
          {Array.from({ length: items }, (_, index) => (
            <View
              key={index}
              style={[
                layout.dot,
                index === shown && layout.wide,
                {
                  backgroundColor: onBand
                    ? index === shown
                      ? colors.blueSoft
                      : colors.onStrong
                    : index === shown
                      ? colors.blue
                      : colors.muted,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tile takes the height constant of the vehicle card, so it lines up with its neighbours in
 * the row.
 */
const useStyles = createThemeStyles((colors) => ({
  add: {
    height: VEHICLE_CARD_HEIGHT,
    borderRadius: 22,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.onStrongMuted,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  addTitle: { fontFamily: face.extra, fontSize: 17, color: colors.onStrong },
  addText: { fontFamily: face.semi, fontSize: 14, color: colors.onStrongMuted },
}));

/**
 * These styles need no theme colours. wide comes after dot in the style array and replaces just
 * the width, so the shown dot grows from 6 to 22 and keeps its height and round ends.
 */
const layout = StyleSheet.create({
  pressed: { opacity: 0.85 },
  plus: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onStrongVeil,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  wide: { width: 22 },
});
