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

/** @param {Record<string, string | undefined>} env */
function readBuildSettings(env) {
  const pick = (name, fallback) => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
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
    embedBaseUrl: trimSlash(pick('QUELVO_EMBED_BASE_URL', content)),
    quoteMarkUrl: pick('QUELVO_QUOTE_MARK_URL', `${content}/media/pictures/quote-mark.png`),
    patternUrl: pick('QUELVO_PATTERN_URL', `${content}/media/pictures/pattern.png`),
    videoAdHost: trimSlash(pick('QUELVO_VIDEO_AD_HOST', 'https://pubads.g.doubleclick.net')),
    videoAdNetworkCode: pick('QUELVO_VIDEO_AD_NETWORK_CODE', '21800000000'),
    recaptchaSiteKey: pick('QUELVO_RECAPTCHA_SITE_KEY', 'dev-recaptcha-site-key'),
    recaptchaBaseUrl: withSlash(pick('QUELVO_RECAPTCHA_BASE_URL', `${content}/`)),
    googleLogoUrl: pick('QUELVO_GOOGLE_LOGO_URL', `${content}/media/pictures/google-logo.png`),
    googleUserInfoHost: trimSlash(pick('QUELVO_GOOGLE_USERINFO_HOST', `${content}/google`)),
    loginMethodEmail: pick('QUELVO_LOGIN_METHOD_EMAIL', 'evolok'),
    loginMethodGoogle: pick('QUELVO_LOGIN_METHOD_GOOGLE', 'google'),
  };
}

module.exports = { readBuildSettings, DEV_CONTENT_API_AUTH, DEV_SERVICES_KEY };
