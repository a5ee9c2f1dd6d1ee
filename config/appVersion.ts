// The app version of the build configuration, which app.config.ts builds
// with; the drawer's version line falls back on it.
export const APP_VERSION = '5.1.4';
