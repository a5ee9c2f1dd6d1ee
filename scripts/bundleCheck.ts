// Checks the browser build's export (npm test runs it right after the export
// for the browser tests): the JS that loads before the first screen stays
// within its budget, and every bundler redirect of metro/redirects.js fired.
//
//   node --import tsx scripts/bundleCheck.ts <export folder> <redirect report>
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { redirects } from '../metro/redirects';

/**
 * The budget of the JS before the first screen: 3x the gzip size of the web
 * export of Expo's blank TypeScript app (96.3 KB, measured by `npm run bench`
 * on the same expo/react/react-native(-web) versions; see the README).
 */
export const FIRST_SCREEN_BUDGET = 3 * 96.3 * 1024;

/**
 * The chunk of everything after the first screen, named after its entry
 * (navigation/afterFirstScreen.ts): the navigation tree and every screen but
 * the front page. The browser asks for it only once the first screen has
 * drawn the front page's first page (navigation/MainContainer.web.tsx), so it
 * is the one script that does not count. Every other script of the export
 * counts as loaded before the first screen: the ones index.html loads, and
 * any other chunk (Expo loads the code two lazy chunks share with the first
 * screen).
 */
export const LATER_CHUNK = 'afterFirstScreen';

export type Script = { file: string; bytes: number; loadedBy: 'index.html' | 'chunk' };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function scriptsIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return scriptsIn(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** The export's scripts that load before the first screen, with their gzip sizes. */
export function firstScreenScripts(dist: string): Script[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path.join(dist, m[1].replace(/^\//, ''))),
  );
  return scriptsIn(dist)
    .filter((full) => entries.has(full) || !path.basename(full).startsWith(`${LATER_CHUNK}-`))
    .map((full) => ({
      file: path.relative(dist, full),
      bytes: gzipSync(readFileSync(full)).length,
      loadedBy: entries.has(full) ? 'index.html' : 'chunk',
    }));
}

export function checkFirstScreen(scripts: Script[], budget: number): string[] {
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  if (total <= budget) return [];
  const files = scripts.map((s) => `${s.file} (${s.loadedBy === 'index.html' ? 'de index.html' : 'trozo'}) ${kb(s.bytes)}`);
  return [
    `El JS antes de la primera pantalla creció a ${kb(total)} gzip, más que su presupuesto de ${kb(budget)}: ${files.join(', ')}`,
  ];
}

/** The names of the redirects that fired, from the report the export wrote. */
export function readFired(report: string): string[] {
  return existsSync(report) ? readFileSync(report, 'utf8').split('\n').filter(Boolean) : [];
}

export function checkRedirects(fired: string[]): string[] {
  return redirects
    .filter((rule) => !fired.includes(rule.name))
    .map(
      (rule) =>
        `La redirección "${rule.name}" de metro/redirects.js no coincidió con nada en la exportación ` +
        `(pedido ${rule.request} desde ${rule.from}): ¿cambió la librería? (${rule.why})`,
    );
}

if (require.main === module) {
  const [dist, report] = process.argv.slice(2);
  const scripts = firstScreenScripts(dist);
  const problems = [...checkFirstScreen(scripts, FIRST_SCREEN_BUDGET), ...checkRedirects(readFired(report))];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  console.log(
    `JS antes de la primera pantalla: ${kb(total)} gzip (presupuesto ${kb(FIRST_SCREEN_BUDGET)}); ` +
      `las ${redirects.length} redirecciones de metro se usaron.`,
  );
}
