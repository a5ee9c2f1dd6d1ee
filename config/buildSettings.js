// Build-time settings. Every value that names an outside account, a host or a
// credential is read from the environment when the app is built; the defaults
// point at the local stand-in services (server/) and are not real secrets.
// Plain CommonJS so that the Expo config loader, the app and the local
// services all read the same file.

/** The development user and password of the local content API ("qvdev:local-dev-pass"). */
const DEV_CONTENT_API_AUTH = 'Basic cXZkZXY6bG9jYWwtZGV2LXBhc3M=';
/** The development identity-service key of the local services. */
const DEV_SERVICES_KEY = '00000000-0000-4000-8000-000000000001';

function trimSlash(url) {
  return url.replace(/\/+$/, '');
}

function withSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The variables a release build must be given: every one that names an
 * account, a host or a credential and whose default is only good for the
 * local services. The phone-build ones are read by app.config.ts.
 */
const RELEASE_VARIABLES = Object.freeze([
  'QUELVO_CONTENT_API_URL',
  'QUELVO_CONTENT_API_AUTH',
  'QUELVO_EVOLOK_ENDPOINT',
  'QUELVO_IDENTITY_URL',
  'QUELVO_SERVICES_KEY',
  'QUELVO_SITE_HOST',
  'QUELVO_AD_NETWORK_CODE',
  'QUELVO_GOOGLE_CLIENT_ANDROID',
  'QUELVO_GOOGLE_CLIENT_IOS',
  'QUELVO_JW_PLAYER_ID',
  'QUELVO_JW_LICENSE_KEY',
  'QUELVO_VIDEO_PLAYLIST_ID',
  'QUELVO_ICON_URL',
  'QUELVO_AD_BACKGROUND_URL',
  'QUELVO_ERROR_PICTURE_URL',
  'QUELVO_LIVE_BADGE_URL',
  'QUELVO_MEDIA_BASE_URL',
  'QUELVO_EMBED_BASE_URL',
  'QUELVO_QUOTE_OPEN_URL',
  'QUELVO_QUOTE_CLOSE_URL',
  'QUELVO_PATTERN_URL',
  'QUELVO_VIDEO_AD_NETWORK_CODE',
  'QUELVO_VIDEO_AD_SCHEDULE_ID',
  'QUELVO_VIDEO_AD_SITE_URL',
  'QUELVO_RECAPTCHA_SITE_KEY',
  'QUELVO_RECAPTCHA_BASE_URL',
  'QUELVO_GOOGLE_LOGO_URL',
  'QUELVO_GROUP_LOGO_URL',
  'QUELVO_GOOGLE_USERINFO_HOST',
  'QUELVO_ADMOB_APP_ID_ANDROID',
  'QUELVO_ADMOB_APP_ID_IOS',
  'QUELVO_APPLE_TEAM_ID',
  'QUELVO_EXPO_OWNER',
  'QUELVO_EAS_PROJECT_ID',
]);

const given = (env, name) => env[name] !== undefined && env[name] !== '';

/** A release build: EAS's "production" profile, or QUELVO_RELEASE=1 for other build machines. */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.QUELVO_RELEASE === '1';
}

/**
 * Refuses a release build while a setting is missing: it would otherwise
 * ship pointing at the local services, development credential included.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const missing = RELEASE_VARIABLES.filter((name) => !given(env, name));
  if (missing.length > 0) {
    throw new Error(`A release build needs these build settings: ${missing.join(', ')}`);
  }
  if (env.QUELVO_TEST_DRIVERS === '1') throw new Error('A release build carries no test drivers: unset QUELVO_TEST_DRIVERS');
}

/** @param {Record<string, string | undefined>} env */
function readBuildSettings(env) {
  assertReleaseSettings(env);
  const pick = (name, fallback) => (given(env, name) ? env[name] : fallback);
  const content = trimSlash(pick('QUELVO_CONTENT_API_URL', `http://localhost:${pick('SERVICES_PORT', '8090')}`));
  return {
    contentApiBaseUrl: content,
    contentApiAuth: pick('QUELVO_CONTENT_API_AUTH', DEV_CONTENT_API_AUTH),
    evolokEndpoint: withSlash(pick('QUELVO_EVOLOK_ENDPOINT', `${content}/evolok/`)),
    identityBaseUrl: trimSlash(pick('QUELVO_IDENTITY_URL', `${content}/identity`)),
    servicesKey: pick('QUELVO_SERVICES_KEY', DEV_SERVICES_KEY),
    siteHost: pick('QUELVO_SITE_HOST', 'localhost'),
    adNetworkCode: pick('QUELVO_AD_NETWORK_CODE', '21800000000'),
    googleClientIdAndroid: pick('QUELVO_GOOGLE_CLIENT_ANDROID', 'dev-android.apps.googleusercontent.com'),
    googleClientIdIos: pick('QUELVO_GOOGLE_CLIENT_IOS', 'dev-ios.apps.googleusercontent.com'),
    jwPlayerId: pick('QUELVO_JW_PLAYER_ID', 'devPlayer'),
    jwLicenseKey: pick('QUELVO_JW_LICENSE_KEY', ''),
    videoPlaylistId: pick('QUELVO_VIDEO_PLAYLIST_ID', 'devPlaylist'),
    iconPictureUrl: pick('QUELVO_ICON_URL', `${content}/media/pictures/author-default.png`),
    adBackgroundUrl: pick('QUELVO_AD_BACKGROUND_URL', `${content}/media/pictures/ad-background.png`),
    errorPictureUrl: pick('QUELVO_ERROR_PICTURE_URL', `${content}/media/pictures/error.png`),
    liveBadgeUrl: pick('QUELVO_LIVE_BADGE_URL', `${content}/media/pictures/live-badge.png`),
    mediaBaseUrl: trimSlash(pick('QUELVO_MEDIA_BASE_URL', `${content}/media/videos`)),
    youtubeOrigin: trimSlash(pick('QUELVO_YOUTUBE_ORIGIN', 'https://www.youtube.com')),
    embedBaseUrl: trimSlash(pick('QUELVO_EMBED_BASE_URL', 'https://www.instagram.com')),
    quoteOpenUrl: pick('QUELVO_QUOTE_OPEN_URL', `${content}/media/pictures/quote-open.png`),
    quoteCloseUrl: pick('QUELVO_QUOTE_CLOSE_URL', `${content}/media/pictures/quote-close.png`),
    patternUrl: pick('QUELVO_PATTERN_URL', `${content}/media/pictures/pattern.png`),
    videoAdHost: trimSlash(pick('QUELVO_VIDEO_AD_HOST', 'https://pubads.g.doubleclick.net')),
    videoAdNetworkCode: pick('QUELVO_VIDEO_AD_NETWORK_CODE', '21800000000'),
    videoAdScheduleId: pick('QUELVO_VIDEO_AD_SCHEDULE_ID', 'devAdSchedule'),
    videoAdSiteUrl: pick('QUELVO_VIDEO_AD_SITE_URL', 'https://www.quelvo.test'),
    recaptchaSiteKey: pick('QUELVO_RECAPTCHA_SITE_KEY', 'dev-recaptcha-site-key'),
    recaptchaBaseUrl: withSlash(pick('QUELVO_RECAPTCHA_BASE_URL', `${content}/`)),
    googleLogoUrl: pick('QUELVO_GOOGLE_LOGO_URL', `${content}/media/pictures/google-logo.png`),
    groupLogoUrl: pick('QUELVO_GROUP_LOGO_URL', `${content}/media/pictures/group-logo.png`),
    googleUserInfoHost: trimSlash(pick('QUELVO_GOOGLE_USERINFO_HOST', `${content}/google`)),
    loginMethodEmail: pick('QUELVO_LOGIN_METHOD_EMAIL', 'evolok'),
    loginMethodGoogle: pick('QUELVO_LOGIN_METHOD_GOOGLE', 'google'),
    // "1" only in the browser tests' build: the browser layers then expose
    // their test drivers (window.__quelvo.drivers). Off everywhere else.
    testDrivers: env.QUELVO_TEST_DRIVERS === '1' ? '1' : '',
  };
}

module.exports = { readBuildSettings, assertReleaseSettings, isReleaseBuild, RELEASE_VARIABLES, DEV_CONTENT_API_AUTH, DEV_SERVICES_KEY };
