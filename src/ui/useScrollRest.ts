// When a horizontal swipe has come to rest: the browser build's scroll view sends neither the lift of the
// finger nor the end of the momentum, so a snapping list settles once no scroll event followed for a
// short while. That works on the phone too, where a finger held still on the list only defers it.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const SCROLL_REST_MS = 140;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ScrollRest = {
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  /** drops a rest that is still due, for a move that the app makes itself */
  cancel: () => void;
};

/** Calls `onRest` with the last horizontal offset once the list has stopped moving. */
export function useScrollRest(onRest: (offset: number) => void): ScrollRest {
  const latest = useRef(onRest);
  const state = useRef({ timer: null as ReturnType<typeof setTimeout> | null, offset: 0, held: false });

  // The rest is due after a later draw, so it calls that draw's handler, which sees the store as it is then.
  useEffect(() => {
    latest.current = onRest;
  });

  useEffect(
    () => () => {
      if (state.current.timer) clearTimeout(state.current.timer);
    },
    [],
  );

  const cancel = () => {
    if (state.current.timer) clearTimeout(state.current.timer);
    state.current.timer = null;
  };

  const wait = (offset: number) => {
    cancel();
    state.current.offset = offset;
    if (state.current.held) return;
    state.current.timer = setTimeout(() => {
      state.current.timer = null;
      latest.current(state.current.offset);
    }, SCROLL_REST_MS);
  };

  return {
    onScroll: (event) => wait(event.nativeEvent.contentOffset.x),
    onScrollBeginDrag: () => {
      state.current.held = true;
      cancel();
    },
    onScrollEndDrag: (event) => {
      state.current.held = false;
      wait(event.nativeEvent.contentOffset.x);
    },
    cancel,
  };
}
