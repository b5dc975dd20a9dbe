// The app's own screen brightness, raised while a fuel card's code is shown at the pump.
export type ScreenBrightness = {
  /** Whether this platform lets the app set its brightness. */
  canSetBrightness(): Promise<boolean>;
  /** Lights the app's screen fully. */
  raiseBrightness(): Promise<void>;
  /** Gives the brightness back to the system. */
  restoreBrightness(): Promise<void>;
};
