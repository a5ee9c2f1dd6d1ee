type Unsubscribe = () => void;

/** Links of the app's scheme that other apps and pages open. */
export type UrlEvents = {
  /** The link that launched the app, if one did. */
  getInitialURL(): Promise<string | null>;
  onURL(listener: (event: { url: string }) => void): Unsubscribe;
};
