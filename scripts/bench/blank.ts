// The yardstick: Expo's blank TypeScript template for the same SDK, on the
// same expo/react/react-native(-web) versions as the app, exported for web.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The packages whose versions are copied from the app, so that a difference in the figures comes
 * from the app's code and not from another framework version.
 */
const PINNED = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

/**
 * Takes the SDK number from the app's expo range, so `~52.0.1` gives 52, and picks a template of
 * that major. Prereleases are filtered out, and the last match is taken as the newest, which
 * relies on npm listing versions in ascending order. Needs the registry on each run, even when the
 * project is already built.
 */
function templateVersion(expoVersion: string): string {
  const sdk = /^\D*(\d+)\./.exec(expoVersion)?.[1];
  const versions = JSON.parse(execSync('npm view expo-template-blank-typescript versions --json', { encoding: 'utf8' })) as string[];
  const same = versions.filter((v) => v.startsWith(`${sdk}.`) && /^\d+\.\d+\.\d+$/.test(v));
  if (!sdk || same.length === 0) throw new Error(`no hay versión ${sdk ?? '?'} de expo-template-blank-typescript`);
  return same[same.length - 1];
}

/**
 * Builds the blank app in a temporary folder and returns its export folder.
 * The installed packages are kept between runs (same template and versions);
 * the export is always redone.
 */
export function buildBlankApp(appPackageJson: string, reuseExport = false): { dir: string; dist: string; template: string } {
  const app = JSON.parse(readFileSync(appPackageJson, 'utf8')) as { dependencies: Record<string, string> };
  const template = templateVersion(app.dependencies.expo);
  const dir = path.join(os.tmpdir(), `quelvo-bench-blank-${template}`);
  const project = path.join(dir, 'package');
  // These are the range strings as written in the app's package.json. A package the app does not
  // list is undefined here, and JSON leaves it out of the blank project's file.
  const wanted = Object.fromEntries(PINNED.map((name) => [name, app.dependencies[name]]));

  const current = existsSync(path.join(project, 'package.json'))
    ? (JSON.parse(readFileSync(path.join(project, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
    : null;
  // The versions are written before the install runs, so matching versions alone do not show that
  // it got anywhere; the expo folder is checked as well.
  const upToDate =
    current !== null &&
    existsSync(path.join(project, 'node_modules', 'expo')) &&
    PINNED.every((name) => current.dependencies[name] === wanted[name]);

  if (!upToDate) {
    // Starts from nothing, so no old tarball can be picked up below. `JSON.stringify` quotes the
    // path in case it holds spaces.
    execSync(`rm -rf ${JSON.stringify(dir)}`);
    mkdirSync(dir, { recursive: true });
    console.log(`Plantilla en blanco expo-template-blank-typescript@${template} en ${dir}`);
    execSync(`npm pack expo-template-blank-typescript@${template} --silent`, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
    const tarball = readdirSync(dir).find((f) => f.endsWith('.tgz'));
    if (!tarball) throw new Error('npm pack no dejó el paquete');
    // npm tarballs unpack into a folder named `package`, which is what `project` points at.
    execSync(`tar xzf ${tarball}`, { cwd: dir });
    const pkgFile = path.join(project, 'package.json');
    const pkg = JSON.parse(readFileSync(pkgFile, 'utf8')) as { name: string; dependencies: Record<string, string> };
    pkg.name = 'blank-bench';
    // Must come before the install, which resolves whatever the file says at that moment.
    Object.assign(pkg.dependencies, wanted);
    writeFileSync(pkgFile, JSON.stringify(pkg, null, 2));
    execSync('npm install --no-audit --no-fund --loglevel=error', { cwd: project, stdio: 'inherit' });
  }
  const dist = path.join(project, 'dist');
  // An earlier export is reused only on request and only if the project was already up to date;
  // after a reinstall it would belong to other versions.
  if (reuseExport && upToDate && existsSync(path.join(dist, 'index.html'))) return { dir: project, dist, template };
  console.log('Exportando la app en blanco para web...');
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { dir: project, dist, template };
}
