// Types of buildSettings.js.
export type BuildSettings = {
  /**
   * Trailing slashes are cut off, since the defaults of many other addresses are built by
   * appending a path to it.
   */
  contentApiBaseUrl: string;
  contentApiAuth: string;
  /**
   * Ends with a slash; one is added when the given value has none.
   */
  evolokEndpoint: string;
  identityBaseUrl: string;
  servicesKey: string;
  siteHost: string;
  adNetworkCode: string;
  googleClientIdAndroid: string;
  googleClientIdIos: string;
  jwPlayerId: string;
  /**
   * Empty in a local build that gives none; a release build must give one.
   */
  jwLicenseKey: string;
  videoPlaylistId: string;
  iconPictureUrl: string;
  adBackgroundUrl: string;
  errorPictureUrl: string;
  liveBadgeUrl: string;
  mediaBaseUrl: string;
  /**
   * Not among RELEASE_VARIABLES, so a release build may keep the default.
   */
  youtubeOrigin: string;
  embedBaseUrl: string;
  quoteOpenUrl: string;
  quoteCloseUrl: string;
  patternUrl: string;
  videoAdHost: string;
  videoAdNetworkCode: string;
  videoAdScheduleId: string;
  videoAdSiteUrl: string;
  recaptchaSiteKey: string;
  recaptchaBaseUrl: string;
  googleLogoUrl: string;
  groupLogoUrl: string;
  googleUserInfoHost: string;
  loginMethodEmail: string;
  loginMethodGoogle: string;
  /** "1" in the browser tests' build only. */
  testDrivers: string;
};

export declare const DEV_CONTENT_API_AUTH: string;
export declare const DEV_SERVICES_KEY: string;
export declare const RELEASE_VARIABLES: readonly string[];
export declare function isReleaseBuild(env: Record<string, string | undefined>): boolean;
/**
 * Returns at once outside a release build; otherwise throws for missing names first, then for test
 * drivers.
 */
export declare function assertReleaseSettings(env: Record<string, string | undefined>): void;
/**
 * Runs assertReleaseSettings before reading anything, so it throws in the same cases.
 */
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
