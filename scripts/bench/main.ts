// npm run bench: builds the browser app and Expo's blank app, measures both
// side by side in Chromium and prints the medians with their ratios; the
// figures also go to bench-results/latest.json. Not part of the tests.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, LAUNCH_FLAGS } from '../../e2e/harness';
import { createServices } from '../../server/services';
import { exportWeb } from '../ensure-deps.mjs';
import { serveWeb } from '../webServer';
import { buildBlankApp } from './blank';
import {
  appRun,
  blankRun,
  CPU_SLOWDOWN,
  exportedScriptBytes,
  frontPage,
  memoryRun,
  plainArticleIds,
  scrollRun,
  type AppRun,
  type BlankRun,
  type MemoryRun,
  type ScrollRun,
} from './browser';
import { benchDocument } from './document';
import { kb, median, ms, round } from './stats';

// Ports of their own, so the bench can run beside the browser tests.
const SERVICES_PORT = 19090;
const APP_PORT = 19081;
const BLANK_PORT = 19082;
// Fewer runs (BENCH_RUNS) only for trying the bench out; the figures need 5 or more.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
// BENCH_REUSE=1 measures the builds already in place instead of redoing them.
const REUSE = process.env.BENCH_REUSE === '1';
const ARTICLES = 20;

const root = path.resolve(__dirname, '..', '..');

type Row = { measure: string; app: string; baseline: string; ratio: string; target: string; met: boolean };

async function main() {
  const started = Date.now();
  console.log('Construyendo la app para web (dist-bench)...');
  if (!REUSE || !existsSync(path.join(root, 'dist-bench', 'index.html'))) {
    exportWeb('dist-bench', { SERVICES_PORT: String(SERVICES_PORT) });
  }
  const blank = buildBlankApp(path.join(root, 'package.json'), REUSE);

  const services = createServices();
  const servicesUrl = await services.listen(SERVICES_PORT, '127.0.0.1');
  const appServer: http.Server = await serveWeb(path.join(root, 'dist-bench'), APP_PORT);
  const blankServer: http.Server = await serveWeb(blank.dist, BLANK_PORT);
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: LAUNCH_FLAGS, headless: true });
  const appUrl = `http://localhost:${APP_PORT}/`;
  const blankUrl = `http://localhost:${BLANK_PORT}/`;

  const apps: AppRun[] = [];
  const blanks: BlankRun[] = [];
  const scrolls: ScrollRun[] = [];
  const memories: MemoryRun[] = [];
  try {
    const items = await frontPage(servicesUrl);
    // Alternate the two apps so drift in the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      blanks.push(await blankRun(browser, blankUrl));
      apps.push(await appRun(browser, appUrl, items));
      console.log(
        `  vuelta ${i + 1}/${RUNS}: arranque ${ms(apps[i].coldStartMs)} (en blanco ${ms(blanks[i].firstContentfulPaintMs)}),` +
          ` nota ${ms(apps[i].articleNetworkMs)} / caché ${ms(apps[i].articleCacheMs)}`,
      );
    }
    for (let i = 0; i < RUNS; i++) {
      scrolls.push(await scrollRun(browser, appUrl, items, services));
      console.log(`  desplazamiento ${i + 1}/${RUNS}: tarea más larga ${ms(scrolls[i].longestTaskMs)}`);
    }
    const ids = plainArticleIds(ARTICLES);
    for (let i = 0; i < RUNS; i++) {
      memories.push(await memoryRun(browser, appUrl, items, ids));
      console.log(`  memoria ${i + 1}/${RUNS}: ${kb(memories[i].growthPerArticle)} por nota`);
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => appServer.close(resolve));
    await new Promise((resolve) => blankServer.close(resolve));
    await services.close();
  }
  const documentFigures = benchDocument();

  const m = <T>(runs: T[], pick: (r: T) => number) => median(runs.map(pick));
  const appJsAll = exportedScriptBytes(path.join(root, 'dist-bench'));
  const blankJsAll = exportedScriptBytes(blank.dist);
  const figures = {
    appJsBeforeFirstScreen: m(apps, (r) => r.jsBeforeFirstScreen),
    blankJsBeforeFirstScreen: m(blanks, (r) => r.jsBeforeFirstScreen),
    appJsAll: appJsAll.bytes,
    appJsFiles: appJsAll.files,
    blankJsAll: blankJsAll.bytes,
    blankJsFiles: blankJsAll.files,
    appColdStartMs: m(apps, (r) => r.coldStartMs),
    blankFirstPaintMs: m(blanks, (r) => r.firstPaintMs),
    blankFirstContentfulPaintMs: m(blanks, (r) => r.firstContentfulPaintMs),
    articleNetworkMs: m(apps, (r) => r.articleNetworkMs),
    articleCacheMs: m(apps, (r) => r.articleCacheMs),
    scrollLongestTaskMs: m(scrolls, (r) => r.longestTaskMs),
    scrollLongTasks: m(scrolls, (r) => r.longTasks),
    heapAfterFirstArticle: m(memories, (r) => r.heapAfterFirst),
    heapAfterAllArticles: m(memories, (r) => r.heapAfterAll),
    heapGrowthPerArticle: m(memories, (r) => r.growthPerArticle),
    document: documentFigures,
  };
  const jsRatio = figures.appJsBeforeFirstScreen / figures.blankJsBeforeFirstScreen;
  const coldRatio = figures.appColdStartMs / figures.blankFirstContentfulPaintMs;
  const rows: Row[] = [
    {
      measure: 'JS antes de la primera pantalla (gzip)',
      app: kb(figures.appJsBeforeFirstScreen),
      baseline: kb(figures.blankJsBeforeFirstScreen),
      ratio: `${round(jsRatio, 2)}x`,
      target: '≤ 3x',
      met: jsRatio <= 3,
    },
    {
      measure: 'JS en total (gzip)',
      app: `${kb(figures.appJsAll)} (${figures.appJsFiles})`,
      baseline: `${kb(figures.blankJsAll)} (${figures.blankJsFiles})`,
      ratio: `${round(figures.appJsAll / figures.blankJsAll, 2)}x`,
      target: '—',
      met: true,
    },
    {
      measure: 'Arranque en frío (portada / primer pintado)',
      app: ms(figures.appColdStartMs),
      baseline: ms(figures.blankFirstContentfulPaintMs),
      ratio: `${round(coldRatio, 2)}x`,
      target: '≤ 2x',
      met: coldRatio <= 2,
    },
    {
      measure: 'Abrir nota desde la red',
      app: ms(figures.articleNetworkMs),
      baseline: '—',
      ratio: '—',
      target: '< 600 ms',
      met: figures.articleNetworkMs < 600,
    },
    {
      measure: 'Abrir nota desde la caché del día',
      app: ms(figures.articleCacheMs),
      baseline: '—',
      ratio: '—',
      target: '< 300 ms',
      met: figures.articleCacheMs < 300,
    },
    {
      measure: 'Tarea más larga al desplazar (30 ítems)',
      app: ms(figures.scrollLongestTaskMs),
      baseline: '—',
      ratio: '—',
      target: '≤ 100 ms',
      met: figures.scrollLongestTaskMs <= 100,
    },
    {
      measure: `Crecimiento del heap por nota (${ARTICLES} notas)`,
      app: kb(figures.heapGrowthPerArticle),
      baseline: '—',
      ratio: '—',
      target: '< 1 MB',
      met: figures.heapGrowthPerArticle < 1024 * 1024,
    },
    {
      measure: `Leer documento (${documentFigures.bodyBlocks} bloques) / JSON.parse`,
      app: ms(documentFigures.deriveMs),
      baseline: ms(documentFigures.jsonParseMs),
      ratio: `${round(documentFigures.ratio, 2)}x`,
      target: '< 5x',
      met: documentFigures.ratio < 5,
    },
  ];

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
  console.log(`\n${machine.date} · ${machine.cpus} CPU · ${machine.memoryGiB} GiB · ${chromiumVersion} · CPU ${CPU_SLOWDOWN}x más lenta · ${RUNS} vueltas (medianas)\n`);
  const header = ['Medida', 'App', 'En blanco / base', 'Relación', 'Objetivo', ''];
  const table = rows.map((r) => [r.measure, r.app, r.baseline, r.ratio, r.target, r.met ? 'cumple' : 'NO cumple']);
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of table) console.log(line(row));

  const outDir = path.join(root, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'latest.json');
  writeFileSync(out, JSON.stringify({ machine, figures, rows, runs: { apps, blanks, scrolls, memories } }, null, 2));
  console.log(`\nResultados en ${path.relative(root, out)} (${round((Date.now() - started) / 1000, 0)} s)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
