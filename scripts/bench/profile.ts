// npm run bench:profile: CPU profiles of the web app at 4x CPU slowdown (cold
// start, one article opened, the front page scrolled), written to
// bench-results/profiles/*.cpuprofile for Chromium's DevTools, with a short
// summary of where the time goes. Uses the build of `npm run bench`
// (dist-bench); an unminified one (expo export --no-minify) names functions.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession } from 'playwright-core';

import { findChromium, LAUNCH_FLAGS } from '../../e2e/harness';
import { createServices } from '../../server/services';
import { serveWeb } from '../webServer';
import { CPU_SLOWDOWN, frontPage } from './browser';
import { APP_PORT, SERVICES_PORT } from './ports';

const root = path.resolve(__dirname, '..', '..');
/**
 * A relative BENCH_DIST is taken from the repository root, not from the current folder; an
 * absolute one is used as it stands.
 */
const dist = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench');
const out = path.join(root, 'bench-results', 'profiles');

type Frame = { functionName: string; url: string; lineNumber: number };
/**
 * `samples[i]` is the id of the node on top of the stack at that sample, and `timeDeltas[i]` the
 * time that goes with it. All times are in microseconds.
 */
type Profile = {
  nodes: { id: number; callFrame: Frame; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
};

/** Self time by function, the busiest first. */
function summarise(label: string, profile: Profile) {
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = frames.get(id);
    // Idle time stays out of the list, but the total printed below still spans it, so the listed
    // times can add up to much less.
    if (!frame || frame.functionName === '(idle)') return;
    // A function reached through several call paths has one node for each; keying by name, file
    // and line adds them together. Samples of 250 and 750 µs become one entry of 1 ms.
    const key = `${frame.functionName || '(anónima)'} ${path.basename(frame.url)}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log(`\n${label}: ${((profile.endTime - profile.startTime) / 1000).toFixed(0)} ms perfilados`);
  for (const [key, value] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`${value.toFixed(1).padStart(9)} ms  ${key}`);
  }
}

/**
 * Needs Profiler.enable sent on this session and the output folder in place. The profile covers
 * everything until `action` resolves, so each action ends by waiting for what it measures.
 */
async function record(cdp: CDPSession, name: string, action: () => Promise<void>) {
  await cdp.send('Profiler.start');
  await action();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  writeFileSync(path.join(out, `${name}.cpuprofile`), JSON.stringify(profile));
  summarise(name, profile);
}

async function main() {
  mkdirSync(out, { recursive: true });
  const services = createServices();
  const servicesUrl = await services.listen(SERVICES_PORT, '127.0.0.1');
  const server = await serveWeb(dist, APP_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_FLAGS });
  try {
    const items = await frontPage(servicesUrl);
    const plain = items.find((t) => t.type === 'texto' && t.style !== 'premium');
    if (!plain) throw new Error('la portada no tiene una nota simple');
    // The first item of the front page is drawn as the lead card, which has its own test id
    // prefix.
    const card = items.indexOf(plain) === 0 ? `lead-card-${plain.article_id}` : `teaser-card-${plain.article_id}`;
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the first navigation, so that the cold start is slowed down too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await record(cdp, 'arranque', async () => {
      await page.goto(`http://localhost:${APP_PORT}/`);
      await page.locator('[data-testid^="lead-card-"]:visible').first().waitFor();
    });
    // Waits outside the recordings, so work left over from the start doesn't land in the article's
    // profile.
    await page.waitForTimeout(2500);
    await record(cdp, 'nota', async () => {
      await page.locator(`[data-testid="${card}"]:visible`).first().click();
      await page.locator('[data-testid="body-block:Text"]:visible').first().waitFor();
    });
    await page.goBack();
    await page.locator('[data-testid="home-screen"]:visible').waitFor();
    await page.waitForTimeout(1500);
    await record(cdp, 'desplazamiento', async () => {
      // Wheel events go to whatever is under the pointer, so it is placed over the page first.
      await page.mouse.move(200, 450);
      for (let i = 0; i < 40; i++) {
        // Every fifth step scrolls back up: five steps move 4 × 800 − 1500 = 1700 px down,
        // covering both directions.
        await page.mouse.wheel(0, i % 5 === 4 ? -1500 : 800);
        await page.waitForTimeout(100);
      }
    });
    console.log(`\nPerfiles en ${out}`);
  } finally {
    await browser.close();
    server.close();
    await services.close();
  }
}

void main();
