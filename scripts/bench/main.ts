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
import { createServices } from '../../server/services';
import { exportWeb } from '../ensure-deps.mjs';
import { serveWeb } from '../webServer';
import { buildBlankApp } from './blank';
import {
  appRun,
  blankRun,
  coldRun,
  CPU_SLOWDOWN,
  deepLinks,
  exportedScriptBytes,
  frontPage,
  LATE_FROM,
  memoryRun,
  plainArticleIds,
  SCROLL_TO_ITEM,
  scrollRun,
} from './browser';
import { lighthouseRun, type LighthouseFigures } from './lighthouse';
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
 * Both the number of article ids handed to memoryRun and the upper end printed in the two heap
 * labels, so the table text follows a change here.
 */
const ARTICLES = 30;
const MB = 1024 * 1024;
const KB = 1024;
// BENCH_LIGHTHOUSE=0 leaves Lighthouse out (it adds about a minute).
const LIGHTHOUSE = process.env.BENCH_LIGHTHOUSE !== '0';

/**
 * Resolved from this script's own folder, two levels up, so the paths below don't depend on the
 * directory the command is started from.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * Also serves as this tree's identity: the builds entry, the Lighthouse choice and the document
 * row find the build by comparing with this same string. exportWeb is given the bare folder name,
 * so the two must stay in step.
 */
const dist = path.join(root, 'dist-bench');

const atMost = (limit: number) => ({ limit, inclusive: true });
/**
 * The limit is a multiple of the blank app's first paint, not a time. With a blank paint of 200
 * ms, a limit of 1.6 corresponds to 320 ms.
 */
const perPaint = (key: Measure['key'], label: string, limit: number): Measure => ({
  key,
  label,
  unit: 'ms',
  per: 'firstContentfulPaintMs',
  target: atMost(limit),
});

/**
 * The order matters beyond display: summaries and comparison are arrays built by mapping over this
 * list, and the tables read them back by the same index. A null per means the figure has no blank
 * counterpart, so its target is an absolute amount; a null target means it is reported without a
 * verdict.
 */
const MEASURES: Measure[] = [
  perPaint('coldStartMs', 'En frío "/": título de la nota principal pintado', 1.6),
  perPaint('coldNotaMs', 'En frío /nota/:id: primer párrafo pintado', 2),
  perPaint('coldFotosMs', 'En frío /fotos: título de la primera galería', 2),
  perPaint('coldVideosMs', 'En frío /videos: título del primer video', 2),
  perPaint('coldNotificationMs', 'En frío /NotaNotification/:id: primer párrafo', 2),
  perPaint('coldGaleriaMs', 'En frío /galeria/:id: titular', 2),
  perPaint('coldSeccionMs', 'En frío /seccion/:id: título de la primera nota', 2),
  perPaint('articleNetworkMs', 'Abrir nota desde la red: primer párrafo', 0.8),
  perPaint('articleCacheMs', 'Abrir nota desde la caché del día: primer párrafo', 0.3),
  perPaint('scrollLongestTaskMs', `Tarea más larga al desplazar hasta el ítem ${SCROLL_TO_ITEM}`, 0.15),
  {
    key: 'jsBeforeFirstScreen',
    label: 'JS antes de la primera pantalla (gzip)',
    unit: 'bytes',
    per: 'jsBeforeFirstScreen',
    target: atMost(3),
  },
  { key: 'heapGrowthPerArticle', label: `Heap por nota (1.ª a ${ARTICLES}.ª)`, unit: 'bytes', per: null, target: null },
  {
    key: 'heapGrowthLatePerArticle',
    label: `Heap por nota (${LATE_FROM}.ª a ${ARTICLES}.ª)`,
    unit: 'bytes',
    per: null,
    target: atMost(20 * KB),
  },
];

/**
 * Not inclusive, so a ratio of exactly 5 misses the target. The document row prints its "< 5x" as
 * fixed text, which has to change along with this limit.
 */
const DOCUMENT_TARGET = { limit: 5, inclusive: false };

/**
 * Only whole multiples of a megabyte are printed as MB: 2097152 gives "2 MB", while 2097153 and
 * anything smaller go through kb.
 */
const figure = (value: number, unit: Measure['unit']) =>
  unit === 'ms' ? ms(value) : value >= MB && value % MB === 0 ? `${value / MB} MB` : kb(value);
/**
 * A median of 1.234 with extremes 1.118 and 1.409 reads "1.23x (1.12–1.41)".
 */
const times = (s: Spread) => `${round(s.median, 2)}x (${round(s.min, 2)}–${round(s.max, 2)})`;
/**
 * A measure with a per is limited by a ratio, so 1.6 prints as "≤ 1.6x"; without one the limit is
 * an amount in the measure's own unit and goes through figure.
 */
const ceiling = ({ target, per, unit }: Measure) =>
  target === null ? '—' : `${target.inclusive ? '≤' : '<'} ${per === null ? figure(target.limit, unit) : `${target.limit}x`}`;
/**
 * Null means there was no target to judge against, which prints an empty cell and not a failure.
 */
const verdict = (met: boolean | null) => (met === null ? '' : met ? 'cumple' : 'NO cumple');

/** One build of the app in one run: every way in cold, the article opens, a scroll, then the heap. */
async function measureApp(browser: Browser, url: string, servicesUrl: string): Promise<AppFigures> {
  // Fetched once, so the article opens, the scroll and the heap run all work from the same list of
  // items.
  const items = await frontPage(servicesUrl);
  const app = await appRun(browser, url, items);
  const cold: Record<string, number> = {};
  // The links are awaited one after another so that no two page loads share the CPU. The keys are
  // plain strings: one renamed in deepLinks would read as undefined in the object returned below.
  for (const link of deepLinks()) cold[link.key] = (await coldRun(browser, new URL(link.path, url).href, link.target)).paintMs;
  const scroll = await scrollRun(browser, url, items);
  const memory = await memoryRun(browser, url, items, plainArticleIds(ARTICLES));
  return {
    coldStartMs: app.coldStartMs,
    coldNotaMs: cold.coldNotaMs,
    coldFotosMs: cold.coldFotosMs,
    coldVideosMs: cold.coldVideosMs,
    coldNotificationMs: cold.coldNotificationMs,
    coldGaleriaMs: cold.coldGaleriaMs,
    coldSeccionMs: cold.coldSeccionMs,
    articleNetworkMs: app.articleNetworkMs,
    articleCacheMs: app.articleCacheMs,
    scrollLongestTaskMs: scroll.longestTaskMs,
    jsBeforeFirstScreen: app.jsBeforeFirstScreen,
    heapGrowthPerArticle: memory.growthPerArticle,
    heapGrowthLatePerArticle: memory.growthLatePerArticle,
  };
}

function printTable(header: string[], rows: string[][]) {
  // Each column is as wide as its longest cell, header included. Every row needs a cell for each
  // header, since a missing one would throw here.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  // The two extra dashes cover the space that line puts on either side of a cell, so a column 6
  // wide gets 8.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

async function main() {
  const started = Date.now();
  // Checked before anything is built, so a wrong path fails at once.
  if (COMPARE && !existsSync(path.join(COMPARE, 'index.html'))) throw new Error(`BENCH_COMPARE no es una exportación web: ${COMPARE}`);
  console.log('Construyendo la app para web (dist-bench)...');
  // Reuse still needs an index.html in place; without one the export is made anyway. It receives
  // the port the services listen on further down, and both take it from the one constant.
  if (!REUSE || !existsSync(path.join(dist, 'index.html'))) exportWeb('dist-bench', { SERVICES_PORT: String(SERVICES_PORT) });
  const blank = buildBlankApp(path.join(root, 'package.json'), REUSE);

  // Without a comparison the app is "app"; with one, the other export is A and this tree's B.
  const builds: { name: string; dist: string; port: number }[] = COMPARE
    ? [
        { name: 'A', dist: COMPARE, port: COMPARE_PORT },
        { name: 'B', dist, port: APP_PORT },
      ]
    : [{ name: 'app', dist, port: APP_PORT }];
  // The names double as keys into r.apps, and "blank" is the one the round loop treats apart.
  const runs = ['blank', ...builds.map((b) => b.name)];

  const services = createServices();
  // Must be listening before the first round, because measureApp begins by asking this address for
  // the front page.
  const servicesUrl = await services.listen(SERVICES_PORT, '127.0.0.1');
  const servers: http.Server[] = [await serveWeb(blank.dist, BLANK_PORT)];
  for (const b of builds) servers.push(await serveWeb(b.dist, b.port));
  // The same executable serves Playwright, Lighthouse and the version query, so the reported
  // version is that of the browser measured.
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: LAUNCH_FLAGS, headless: true });
  const blankUrl = `http://localhost:${BLANK_PORT}/`;

  const rounds: (Round & { order: string[] })[] = [];
  const lighthouse: (LighthouseFigures & { build: string })[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Two runs keep blank first, as its paint is the yardstick; three turn, so drift hits each place alike.
      const order = COMPARE ? roundOrder(runs, i) : runs;
      // NaN holds the place until blank has had its turn, which can come after an app's when the
      // order turns. Unlike a 0, it can't pass for a measurement.
      const r: Round & { order: string[] } = { order, blank: { firstContentfulPaintMs: NaN, jsBeforeFirstScreen: NaN }, apps: {} };
      for (const name of order) {
        if (name === 'blank') {
          const b = await blankRun(browser, blankUrl);
          r.blank = { firstContentfulPaintMs: b.firstContentfulPaintMs, jsBeforeFirstScreen: b.jsBeforeFirstScreen };
        } else {
          const build = builds.find((b) => b.name === name)!;
          r.apps[name] = await measureApp(browser, `http://localhost:${build.port}/`, servicesUrl);
        }
      }
      // Reached only when every run of the round succeeded; a failing run throws out of the loop,
      // so no half-filled round is summarised.
      rounds.push(r);
      const apps = builds
        .map((b) => `${b.name}: arranque ${ms(r.apps[b.name].coldStartMs)}, nota ${ms(r.apps[b.name].articleNetworkMs)}`)
        .join('; ');
      console.log(`  vuelta ${i + 1}/${RUNS} (${order.join(', ')}): en blanco ${ms(r.blank.firstContentfulPaintMs)}; ${apps}`);
    }
    // Stays inside the try because Lighthouse needs the web servers and services that the finally
    // block shuts down.
    if (LIGHTHOUSE) {
      // This tree's build only, beside the blank app; while it runs nothing else does.
      const own = builds.find((b) => b.dist === dist)!;
      // No trailing slash here, since the addresses below append their own paths.
      const appUrl = `http://localhost:${own.port}`;
      const addresses: [string, string][] = [
        ['blank', blankUrl],
        [own.name, `${appUrl}/`],
        [own.name, `${appUrl}/nota/${plainArticleIds(1)[0]}`],
      ];
      for (const [build, address] of addresses) {
        console.log(`  Lighthouse ${address}`);
        lighthouse.push({ build, ...(await lighthouseRun(executablePath, address)) });
      }
    }
  } finally {
    // The browser goes first: server.close waits for open connections to end, and a live browser
    // could hold some open.
    await browser.close();
    // Any error from close arrives as the resolved value and doesn't reject, so the remaining
    // servers and the services still get closed.
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await services.close();
  }
  // Runs after the browser and servers are gone, as it is a timing loop in this same process and
  // would compete with them for the CPU.
  const document = benchDocument();
  const documentMet = meets(document.ratio, DOCUMENT_TARGET);

  const chromiumVersion = execFileSync(executablePath, ['--version'], { encoding: 'utf8' }).trim();
  // Saved beside the figures because absolute times mean little without the machine they came
  // from. 17179869184 bytes of memory become 16 GiB.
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

  // Taken from the exported folders, once per build and outside the rounds, so this ratio has no
  // spread and no target.
  const blankJs = exportedScriptBytes(blank.dist);
  const appJs = Object.fromEntries(builds.map((b) => [b.name, exportedScriptBytes(b.dist)]));
  const summaries = Object.fromEntries(builds.map((b) => [b.name, MEASURES.map((m) => summarise(rounds, b.name, m))]));
  for (const b of builds) {
    // path.relative gives an empty string when the compared export is the root folder itself,
    // hence the dot.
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
            verdict(s.met),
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

  // Ratios are B over A within each round: 900 ms against 1000 ms gives 0.9x. Without a comparison
  // this stays null, and is written to the JSON as null.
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

  // The list is empty when BENCH_LIGHTHOUSE=0. The table shows three of the collected timings;
  // speed index and layout shift go only to the JSON.
  if (lighthouse.length > 0) {
    console.log('\nLighthouse 12.2.3, valores móviles por omisión (4G lenta simulada, CPU 4x); objetivo ≥ 90 / 100 / 100:');
    printTable(
      ['Dirección', 'Rendimiento', 'Accesibilidad', 'Buenas prácticas', 'FCP', 'LCP', 'TBT', 'No pasan'],
      lighthouse.map((l) => [
        `${l.build} ${new URL(l.url).pathname}`,
        String(l.performance),
        String(l.accessibility),
        String(l.bestPractices),
        ms(l.metrics['first-contentful-paint']),
        ms(l.metrics['largest-contentful-paint']),
        ms(l.metrics['total-blocking-time']),
        l.failing.join(', ') || '—',
      ]),
    );
  }

  const outDir = path.join(root, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'latest.json');
  // Replaces the previous results. JSON has no NaN, so a figure that was never obtained is stored
  // as null.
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
        lighthouse,
      },
      null,
      2,
    ),
  );
  console.log(`\nResultados en ${path.relative(root, out)} (${round((Date.now() - started) / 1000, 0)} s)`);
}

// The results file is written near the end of main, so a failure before that leaves the earlier
// one untouched. The explicit exit also ends the process if servers opened before the try block
// are still listening.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
