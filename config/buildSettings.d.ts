// Types of buildSettings.js.
export type BuildSettings = {
  /**
   * Has no trailing slash; many of the other defaults are built on it.
   */
  contentApiBaseUrl: string;
  contentApiAuth: string;
  /**
   * Ends in a slash, which is added when the given value lacks one.
   */
  evolokEndpoint: string;
  identityBaseUrl: string;
  servicesKey: string;
  siteHost: string;
  adNetworkCode: string;
  googleClientIdAndroid: string;
  googleClientIdIos: string;
  jwPlayerId: string;
  jwLicenseKey: string;
  videoPlaylistId: string;
  iconPictureUrl: string;
  adBackgroundUrl: string;
  errorPictureUrl: string;
  liveBadgeUrl: string;
  mediaBaseUrl: string;
  youtubeOrigin: string;
  embedBaseUrl: string;
  quoteMarkUrl: string;
  patternUrl: string;
  videoAdHost: string;
  videoAdNetworkCode: string;
  recaptchaSiteKey: string;
  recaptchaBaseUrl: string;
  googleLogoUrl: string;
  googleUserInfoHost: string;
  loginMethodEmail: string;
  loginMethodGoogle: string;
};

export declare const DEV_CONTENT_API_AUTH: string;
export declare const DEV_SERVICES_KEY: string;
/**
 * Reads only the `env` it is handed, treats an empty string as absent, and throws for a release
 * environment that lacks a required variable.
 */
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
