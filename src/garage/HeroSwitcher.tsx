// The hero cards of a garage of two or more cars as a horizontal, snapping list with its pager. It follows
// the store's active car and makes the card that a swipe or an arrow settles on the active one.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GarageVehicle } from '@/store/garageView';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { RoundButton } from '@/ui/RoundButton';
import { useScrollRest } from '@/ui/useScrollRest';
import {
  APP_SCROLL_MS,
  ARROW_SCROLL_MS,
  ARROW_SCROLL_REDUCED_MS,
  pagerCount,
  pagerIndex,
  SETTLE_CHECK_MS,
  settleCheck,
  settledIndex,
  SLIDE_GAP,
  switcherGeometry,
  TRACK_END,
  TRACK_START,
} from '@/vehicles/switcher';

import { HeroSlide, type HeroPhoto } from './HeroSlide';

/**
 * Keeps the store's active car, the list's scroll offset and the pager in step. A swipe ends in
 * settle and an arrow goes through step; both report the new car by onSwitch, and it comes back as
 * activeId, which runs the positioning effect. That effect moves the list only for a change that
 * neither path has already handled. The track ref carries the scroll state they share, with a
 * deadline and a swipe flag that stop one movement from being handled twice.
 */
type HeroSwitcherProps = {
  vehicles: readonly GarageVehicle[];
  activeId: string;
  busy: boolean;
  reduced: boolean;
  reservePhoto: boolean;
  photoFor: (vehicle: GarageVehicle) => HeroPhoto | undefined;
  /** makes the car active after the user's own switch, closing any open panel */
  onSwitch: (vehicleId: string) => void;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function HeroSwitcher({ vehicles, activeId, busy, reduced, reservePhoto, photoFor, onSwitch }: HeroSwitcherProps) {
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  // pitch is the distance from one card's start to the next, so the card at index i rests at
  // offset i * pitch: with a pitch of 340, index 2 rests at 680.
  const { slideWidth, pitch } = switcherGeometry(windowWidth);
  const count = vehicles.length;
  // An id that is not in the list gives -1 from findIndex, which becomes the first card.
  const activeIndex = Math.max(
    0,
    vehicles.findIndex((vehicle) => vehicle.id === activeId),
  );
  const [shown, setShown] = useState(activeIndex);
  const list = useRef<ScrollView>(null);
  // A ref, because scroll events write here many times a second and must not re-render. positioned
  // starts false so that the first effect run gets past its early return and places the list.
  const track = useRef({
    shown: activeIndex,
    offset: activeIndex * pitch,
    lastScrollAt: 0,
    appScrollUntil: 0,
    swipe: false,
    positioned: false,
    pitch: 0,
    settleTimer: null as ReturnType<typeof setInterval> | null,
  });
  // A string compares by content, so a new array with the same cars in the same order does not run
  // the effect again. The effect splits it at the same newline, so an id must not contain one.
  const ids = vehicles.map((vehicle) => vehicle.id).join('\n');

  // Writes both copies: the state draws the pager, and the ref can be read at once by the effect.
  const show = (index: number) => {
    track.current.shown = index;
    setShown(index);
  };
  // Scroll events until the deadline come from the app's own scrolling, not from a swipe.
  const appScroll = (ms: number) => {
    track.current.appScrollUntil = Date.now() + ms;
  };
  const appScrolling = () => Date.now() < track.current.appScrollUntil;
  // A null timer also tells the rest handler below that no lift is being checked.
  const stopSettling = () => {
    if (track.current.settleTimer) clearInterval(track.current.settleTimer);
    track.current.settleTimer = null;
  };

  useEffect(() => {
    const state = track.current;
    const index = Math.max(0, ids.split('\n').indexOf(activeId));
    // settle has already brought the list to this card, so only the flag is lowered and the pager
    // set; the jump further down would cut an animated snap short.
    if (state.swipe) {
      state.swipe = false;
      state.shown = index;
      setShown(index);
      state.positioned = true;
      return;
    }
    // After an arrow, shown already equals index, so the animated scroll goes on undisturbed. A
    // new pitch still gets through: if it grows from 340 to 700, index 2 has to move from 680 to
    // 1400.
    if (index === state.shown && state.positioned && pitch === state.pitch) return;
    state.pitch = pitch;
    state.shown = index;
    setShown(index);
    state.offset = index * pitch;
    state.positioned = true;
    // Set before scrollTo, so the events of the jump already fall within the deadline.
    state.appScrollUntil = Date.now() + APP_SCROLL_MS;
    list.current?.scrollTo({ x: index * pitch, animated: false });
  }, [activeId, ids, pitch]);

  // Stops the checks on unmount. The first render's function will do, since it reads only the ref.
  useEffect(() => stopSettling, []);

  const settle = (offset: number) => {
    if (appScrolling() || count < 2) return;
    const index = settledIndex(offset, pitch, count);
    track.current.offset = index * pitch;
    show(index);
    // A difference of up to 1 counts as in place. With a pitch of 340 and index 1, an offset of
    // 352 is pulled back to 340, while 340.5 stays.
    if (Math.abs(offset - index * pitch) > 1) list.current?.scrollTo({ x: index * pitch, animated: !reduced });
    const car = vehicles[index];
    // A rest and a lift may both settle one swipe; the store hears of it once.
    if (car && car.id !== activeId && !track.current.swipe) {
      // Raised before onSwitch so that the effect run by the new activeId finds it; that effect
      // lowers it again.
      track.current.swipe = true;
      onSwitch(car.id);
    }
  };

  // Counts from the store's active car, not from the card in view. Past either end there is no car
  // and nothing happens: index 0 with -1 looks up vehicles[-1], which is undefined.
  const step = (by: -1 | 1) => {
    if (busy) return;
    const index = activeIndex + by;
    const car = vehicles[index];
    if (!car) return;
    stopSettling();
    track.current.offset = index * pitch;
    appScroll(reduced ? ARROW_SCROLL_REDUCED_MS : ARROW_SCROLL_MS);
    // shown must hold the new index before the store's change reaches the effect, or the effect
    // would jump there without animation.
    show(index);
    onSwitch(car.id);
    list.current?.scrollTo({ x: index * pitch, animated: !reduced });
  };

  // Where no lift and no momentum end are reported (the browser build), the list settles at rest; after a
  // lift the lift's own checks settle it.
  const rest = useScrollRest((offset) => {
    if (!track.current.settleTimer) settle(offset);
  });

  const onScroll = (event: ScrollEvent) => {
    track.current.offset = event.nativeEvent.contentOffset.x;
    // Lets the checks after a lift tell how long the list has been still.
    track.current.lastScrollAt = Date.now();
    rest.onScroll(event);
  };

  // Polls until settleCheck stops answering 'wait', so it works whether or not momentum follows
  // the lift.
  const onLift = () => {
    if (appScrolling()) return;
    stopSettling();
    const liftAt = Date.now();
    track.current.settleTimer = setInterval(() => {
      const now = Date.now();
      // With a lift at 1000, a last scroll event at 1180 and a check at 1300, it gets 300 ms since
      // the lift and 120 ms since the last movement.
      const check = settleCheck(appScrolling(), now - liftAt, now - track.current.lastScrollAt);
      if (check === 'wait') return;
      stopSettling();
      // An answer other than 'settle' ends the checks and leaves the list as it is.
      if (check === 'settle') settle(track.current.offset);
    }, SETTLE_CHECK_MS);
  };

  const index = pagerIndex(shown, count);
  const counted = pagerCount(index, count);
  // The dots follow shown and the arrows follow activeIndex, so after a swipe the dots may move
  // before the arrows' disabled state does.
  return (
    <View style={layout.column}>
      <ScrollView
        ref={list}
        horizontal
        style={layout.reach}
        contentContainerStyle={layout.track}
        snapToInterval={pitch}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        directionalLockEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        scrollEnabled={!busy}
        contentOffset={{ x: activeIndex * pitch, y: 0 }}
        onScroll={onScroll}
        onScrollBeginDrag={rest.onScrollBeginDrag}
        onScrollEndDrag={(event: ScrollEvent) => {
          rest.onScrollEndDrag(event);
          onLift();
        }}
        onMomentumScrollEnd={(event: ScrollEvent) => {
          // The end of momentum gives the final offset, so the lift's checks and the rest watch
          // are dropped first; either could settle the same stop again.
          stopSettling();
          rest.cancel();
          settle(event.nativeEvent.contentOffset.x);
        }}
      >
        {vehicles.map((vehicle, at) => (
          <View key={vehicle.id} style={at < count - 1 ? layout.gap : undefined}>
            <HeroSlide vehicle={vehicle} width={slideWidth} reservePhoto={reservePhoto} photo={photoFor(vehicle)} />
          </View>
        ))}
      </ScrollView>
      <View style={layout.pager}>
        <RoundButton
          icon="back"
          accessibilityLabel="Predchádzajúce auto"
          onPress={() => step(-1)}
          disabled={busy || activeIndex <= 0}
          dimmed={0.35}
        />
        <View style={layout.middle}>
          <View style={layout.dots} aria-hidden>
            {vehicles.map((vehicle, at) => (
              <View key={vehicle.id} style={[layout.dot, at === index ? styles.dotShown : styles.dot]} />
            ))}
          </View>
          <Text style={styles.count} accessibilityLabel={counted.label}>
            {counted.text}
          </Text>
        </View>
        <RoundButton
          icon="next"
          accessibilityLabel="Ďalšie auto"
          onPress={() => step(1)}
          disabled={busy || activeIndex >= count - 1}
          dimmed={0.35}
        />
      </View>
    </View>
  );
}

/**
 * dotShown comes after layout.dot in the style array, so its width of 22 replaces 6 and the height
 * stays.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    dot: { backgroundColor: colors.muted, opacity: 0.5 },
    dotShown: { width: 22, backgroundColor: colors.blue },
    count: { fontFamily: face.bold, fontSize: 13, color: colors.muted },
  };
});

/**
 * reach lets the list run 18 past the column on both sides while the pager keeps the column's
 * width. The last card gets no gap, so TRACK_END alone sets the space after it.
 */
const layout = StyleSheet.create({
  column: { gap: 10 },
  reach: { marginHorizontal: -18, flexGrow: 0 },
  track: { paddingLeft: TRACK_START, paddingRight: TRACK_END },
  gap: { marginRight: SLIDE_GAP },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  middle: { flex: 1, alignItems: 'center', gap: 6 },
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
