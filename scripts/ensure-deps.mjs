// Installs the project's packages when they are missing or older than the lock file.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { writeWebHead } from './webHead.js';

export function ensureDeps() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) {
    console.log('Instalando dependencias (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}

// The web export drops the exports nothing imports (Expo's tree shaking), which
// takes a good part of react-native-web and of the libraries out of the bundle.
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Where the export of `outDir` lists the bundler redirects that fired, one name a line (metro.config.js). */
export function redirectReportPath(outDir) {
  return path.resolve('.expo', `redirects-${path.basename(outDir)}.txt`);
}

// Only the browser tests' build carries the test drivers; what `npm start`
// serves and the bench's build do not.
const TEST_BUILDS = new Set(['dist-e2e']);

export function exportWeb(outDir, extraEnv = {}) {
  const report = redirectReportPath(outDir);
  mkdirSync(path.dirname(report), { recursive: true });
  rmSync(report, { force: true });
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    stdio: 'inherit',
    env: {
      ...expoEnv,
      QUELVO_TEST_DRIVERS: TEST_BUILDS.has(path.basename(outDir)) ? '1' : '0',
      ...extraEnv,
      QUELVO_METRO_REDIRECT_REPORT: report,
    },
  });
  writeWebHead(outDir, { ...expoEnv, ...extraEnv });
}

/**
 * The Android and iOS JS bundles (Hermes bytecode), built as a phone build
 * would build them, so phone code that does not bundle fails the tests. No
 * Android SDK or Xcode is needed for this part of a phone build.
 */
export function exportPhones(outDir) {
  execSync(`npx expo export --platform android --platform ios --output-dir ${outDir} --clear`, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}
