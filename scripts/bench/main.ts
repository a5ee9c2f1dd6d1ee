// npm run bench: builds the browser app and Expo's blank app and measures them
// in Chromium round by round (blank, app; with BENCH_COMPARE, blank and two
// builds of the app in turning order), each run in a fresh profile. Every
// figure is judged by its per-round ratio to the blank app's first paint (or
// JS) of the same round, since this machine's speed drifts within a run. The
// figures go to bench-results/latest.json. Not part of the tests.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium, LAUNCH_FLAGS } from '../../e2e/harness';
import { createServices, type Services } from '../../server/services';
import { exportWeb } from '../ensure-deps.mjs';
import { serveWeb } from '../webServer';
import { buildBlankApp } from './blank';
import { appRun, blankRun, CPU_SLOWDOWN, exportedScriptBytes, frontPage, memoryRun, plainArticleIds, scrollRun } from './browser';
import { benchDocument } from './document';
import { compare, meets, roundOrder, summarise, type AppFigures, type Measure, type Round, type Spread } from './rounds';
import { APP_PORT, BLANK_PORT, COMPARE_PORT, SERVICES_PORT } from './ports';
import { kb, ms, round } from './stats';

// Fewer runs (BENCH_RUNS) only for trying the bench out; the figures need 5 or more.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
// BENCH_REUSE=1 measures the builds already in place instead of redoing them.
const REUSE = process.env.BENCH_REUSE === '1';
// BENCH_COMPARE=<folder of another web export> measures it as build A beside this tree's as B.
const COMPARE = process.env.BENCH_COMPARE ? path.resolve(process.env.BENCH_COMPARE) : null;
/**
 * How many plain articles memoryRun is given to open; the heap measure's label prints the same
 * number, so the two can't disagree.
 */
const ARTICLES = 20;
const MB = 1024 * 1024;

const root = path.resolve(__dirname, '..', '..');
/**
 * Must stay the same folder as the 'dist-bench' name given to exportWeb in main, since the reuse
 * check, the web server and the script totals all read from here.
 */
const dist = path.join(root, 'dist-bench');

/**
 * The order matters beyond the printout: summaries and comparison are built by mapping over this
 * list, and the tables pick their entries by the same index. Each `key` has to be a field that
 * measureApp fills in.
 */
const MEASURES: Measure[] = [
  {
    key: 'coldStartMs',
    label: 'Arranque en frío (portada / primer pintado)',
    unit: 'ms',
    per: 'firstContentfulPaintMs',
    target: { limit: 2, inclusive: true },
  },
  { key: 'articleNetworkMs', label: 'Abrir nota desde la red', unit: 'ms', per: 'firstContentfulPaintMs', target: { limit: 1, inclusive: true } },
  {
    key: 'articleCacheMs',
    label: 'Abrir nota desde la caché del día',
    unit: 'ms',
    per: 'firstContentfulPaintMs',
    target: { limit: 0.5, inclusive: true },
  },
  {
    key: 'scrollLongestTaskMs',
    label: 'Tarea más larga al desplazar (30 ítems)',
    unit: 'ms',
    per: 'firstContentfulPaintMs',
    target: { limit: 0.2, inclusive: true },
  },
  {
    key: 'jsBeforeFirstScreen',
    label: 'JS antes de la primera pantalla (gzip)',
    unit: 'bytes',
    per: 'jsBeforeFirstScreen',
    target: { limit: 3, inclusive: true },
  },
  {
    key: 'heapGrowthPerArticle',
    label: `Crecimiento del heap por nota (${ARTICLES} notas)`,
    unit: 'bytes',
    per: null,
    target: { limit: MB, inclusive: false },
  },
];

/**
 * Exclusive, so a ratio of exactly 5 does not pass. The table row for the document spells its
 * target out by hand as '< 5x', so a new limit has to be changed there too.
 */
const DOCUMENT_TARGET = { limit: 5, inclusive: false };

/**
 * Bytes print as MB only when they are a whole number of them: 1048576 gives "1 MB", while 1572864
 * gives "1536 KB". This keeps the heap ceiling readable without rounding measured sizes to coarse
 * units.
 */
const figure = (value: number, unit: Measure['unit']) =>
  unit === 'ms' ? ms(value) : value >= MB && value % MB === 0 ? `${value / MB} MB` : kb(value);
const times = (s: Spread) => `${round(s.median, 2)}x (${round(s.min, 2)}–${round(s.max, 2)})`;
/**
 * A measure with a yardstick has a limit that is a multiple ("≤ 2x"); one without has a limit in
 * its own unit, so the heap row reads "< 1 MB".
 */
const ceiling = (m: Measure) =>
  `${m.target.inclusive ? '≤' : '<'} ${m.per === null ? figure(m.target.limit, m.unit) : `${m.target.limit}x`}`;

/** One build of the app in one run: cold start and article opens, then a scroll, then the heap. */
async function measureApp(browser: Browser, url: string, services: Services, servicesUrl: string): Promise<AppFigures> {
  // The same item list feeds all three runs below. They are awaited one after another, so that no
  // two of them compete for the CPU while being timed.
  const items = await frontPage(servicesUrl);
  const app = await appRun(browser, url, items);
  const scroll = await scrollRun(browser, url, items, services);
  const memory = await memoryRun(browser, url, items, plainArticleIds(ARTICLES));
  return {
    coldStartMs: app.coldStartMs,
    articleNetworkMs: app.articleNetworkMs,
    articleCacheMs: app.articleCacheMs,
    scrollLongestTaskMs: scroll.longestTaskMs,
    jsBeforeFirstScreen: app.jsBeforeFirstScreen,
    heapGrowthPerArticle: memory.growthPerArticle,
  };
}

function printTable(header: string[], rows: string[][]) {
  // Every row needs at least as many cells as the header, or `row[i].length` throws. A column with
  // an empty header, like the verdict's, takes its width from its rows.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  // The two extra dashes cover the spaces that `line` puts on either side of a cell, which keeps
  // the rule as wide as the rows.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

async function main() {
  const started = Date.now();
  // Checked before anything is built, so a mistyped folder fails at once and not after the
  // exports.
  if (COMPARE && !existsSync(path.join(COMPARE, 'index.html'))) throw new Error(`BENCH_COMPARE no es una exportación web: ${COMPARE}`);
  console.log('Construyendo la app para web (dist-bench)...');
  // BENCH_REUSE alone does not skip the export: without an index.html in place there is nothing to
  // measure, so it is built anyway. The port handed over is the one the services listen on below.
  if (!REUSE || !existsSync(path.join(dist, 'index.html'))) exportWeb('dist-bench', { SERVICES_PORT: String(SERVICES_PORT) });
  const blank = buildBlankApp(path.join(root, 'package.json'), REUSE);

  // Without a comparison the app is "app"; with one, the other export is A and this tree's B.
  const builds: { name: string; dist: string; port: number }[] = COMPARE
    ? [
        { name: 'A', dist: COMPARE, port: COMPARE_PORT },
        { name: 'B', dist, port: APP_PORT },
      ]
    : [{ name: 'app', dist, port: APP_PORT }];
  // The loop tells the blank app apart by this exact name, so no build may be called 'blank'.
  const runs = ['blank', ...builds.map((b) => b.name)];

  const services = createServices();
  const servicesUrl = await services.listen(SERVICES_PORT, '127.0.0.1');
  const servers: http.Server[] = [await serveWeb(blank.dist, BLANK_PORT)];
  for (const b of builds) servers.push(await serveWeb(b.dist, b.port));
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: LAUNCH_FLAGS, headless: true });
  const blankUrl = `http://localhost:${BLANK_PORT}/`;

  const rounds: (Round & { order: string[] })[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Two runs keep blank first, as its paint is the yardstick; three turn, so drift hits each place alike.
      const order = COMPARE ? roundOrder(runs, i) : runs;
      // NaN marks the yardsticks as not measured yet. Every order includes 'blank', so they are
      // overwritten before the round is stored; if one ever stayed, its ratios would be NaN and
      // meet no target.
      const r: Round & { order: string[] } = { order, blank: { firstContentfulPaintMs: NaN, jsBeforeFirstScreen: NaN }, apps: {} };
      for (const name of order) {
        if (name === 'blank') {
          const b = await blankRun(browser, blankUrl);
          r.blank = { firstContentfulPaintMs: b.firstContentfulPaintMs, jsBeforeFirstScreen: b.jsBeforeFirstScreen };
        } else {
          // The lookup can't miss, because the names in `order` other than 'blank' come from
          // `builds` itself.
          const build = builds.find((b) => b.name === name)!;
          r.apps[name] = await measureApp(browser, `http://localhost:${build.port}/`, services, servicesUrl);
        }
      }
      // A round is stored only once all its runs are done. The ratios pair figures by round, so a
      // half-filled one would break summarise.
      rounds.push(r);
      const apps = builds
        .map((b) => `${b.name}: arranque ${ms(r.apps[b.name].coldStartMs)}, nota ${ms(r.apps[b.name].articleNetworkMs)}`)
        .join('; ');
      console.log(`  vuelta ${i + 1}/${RUNS} (${order.join(', ')}): en blanco ${ms(r.blank.firstContentfulPaintMs)}; ${apps}`);
    }
  } finally {
    // The browser goes first because server.close calls back only when the open connections have
    // ended, and the browser may still hold some.
    await browser.close();
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await services.close();
  }
  // Runs after the browser and servers are closed, so they don't take CPU time from it. It is
  // synchronous and holds the event loop until it finishes.
  const document = benchDocument();
  const documentMet = meets(document.ratio, DOCUMENT_TARGET);

  const chromiumVersion = execFileSync(executablePath, ['--version'], { encoding: 'utf8' }).trim();
  const machine = {
    date: new Date().toISOString(),
    cpus: os.cpus().length,
    cpuModel: os.cpus()[0]?.model,
    memoryGiB: round(os.totalmem() / 1024 ** 3, 1),
    chromium: chromiumVersion,
    node: process.version,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    blankTemplate: `expo-template-blank-typescript@${blank.template}`,
  };
  console.log(
    `\n${machine.date} · ${machine.cpus} CPU · ${machine.memoryGiB} GiB · ${chromiumVersion} · CPU ${CPU_SLOWDOWN}x más lenta · ${RUNS} vueltas\n`,
  );

  const blankJs = exportedScriptBytes(blank.dist);
  const appJs = Object.fromEntries(builds.map((b) => [b.name, exportedScriptBytes(b.dist)]));
  // Keyed by build name, then in the order of MEASURES.
  const summaries = Object.fromEntries(builds.map((b) => [b.name, MEASURES.map((m) => summarise(rounds, b.name, m))]));
  for (const b of builds) {
    if (COMPARE) console.log(`Build ${b.name} (${path.relative(root, b.dist) || '.'}):`);
    printTable(
      ['Medida', 'App (mediana)', 'En blanco (mediana)', 'Relación por vuelta: mediana (mín–máx)', 'Objetivo', ''],
      [
        ...MEASURES.map((m, i) => {
          const s = summaries[b.name][i];
          return [
            m.label,
            figure(s.app, m.unit),
            s.blank === null ? '—' : figure(s.blank, m.unit),
            s.ratio === null ? '—' : times(s.ratio),
            ceiling(m),
            s.met ? 'cumple' : 'NO cumple',
          ];
        }),
        [
          'JS en total (gzip, archivos)',
          `${kb(appJs[b.name].bytes)} (${appJs[b.name].files})`,
          `${kb(blankJs.bytes)} (${blankJs.files})`,
          `${round(appJs[b.name].bytes / blankJs.bytes, 2)}x`,
          '—',
          '',
        ],
        // Measured in Node on this tree's reader, so it belongs to this tree's build only.
        ...(b.dist === dist
          ? [
              [
                `Leer documento (${document.bodyBlocks} bloques) / JSON.parse`,
                ms(document.deriveMs),
                `${ms(document.jsonParseMs)} (JSON.parse)`,
                `${round(document.ratio, 2)}x`,
                '< 5x',
                documentMet ? 'cumple' : 'NO cumple',
              ],
            ]
          : []),
      ],
    );
    console.log('');
  }

  // Both figures of a ratio come from the same round: with A at 200 ms and B at 150 ms, that round
  // gives 0.75.
  const comparison = COMPARE ? MEASURES.map((m) => ({ key: m.key, ...compare(rounds, 'A', 'B', m.key) })) : null;
  if (comparison) {
    console.log('B / A por vuelta (menos de 1x: B es más rápida o más liviana):');
    printTable(
      ['Medida', 'A (mediana)', 'B (mediana)', 'B / A: mediana (mín–máx)', 'Por vuelta'],
      MEASURES.map((m, i) => [
        m.label,
        figure(summaries.A[i].app, m.unit),
        figure(summaries.B[i].app, m.unit),
        times(comparison[i].ratio),
        comparison[i].ratios.map((r) => `${round(r, 2)}x`).join(' '),
      ]),
    );
  }

  const outDir = path.join(root, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'latest.json');
  // Each run overwrites the previous file. JSON has no NaN, so a missing figure is written as
  // null.
  writeFileSync(
    out,
    JSON.stringify(
      {
        machine,
        builds: builds.map((b) => ({ name: b.name, dist: b.dist, js: appJs[b.name] })),
        blankJs,
        rounds,
        summaries,
        comparison,
        document: { ...document, met: documentMet },
      },
      null,
      2,
    ),
  );
  console.log(`\nResultados en ${path.relative(root, out)} (${round((Date.now() - started) / 1000, 0)} s)`);
}

// The explicit exit gives npm a failing status, and ends the process even if a server that was
// already listening would keep it alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
