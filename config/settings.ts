import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettings';

// The build embeds its settings in the app manifest (app.config.ts, `extra`).
// A manifest without them (a stripped or foreign build) falls back to the
// local development settings rather than leaving holes.
function fromManifest(): BuildSettings {
  const fallback = readBuildSettings({});
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  if (!extra || typeof extra !== 'object') return fallback;
  const out = { ...fallback };
  for (const key of Object.keys(fallback) as (keyof BuildSettings)[]) {
    const value = (extra as Record<string, unknown>)[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export const settings: Readonly<BuildSettings> = Object.freeze(fromManifest());
