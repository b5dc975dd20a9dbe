// Full brightness while a fuel card's code is shown. The async calls can outlive the deck or the open
// card, so the facts they need live in refs and the drawn flag follows them.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { canSetBrightness, raiseBrightness, restoreBrightness } from './screenBrightness';

export type BrightnessToggle = {
  /** The screen is lit, as drawn. */
  lit: boolean;
  /** Raises the brightness, or gives it back when lit; a tap while one runs is ignored. */
  toggle(): void;
  /** Gives the brightness back when lit. */
  giveBack(): Promise<void>;
};

/** `cardOpen` tells, when the raise has finished, whether a card is still open. */
export function useBrightnessToggle(cardOpen: () => boolean): BrightnessToggle {
  const [lit, setLit] = useState(false);
  const raised = useRef(false);
  const running = useRef(false);
  const onScreen = useRef(true);

  const show = useCallback((value: boolean) => {
    if (onScreen.current) setLit(value);
  }, []);

  const giveBack = useCallback(async () => {
    if (!raised.current) return;
    try {
      await restoreBrightness();
    } catch {
      // The system takes its brightness back when the app leaves anyway.
    }
    raised.current = false;
    show(false);
  }, [show]);

  const raise = useCallback(async () => {
    try {
      if (!(await canSetBrightness())) return;
      await raiseBrightness();
      raised.current = true;
      if (onScreen.current && cardOpen()) show(true);
      else await giveBack();
    } catch {
      raised.current = false;
      show(false);
    }
  }, [cardOpen, giveBack, show]);

  const toggle = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void (raised.current ? giveBack() : raise()).finally(() => {
      running.current = false;
    });
  }, [giveBack, raise]);

  // The deck leaves the screen also when another screen covers it while it stays mounted below.
  useFocusEffect(
    useCallback(() => {
      onScreen.current = true;
      return () => {
        onScreen.current = false;
        setLit(false);
        if (raised.current) {
          raised.current = false;
          restoreBrightness().catch(() => {});
        }
      };
    }, []),
  );

  return { lit, toggle, giveBack };
}
