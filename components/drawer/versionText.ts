import { APP_VERSION } from '../../config/appVersion';

/** What the running build's manifest says about itself; either may be missing. */
export type AppManifest = { runtimeVersion?: unknown; version?: unknown } | null | undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The version the drawer shows: the running build's runtime version, else its
 * version, else the build configuration's; "N/A" when none can be read. A
 * runtime version still given as a policy (an object) is no version yet.
 */
export function versionText(readManifest: () => AppManifest, configured: string = APP_VERSION): string {
  try {
    const manifest = readManifest();
    return text(manifest?.runtimeVersion) ?? text(manifest?.version) ?? text(configured) ?? 'N/A';
  } catch {
    return 'N/A';
  }
}
