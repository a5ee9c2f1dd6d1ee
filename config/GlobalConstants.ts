/*
 * Builds one frozen table of the app's fixed values while the module loads. Hosts, ids and keys
 * come from the build settings, measurements from the device, the date from the clock, and the
 * rest are literals. The helpers and captured values stand above the table because it uses them at
 * once, and nothing in it is computed again later. The identity addresses are exported on their
 * own and also spread into the `evolok` branch, so both places hold the same strings.
 */
import { Dimensions } from 'react-native';

import { countries, levels, profesion } from './profileOptions';
import { settings } from './settings';

// Taken once, when the app starts: every day-stamped cache key and the
// greeting keep the start day and hour for as long as the process lives.
const started = new Date();
/**
 * Only numbers are copied from these two into the table, so a rotation or a resized window after
 * loading does not change the widths and height found there.
 */
const screen = Dimensions.get('screen');
const win = Dimensions.get('window');

/**
 * Turns bare unit names into ad paths, keeping their order: with the code 21800000000,
 * 'QV_A_Home_320x100_A' becomes '/21800000000/QV_A_Home_320x100_A'. The new array is frozen here
 * because freezing the table around it would not reach its items.
 */
const adUnits = (names: string[]): readonly string[] =>
  Object.freeze(names.map((name) => `/${settings.adNetworkCode}/${name}`));
/**
 * Takes one character at a time, so ('QV_A_Tag_320x100', 'ABCDE') gives five names, from
 * QV_A_Tag_320x100_A to QV_A_Tag_320x100_E. The order of the letters is the order of the ad units.
 */
const lettered = (prefix: string, letters: string): string[] => [...letters].map((l) => `${prefix}_${l}`);

/** The wordmark, one filled path in a 700 x 144 box; drawn in the fill each caller gives. */
const IconSVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 144"><path fill="currentColor" d="M0 0h100v26h-100ZM0 118h100v26h-100ZM0 26h26v92h-26ZM74 26h26v92h-26ZM52 96L100 96L100 144L78 144ZM120 0h26v118h-26ZM194 0h26v118h-26ZM120 118h100v26h-100ZM240 0h26v144h-26ZM266 0h74v26h-74ZM266 59h60v26h-60ZM266 118h74v26h-74ZM360 0h26v118h-26ZM360 118h100v26h-100ZM480 0H508L530 104L552 0H580L542 144H518ZM600 0h100v26h-100ZM600 118h100v26h-100ZM600 26h26v92h-26ZM674 26h26v92h-26Z"/></svg>';

/**
 * readBuildSettings trims trailing slashes off this value, so each path below starts with its own
 * slash.
 */
const identity = settings.identityBaseUrl;

/**
 * Addresses ending in `=` or `/` are left open for a value to be appended, and nothing here
 * encodes that value. The last three are the same text under separate names.
 */
export const IdentityEndpoints = Object.freeze({
  url_search_user: `${identity}/ic/api/userProfile?attribute.email_address=`,
  url_session: `${identity}/ic/api/session`,
  url_socialNetwork_google: `${identity}/ic/api/social/google/session?autoRegister=true&autoPopulate=true`,
  url_send_reset: `${identity}/ic/2.0/userProfile/resetAttributeWorkflow/default?realm=default_realm&email_address=`,
  url_create_user: `${identity}/ic/api/userProfile`,
  url_customer_care: `${identity}/ic/api/userProfile/`,
  url_update_user: `${identity}/ic/api/userProfile/`,
  url_change_password: `${identity}/ic/api/userProfile/`,
});

/**
 * Object.freeze is shallow, so each nested branch has its own call, and a new branch needs one
 * too. In `evolok` the endpoints are spread last: an endpoint with the same name as a key above it
 * would replace that key. The blank at the end of `channel` is part of the value.
 */
const GlobalConstants = Object.freeze({
  brand: 'Quelvo',
  color_brand: '#C60018',
  IconSVG,
  typography: Object.freeze({
    title: Object.freeze({
      first: Object.freeze({ size: 34, lineHeight: 38 }),
      any: Object.freeze({ size: 24, lineHeight: 28 }),
    }),
    locator: Object.freeze({
      first: Object.freeze({ size: 12, lineHeight: 12 }),
      any: Object.freeze({ size: 12, lineHeight: 12 }),
    }),
    author: Object.freeze({ size: 12, lineHeight: 15 }),
    lead: Object.freeze({ fontSize: 16, lineHeight: 26 }),
  }),
  icon: settings.iconPictureUrl,
  fondoAds: settings.adBackgroundUrl,
  error: settings.errorPictureUrl,
  /** Animated badge drawn over the picture of a live teaser. */
  live: settings.liveBadgeUrl,
  redirect: 'com.quelvo://',
  redirect_android: 'com.quelvo://',
  utm_source: 'com.quelvo',
  utm_medium: 'AppMobile',
  platform: 'android' as const,
  screen: Object.freeze({ width: screen.width }),
  window: Object.freeze({ width: win.width, height: win.height }),
  date: Object.freeze({
    year: started.getFullYear(),
    month: started.getMonth(),
    day: started.getDate(),
    hour: started.getHours(),
  }),
  ads: Object.freeze({
    home: adUnits([...lettered('QV_A_Home_300x250', 'ABCD'), 'QV_A_Home_320x100_A']),
    fotogaleria: adUnits(lettered('QV_A_Fotogaleria_300x250', 'ABCDEFG')),
    section: adUnits(['QV_A_Section_300x250_A', ...lettered('QV_A_Section_320x100', 'ABCD')]),
    tag: adUnits(lettered('QV_A_Tag_320x100', 'ABCDE')),
    galeria: adUnits(lettered('QV_A_Galeria_300x250', 'ABCDE')),
    nota: adUnits(lettered('QV_A_Nota_300x250', 'ABCDE')),
  }),
  socialKeys: Object.freeze({
    android: settings.googleClientIdAndroid,
    ios: settings.googleClientIdIos,
  }),
  jw: Object.freeze({ pid: settings.jwPlayerId }),
  evolok: Object.freeze({
    evo_endpoint: settings.evolokEndpoint,
    channel: 'ANDROID_MOBILE_APP ',
    brand_id: 1,
    brand_var: 'Quelvo',
    site: settings.siteHost,
    servicesKey: settings.servicesKey,
    ...IdentityEndpoints,
  }),
  auth: settings.contentApiAuth,
  /** Settings of later screens that the table above does not name. */
  media: Object.freeze({
    videoBaseUrl: settings.mediaBaseUrl,
    videoPlaylistId: settings.videoPlaylistId,
    jwLicenseKey: settings.jwLicenseKey,
    youtubeOrigin: settings.youtubeOrigin,
    embedBaseUrl: settings.embedBaseUrl,
    quoteOpen: settings.quoteOpenUrl,
    quoteClose: settings.quoteCloseUrl,
    pattern: settings.patternUrl,
    videoAdHost: settings.videoAdHost,
    videoAdNetworkCode: settings.videoAdNetworkCode,
    videoAdScheduleId: settings.videoAdScheduleId,
    /** The paper's web address, sent with the video ad request. */
    videoAdSiteUrl: settings.videoAdSiteUrl,
  }),
  google: Object.freeze({
    logo: settings.googleLogoUrl,
    userInfoHost: settings.googleUserInfoHost,
  }),
  /** The publishing group's logo, drawn on the club card. */
  club: Object.freeze({ groupLogo: settings.groupLogoUrl }),
  recaptcha: Object.freeze({
    siteKey: settings.recaptchaSiteKey,
    baseUrl: settings.recaptchaBaseUrl,
  }),
  loginMethods: Object.freeze({
    email: settings.loginMethodEmail,
    google: settings.loginMethodGoogle,
  }),
  profesion,
  countries,
  levels,
});

/**
 * Inferred from the value, so a new entry in the table is typed without an edit here.
 */
export type GlobalConstantsType = typeof GlobalConstants;
export default GlobalConstants;
