// The app's own page of the system settings, where a reader allows what the
// app was refused (notifications).
export type SystemSettings = {
  /** Never rejects: a page that cannot be opened is logged where it happened. */
  openSettings(): Promise<void>;
};
