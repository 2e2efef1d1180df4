#!/usr/bin/env node
// The web build's weight and start against a floor built in the same run, offline:
//   npm run bench:web [-- --runs 21] [-- --json path] [-- --reuse] [-- --also label=dist/dir]
// 1. Exports our web build (production, EXPO_OFFLINE=1) into dist/bench-web/app, then the floor
//    into dist/bench-web/floor: the same project and node_modules with VUP_BARE_ENTRY=1, which makes
//    Metro swap the entry's imports for src/benchFloor/FloorApp.tsx. The floor imports, whole, a
//    frozen list of libraries (those the app's start bundle held when it was set) and evaluates
//    them at start, under a root that draws one text. It therefore pays for the libraries'
//    download, parse and evaluation as a plain app that imports them at start would; our export
//    over it is what our code, our start-up work (fonts, the sign-in state, navigation) and the
//    way we load the libraries add, and a library we defer since shows as the gain it is. The
//    script lists the libraries where our start bundle now differs from the floor's list.
// 2. The gzip size (level 9) of each export's JavaScript: what index.html loads at start, and all
//    of it (the chunks loaded later included), as ratios ours / floor.
// 3. The time to the first text in headless Chromium (the machine's chromium, as in the browser
//    tests; nothing leaves loopback): each export is served on loopback and opened in a fresh
//    context (no cache, no storage: a first visit, signed out), in interleaved runs after one
//    warm-up each. The first text node inserted under #root is tagged for the Element Timing API
//    as it is inserted, and the render time the browser reports for it (from navigation start) is
//    the figure; the time of the insertion is given too. Goal: ours / floor <= 1.2x, the median of
//    the ratios within each run (the ratio of the medians is given beside it), and our own cost in
//    ms, the median of the runs' differences. Each visit is measured twice: first (no cache), then
//    warm (the same context opens the page again: the HTTP cache holds what Hosting's headers let
//    it keep, the served exports getting firebase.json's headers).
// It also says which of the libraries only later screens need (the Lottie player, the bottom
// sheet, the contact list, the phone number metadata, the animation and gesture libraries, the
// tabs and the drawer) our export still loads at start.
// --also label=dir measures another existing export in the same runs (e.g. an earlier build kept
// to compare before and after); --reuse (VUP_BENCH_WEB_REUSE=1) keeps exports already made;
// --runs n (VUP_BENCH_WEB_RUNS); --json path (VUP_BENCH_WEB_JSON) writes the figures as JSON.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { requireTypeScript } from './requireTypeScript.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { serveStatic } = requireTypeScript(join(root, 'hosting/staticServer.ts'));
const { launchOptions } = requireTypeScript(join(root, 'playwright.config.ts')).default.use;

const FIRST_TEXT_GOAL = 1.2;
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.VUP_BENCH_WEB_RUNS ?? '21' },
    json: { type: 'string', default: process.env.VUP_BENCH_WEB_JSON },
    reuse: { type: 'boolean', default: process.env.VUP_BENCH_WEB_REUSE === '1' },
    also: { type: 'string', multiple: true, default: [] },
  },
});
const runs = Number(options.runs);

const OUTPUT = join(root, 'dist', 'bench-web');
const targets = [
  { label: 'app', dir: join(OUTPUT, 'app'), env: {} },
  { label: 'floor', dir: join(OUTPUT, 'floor'), env: { VUP_BARE_ENTRY: '1' } },
];
const extra = options.also.map((labelledDir) => {
  const [label, dir] = labelledDir.split('=');
  if (!label || !dir || !existsSync(join(dir, 'index.html'))) throw new Error(`--also ${labelledDir}: no export there`);
  return { label, dir: resolve(dir) };
});

/** A production export, as `npm run export:web` makes, with source maps for the library check. */
function exportWeb({ label, dir, env }) {
  if (options.reuse && existsSync(join(dir, 'index.html'))) return null;
  const started = performance.now();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps'];
  const { status } = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (status !== 0) throw new Error(`the ${label} export failed (exit ${status})`);
  return (performance.now() - started) / 1000;
}

const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
const gzipBytes = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

const initialScripts = (dir) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => join(dir, src));

/** The JavaScript index.html loads at start, and all the export's JavaScript. */
function measureSizes(dir) {
  const initial = initialScripts(dir);
  const all = filesUnder(dir).filter((file) => file.endsWith('.js'));
  return { initialJsGzipBytes: gzipBytes(initial), totalJsGzipBytes: gzipBytes(all), jsFiles: all.length };
}

/** The npm packages a bundle holds (or only its scripts loaded at start), read from its source maps. */
function packagesOf(dir, { atStart = false } = {}) {
  const packages = new Set();
  const maps = atStart ? initialScripts(dir).map((file) => `${file}.map`) : filesUnder(dir).filter((file) => file.endsWith('.js.map'));
  for (const map of maps) {
    // An index map (a map of maps, in `sections`) holds its sources in each section's map.
    const { sources = [], sections = [] } = JSON.parse(readFileSync(map, 'utf8'));
    for (const source of [...sources, ...sections.flatMap((section) => section.map?.sources ?? [])]) {
      const names = source.match(/node_modules\/(?:@[^/]+\/)?[^/]+/g);
      if (names) packages.add(names[names.length - 1].slice('node_modules/'.length));
    }
  }
  return packages;
}

// Runs in the page before its own scripts: tags the first text node inserted under #root for
// Element Timing (as it is inserted, before the frame that draws it) and records when it is drawn.
const FIRST_TEXT_PROBE = () => {
  const tagFirstText = (records, observer) => {
    for (const { addedNodes } of records) {
      for (const added of addedNodes) {
        const walker = document.createTreeWalker(added, NodeFilter.SHOW_TEXT);
        for (let node = added.nodeType === Node.TEXT_NODE ? added : walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (!node.data.trim() || !element?.closest('#root')) continue;
          element.setAttribute('elementtiming', 'first-text');
          window.__firstTextInserted = performance.now();
          observer.disconnect();
          return;
        }
      }
    }
  };
  new MutationObserver(tagFirstText).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-text') window.__firstTextDrawn = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
};

async function visit(context, url) {
  const page = await context.newPage();
  await page.addInitScript(FIRST_TEXT_PROBE);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstTextDrawn !== undefined, null, { timeout: 30_000 });
  const timing = await page.evaluate(() => ({
    drawn: window.__firstTextDrawn,
    inserted: window.__firstTextInserted,
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  }));
  // Idle a moment, as between two visits, so the browser keeps what it compiles of the scripts.
  await page.waitForTimeout(300);
  await page.close();
  return timing;
}

/** A first visit in a fresh context (no cache, no storage, signed out), then a warm one in it. */
async function firstText(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    route.request().url().startsWith(url) ? route.continue() : route.abort('blockedbyclient'),
  );
  const first = await visit(context, url);
  const warm = await visit(context, url);
  await context.close();
  return { ...first, warm };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ratio = (ours, floor) => Number((ours / floor).toFixed(3));

const exportSeconds = Object.fromEntries(targets.map((target) => [target.label, exportWeb(target)]));
const measured = [...targets, ...extra];
const figures = Object.fromEntries(measured.map(({ label, dir }) => [label, { ...measureSizes(dir), samples: [] }]));

// The floor is frozen, so these are not errors: a library our start bundle gained is ours to pay
// for, one it lost since (deferred) is a gain the ratio shows.
const ourStartPackages = packagesOf(targets[0].dir, { atStart: true });
const floorPackages = packagesOf(targets[1].dir);
const drift = {
  onlyInAppStart: [...ourStartPackages].filter((name) => !floorPackages.has(name)).sort(),
  onlyInFloor: [...floorPackages].filter((name) => !ourStartPackages.has(name)).sort(),
};

// The libraries that only the screens after the first need (the funnel, the signed-in screens,
// the contact screen and the main modal); the first screen should not load them.
const DEFERRED_LIBRARIES = [
  '@lottiefiles/dotlottie-react',
  '@gorhom/bottom-sheet',
  '@shopify/flash-list',
  'libphonenumber-js',
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@react-navigation/bottom-tabs',
  '@react-navigation/drawer',
];
const loadedAtStart = DEFERRED_LIBRARIES.filter((name) => ourStartPackages.has(name));

const servers = await Promise.all(measured.map(({ dir }) => serveStatic(dir)));
const browser = await chromium.launch({ ...launchOptions, headless: true });
try {
  for (const server of servers) await firstText(browser, server.url);
  for (let run = 0; run < runs; run++) {
    // Interleaved, each run in a shifted order, so a slow spell of the machine is shared out.
    for (let step = 0; step < measured.length; step++) {
      const index = (run + step) % measured.length;
      figures[measured[index].label].samples.push(await firstText(browser, servers[index].url));
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

for (const figure of Object.values(figures)) {
  figure.firstTextMs = Number(median(figure.samples.map(({ drawn }) => drawn)).toFixed(1));
  figure.warmFirstTextMs = Number(median(figure.samples.map(({ warm }) => warm.drawn)).toFixed(1));
  figure.firstTextInsertedMs = Number(median(figure.samples.map(({ inserted }) => inserted)).toFixed(1));
  const paints = figure.samples.map(({ firstContentfulPaint }) => firstContentfulPaint).filter((v) => v !== null);
  figure.firstContentfulPaintMs = paints.length ? Number(median(paints).toFixed(1)) : null;
}

const floor = figures.floor;
// Each run opens every export back to back, so the ratio within a run shares the machine's load of
// that moment; their median is the figure held to the goal, steadier on a busy machine than the
// ratio of the medians (also given).
const paired = (figure, visitOf, combine) =>
  median(figure.samples.map((sample, run) => combine(visitOf(sample).drawn, visitOf(floor.samples[run]).drawn)));
const firstVisit = (sample) => sample;
const warmVisit = (sample) => sample.warm;
const byRatio = (ours, floorMs) => ours / floorMs;
const byDifference = (ours, floorMs) => ours - floorMs;
const ratiosOf = (figure) => ({
  initialJsGzip: ratio(figure.initialJsGzipBytes, floor.initialJsGzipBytes),
  totalJsGzip: ratio(figure.totalJsGzipBytes, floor.totalJsGzipBytes),
  firstText: Number(paired(figure, firstVisit, byRatio).toFixed(3)),
  firstTextOfMedians: ratio(figure.firstTextMs, floor.firstTextMs),
  ownFirstTextMs: Number(paired(figure, firstVisit, byDifference).toFixed(1)),
  warmFirstText: Number(paired(figure, warmVisit, byRatio).toFixed(3)),
  ownWarmFirstTextMs: Number(paired(figure, warmVisit, byDifference).toFixed(1)),
});
const report = {
  benchmark: 'web',
  runs,
  chromium: browser.version(),
  exportSeconds,
  goals: { firstText: FIRST_TEXT_GOAL },
  figures,
  ratios: Object.fromEntries(measured.filter(({ label }) => label !== 'floor').map(({ label }) => [label, ratiosOf(figures[label])])),
  libraryDrift: drift,
  deferredLibrariesLoadedAtStart: loadedAtStart,
};
report.met = report.ratios.app.firstText <= FIRST_TEXT_GOAL;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`web: ${runs} interleaved runs per export in headless Chromium ${report.chromium}, medians`);
for (const { label, dir } of measured) {
  const figure = figures[label];
  console.log(
    `${label.padEnd(8)} JS gzip at start ${kb(figure.initialJsGzipBytes).padStart(7)}, in all ${kb(figure.totalJsGzipBytes).padStart(7)} (${figure.jsFiles} files)  ` +
      `first text ${figure.firstTextMs.toFixed(0).padStart(5)} ms (inserted ${figure.firstTextInsertedMs.toFixed(0)} ms), warm ${figure.warmFirstTextMs.toFixed(0).padStart(4)} ms  [${relative(root, dir)}]`,
  );
}
for (const [label, ratios] of Object.entries(report.ratios)) {
  console.log(`${label} / floor: JS gzip at start ${ratios.initialJsGzip.toFixed(2)}x, in all ${ratios.totalJsGzip.toFixed(2)}x (reported, no goal)`);
  console.log(
    `${label} / floor: first text ${ratios.firstText.toFixed(2)}x, median of the runs' ratios (goal <= ${FIRST_TEXT_GOAL}x); ratio of the medians ${ratios.firstTextOfMedians.toFixed(2)}x; our own cost ${ratios.ownFirstTextMs.toFixed(0)} ms`,
  );
  console.log(`${label} / floor: warm first text ${ratios.warmFirstText.toFixed(2)}x, our own cost ${ratios.ownWarmFirstTextMs.toFixed(0)} ms`);
}
console.log(
  `loaded at start, though only later screens need them: ${loadedAtStart.join(', ') || 'none'} (of ${DEFERRED_LIBRARIES.join(', ')})`,
);
console.log(
  `libraries our start bundle holds beyond the floor's: ${drift.onlyInAppStart.join(', ') || 'none'}; in the floor and deferred by us since: ${drift.onlyInFloor.join(', ') || 'none'}`,
);
if (options.json) {
  mkdirSync(dirname(options.json), { recursive: true });
  writeFileSync(options.json, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`figures written to ${options.json}`);
}
