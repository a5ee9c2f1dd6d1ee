export type SplashControl = {
  /** Keeps the splash screen up until hide() is called. */
  preventAutoHide(): Promise<void>;
  /** Hides the splash screen; hiding a hidden splash changes nothing. */
  hide(): Promise<void>;
};
