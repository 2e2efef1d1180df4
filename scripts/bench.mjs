#!/usr/bin/env node
// Every benchmark of the app and the backend in one run, and one report of their figures beside
// their goals, written to docs/benchmarks.md (or the file after --out) and printed:
//   npm run bench [-- --out <file>] [-- --from <folder of an earlier run's outputs>]
// The machines are shared and noisy, so each figure is a ratio to a floor measured in the same
// run, or a count. The backend's benchmarks and the browser's share one test stack (ports and
// project from VUP_AUTH_PORT, VUP_FIRESTORE_PORT, VUP_FUNCTIONS_PORT, VUP_PROJECT_ID as for
// `npm run test:stack`); the stack's own start is timed after it, on the same ports. The web
// benchmark comes last, with no stack: it serves its own exports and refuses every other request,
// so idle emulators would only compete with its timings.
// A benchmark that fails is reported as such; the run goes on and exits 1 at the end.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own place, one folder above scripts/, so the paths built on it hold
 * whatever folder the command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FUNCTIONS = join(ROOT, 'functions');
const TSX = join(FUNCTIONS, 'node_modules', '.bin', 'tsx');
const STACK = join(FUNCTIONS, 'scripts', 'stack.mjs');

/**
 * Gives the word that follows `name` on the command line, or undefined when the flag is absent or
 * is the last word.
 */
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};

/** Runs one benchmark, its output shown as it comes and kept in `dir`/`name`.log. */
function step(dir, name, command, args, options = {}) {
  // A benchmark that exits with an error still resolves this promise, with its code, and does not
  // reject it: the callers await one step after another, and a rejection would end the whole
  // sequence.
  return new Promise((resolve) => {
    const started = Date.now();
    // Shortens the printed command alone: node's own path becomes "node" and a path under ROOT
    // becomes relative to it. The spawn below gets the full paths.
    const shown = (part) => (part === process.execPath ? 'node' : part.startsWith(ROOT) ? relative(ROOT, part) : part);
    console.log(`\n── ${name}: ${[command, ...args].map(shown).join(' ')}`);
    // The order of the keys matters: `env` comes after the spread of `options`, so a step's few
    // variables are added to the inherited ones. Were `options.env` to stand alone, the child
    // would lose PATH and the VUP_ port settings. Both output streams are piped so that they can
    // be shown and kept at once.
    const child = spawn(command, args, { cwd: ROOT, ...options, env: { ...process.env, ...options.env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (stream, to) =>
      child[stream].on('data', (chunk) => {
        // Both streams append to the one string, so the log mixes them in the order in which their
        // chunks arrive.
        output += chunk;
        to.write(chunk);
      });
    keep('stdout', process.stdout);
    keep('stderr', process.stderr);
    // "close" comes once the child's output streams have ended, which "exit" does not promise, so
    // the log written here holds the last lines too.
    child.on('close', (code) => {
      writeFileSync(join(dir, `${name}.log`), output);
      // The code is null when a signal ended the child, and counts as 1. It goes to a file because
      // the report may be made by another process than the one that ran the step: the parent of an
      // --on-stack run, or a later run with --from.
      writeFileSync(join(dir, `${name}.exit`), String(code ?? 1));
      console.log(`── ${name}: exit ${code} after ${((Date.now() - started) / 1000).toFixed(0)} s`);
      resolve(code ?? 1);
    });
  });
}

/** The rows of `bench:web`'s own record (scripts/benchWeb.mjs): its ratios beside their goals. */
function webFigureRows(web) {
  // Undefined tells report() that the record is absent or has another shape; it then prints the
  // record raw, or says that there is none.
  const ratios = web?.benchmark === 'web' ? web.ratios?.app : undefined;
  if (!ratios) return undefined;
  const { app, floor } = web.figures ?? {};
  // 512,000 bytes, for instance, are shown as 500 KB.
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  const gained = web.libraryDrift?.onlyInAppStart ?? [];
  const deferred = web.libraryDrift?.onlyInFloor ?? [];
  const ms = (value) => `${Math.round(value)} ms`;
  return [
    { name: 'JavaScript gzip loaded at start, ours / the floor (the libraries of the start bundle of 2027-01-01)', value: ratios.initialJsGzip, unit: '×', note: app && floor ? `${kb(app.initialJsGzipBytes)} / ${kb(floor.initialJsGzipBytes)}` : '' },
    { name: 'JavaScript gzip in all, ours / the floor', value: ratios.totalJsGzip, unit: '×', note: app && floor ? `${kb(app.totalJsGzipBytes)} / ${kb(floor.totalJsGzipBytes)}` : '' },
    { name: `Time to the first text in headless Chromium, first visit, ours / the floor (median of ${web.runs} interleaved runs' ratios)`, value: ratios.firstText, unit: '×', goal: { most: web.goals.firstText }, note: app && floor ? `${app.firstTextMs} ms / ${floor.firstTextMs} ms; our own cost ${ms(ratios.ownFirstTextMs)}` : '' },
    { name: 'Time to the first text, warm cache (the same browser again), ours / the floor', value: ratios.warmFirstText, unit: '×', note: app && floor ? `${app.warmFirstTextMs} ms / ${floor.warmFirstTextMs} ms; our own cost ${ms(ratios.ownWarmFirstTextMs)}` : '' },
    { name: "Libraries our start bundle holds beyond the floor's", value: gained.length, note: gained.join(', ') || 'none' },
    { name: 'Libraries of the floor our start bundle no longer holds (deferred since)', value: deferred.length, note: deferred.join(', ') || 'none' },
  ];
}

/** The benchmarks that need the stack, run inside it (`stack.mjs --test -- node scripts/bench.mjs --on-stack <dir>`). */
async function onStack(dir) {
  // The script's path is relative to functions/, the folder the step runs in, whereas `dir` comes
  // from the temporary folder's full path and so means the same place from there.
  const tsx = (name, script, ...args) => step(dir, name, TSX, [join('scripts', script), ...args], { cwd: FUNCTIONS });
  // Awaited one by one, so that no two benchmarks load the stack at the same time. The returned
  // codes are dropped here: a failure is kept in the step's .exit file, where report() finds it.
  await tsx('callable', 'bench.ts');
  await tsx('contacts', 'benchContacts.ts');
  await tsx('send', 'benchSend.ts');
  await tsx('history', 'benchHistory.ts');
  // This one hands its figures over as JSON; those of the four before it are picked out of their
  // logs by figures().
  await tsx('crowd', 'benchCrowd.ts', '--json', join(dir, 'crowd.json'));
  // The browser's benchmarks (e2e/bench/), on the production export.
  await step(dir, 'browser', join(ROOT, 'node_modules', '.bin', 'playwright'), ['test', '--config', 'e2e/bench/playwright.config.ts'], {
    env: { VUP_BENCH_CONTACT_ROWS_FILE: join(dir, 'contact-rows.json'), VUP_BENCH_DEFERRED_SCREENS_FILE: join(dir, 'deferred-screens.json') },
  });
}

async function all(dir) {
  await step(dir, 'address-book', process.execPath, [join('scripts', 'benchAddressBook.mjs'), '--json', join(dir, 'address-book.json')]);
  await step(dir, 'renders', join(ROOT, 'node_modules', '.bin', 'jest'), ['src/screens/rootStack/HomeScreen/sendRenders.test.tsx', '--maxWorkers=3'], {
    env: { VUP_RENDER_COUNTS_FILE: join(dir, 'renders.json') },
  });
  // Starts this same script again inside the stack. The second process gets the same `dir`, takes
  // the --on-stack branch at the end of this file, and leaves its logs, codes and JSON where this
  // process reads them afterwards.
  await step(dir, 'stack', process.execPath, [STACK, '--test', '--', process.execPath, fileURLToPath(import.meta.url), '--on-stack', dir]);
  // Its own stacks, on the same ports: after the shared one has stopped.
  await step(dir, 'startup', TSX, [join('scripts', 'benchStartup.ts'), '2'], { cwd: FUNCTIONS });
  await step(dir, 'web', 'npm', ['run', 'bench:web', '--', '--json', join(dir, 'web.json')]);
}

// ── Reading the figures back ──────────────────────────────────────────────────────────────────

const read = (dir, name) => (existsSync(join(dir, name)) ? readFileSync(join(dir, name), 'utf8') : undefined);
/**
 * A file that was not written, as when its benchmark broke off early, gives undefined and not an
 * error, so the other figures can still be reported. Text that is not JSON throws.
 */
const readJson = (dir, name) => {
  const text = read(dir, name);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * The pattern must hold its figure in the first capture group. A missing log and a line that does
 * not match both give undefined, which the tables show as "not measured".
 */
const number = (text, pattern) => {
  const found = text?.match(pattern);
  return found ? Number(found[1]) : undefined;
};

/**
 * The unit picks the rounding: 1.234 with "×" becomes "1.23×", and with "s" it becomes "1.2 s". A
 * count, or a row without a unit, is printed unrounded.
 */
const fmt = (value, unit) => {
  if (value === undefined || Number.isNaN(value)) return 'not measured';
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'ms') return `${value.toFixed(2)} ms`;
  if (unit === 's') return `${value.toFixed(1)} s`;
  return String(value);
};
/**
 * A goal takes one of three forms: `most`, `least`, or `holds` with a `text` of its own. { most: 3
 * } with "×" reads "≤ 3.00×", and a row without a goal gets a dash.
 */
const goalText = (goal, unit) => (!goal ? '—' : goal.most !== undefined ? `≤ ${fmt(goal.most, unit)}` : goal.least !== undefined ? `≥ ${fmt(goal.least, unit)}` : goal.text);
/**
 * Compares the value as measured, not as printed: 3.004 against a goal of at most 3 is shown as
 * 3.00× and is still missed.
 */
const verdict = (value, goal) => {
  if (!goal) return '';
  // Number.isNaN is false for text, where the global isNaN would be true for "yes". The rows whose
  // value is text thus get past this line to their `holds` goal.
  if (value === undefined || Number.isNaN(value)) return 'not measured';
  if (goal.holds !== undefined) return goal.holds ? 'met' : '**missed**';
  if (goal.most !== undefined) return value <= goal.most ? 'met' : '**missed**';
  if (goal.least !== undefined) return value >= goal.least ? 'met' : '**missed**';
  return '';
};

/** The report's sections: each a title and its rows { name, value, unit, goal, note }. */
function figures(dir) {
  // The patterns below rely on the exact wording these benchmarks print. A reworded line there
  // does not fail here; its figure turns into "not measured".
  const logs = Object.fromEntries(['callable', 'contacts', 'send', 'history', 'startup'].map((name) => [name, read(dir, `${name}.log`)]));
  // This file already holds finished rows, with name, value, unit, goal and note, so they go into
  // the report unchanged. Without it the section keeps its heading and an empty table.
  const addressBook = readJson(dir, 'address-book.json') ?? [];
  const renders = readJson(dir, 'renders.json');
  const rows = readJson(dir, 'contact-rows.json');
  const deferredScreens = readJson(dir, 'deferred-screens.json');
  const crowd = readJson(dir, 'crowd.json');

  const sendRatio = number(logs.send, /sendVUP p95 \/ \S+ p95 = ([\d.]+)/);
  // The `m` flag lets `^` match at the start of any line in the log, and `\s*` allows for the
  // indentation.
  const noOpMedian = number(logs.send, /^\s*noOp\s+median ([\d.]+) ms/m);
  const noOpP95 = number(logs.send, /^\s*noOp\s+median [\d.]+ ms, p95 ([\d.]+) ms/m);
  // A dot does not match a line break, so the p95 is taken from the same line as the name of the
  // call.
  const statusP95 = number(logs.callable, /getVUPStatus calls: .*p95 ([\d.]+) ms/);
  const uploadMedian = number(logs.contacts, /uploads of 10,000 entries .*median ([\d.]+) ms/);
  const hiddenRatio = number(logs.history, /with 1000 hidden \/ none hidden = ([\d.]+)×/);
  const hiddenMedian = number(logs.history, /1000 hidden signals of \d+ ghosted senders\s+median ([\d.]+) ms/);
  const plainMedian = number(logs.history, /none hidden\s+median ([\d.]+) ms/);
  // Kept apart from the no-op of the send benchmark, so that the received list is divided by a
  // floor measured in its own run.
  const historyNoOpMedian = number(logs.history, /^\s*noOp\s+median ([\d.]+) ms/m);
  const ghostMedian = number(logs.history, /^blacklistUser of a sender with \d+ signals .*median ([\d.]+) ms/m);
  const hostStart = number(logs.startup, /^functions host: first status read after ([\d.]+) s/m);
  const emulatorStart = number(logs.startup, /^Functions emulator: first status read after ([\d.]+) s/m);
  const thisStackReady = number(read(dir, 'stack.log'), /^stack: ready in ([\d.]+) s/m);
  // Adds up the commits of all profilers: { a: 2, b: 3 } gives 5, and countsText writes the same
  // counts as "a 2, b 3".
  const total = (counts) => (counts ? Object.values(counts).reduce((sum, n) => sum + n, 0) : undefined);
  const countsText = (counts) => (counts ? Object.entries(counts).map(([id, n]) => `${id} ${n}`).join(', ') || 'none' : 'not measured');

  // The `&&` chains and `?.` let a missing measurement come through as undefined, so its row stays
  // in the table as "not measured" and no ratio is worked out from half a pair.
  return [
    { title: 'Address book', rows: addressBook },
    {
      title: 'Search in the browser',
      rows: [
        { name: 'Rows the contact list draws for 10,000 entries, at the top', value: rows?.atTop, unit: 'count', note: rows && `of ${rows.entries}; list shown ${rows.listShownMs} ms after the tap` },
        { name: 'Rows drawn after scrolling down the list', value: rows?.scrolled, unit: 'count', note: rows && `down to entry ${rows.furthest}` },
      ],
    },
    {
      title: 'Deferred screens in the browser (the production export, their chunk loaded; the median of first uses, each on a page of its own)',
      rows: [
        { name: 'From the release of Start to the phone step drawn', value: deferredScreens?.startMs, unit: 'ms', goal: { most: 50 }, note: deferredScreens && `${deferredScreens.samples.startMs.join(', ')} ms` },
        { name: 'From the release of a full hold to the first success card drawn', value: deferredScreens?.cardMs, unit: 'ms', goal: { most: 50 }, note: deferredScreens && `${deferredScreens.samples.cardMs.join(', ')} ms` },
        { name: 'From the release of Add contacts to the contact screen drawn', value: deferredScreens?.addContactsMs, unit: 'ms', goal: { most: 50 }, note: deferredScreens && `${deferredScreens.samples.addContactsMs.join(', ')} ms` },
        // The home arrives in the deferred screens' chunk, fetched once the stored sign-in is found.
        { name: 'A signed-in page load, from the navigation to the home\'s first avatar drawn (against the local stack)', value: deferredScreens?.signedInHomeMs, unit: 'ms', note: deferredScreens?.samples.signedInHomeMs && `${deferredScreens.samples.signedInHomeMs.join(', ')} ms` },
      ],
    },
    {
      title: 'Renders (commits counted by React profilers in the render test)',
      rows: renders
        ? Object.entries(renders).map(([name, counts]) => ({ name: `Commits of ${name}`, value: total(counts), unit: 'count', note: countsText(counts) }))
        : [{ name: 'Commits of a hold and of a send', value: undefined, unit: 'count' }],
    },
    {
      title: 'Backend',
      rows: [
        { name: 'sendVUP p95 / no-op callable p95, interleaved', value: sendRatio, unit: '×', goal: { most: 3 }, note: noOpP95 && `no-op p95 ${noOpP95} ms` },
        { name: 'getVUPStatus p95 / no-op callable p95', value: statusP95 && noOpP95 && statusP95 / noOpP95, unit: '×', note: statusP95 && `${statusP95} ms; not interleaved: the no-op from the send benchmark` },
        { name: 'Upload of 10,000 entries, median / no-op callable median', value: uploadMedian && noOpMedian && uploadMedian / noOpMedian, unit: '×', note: uploadMedian && `${uploadMedian} ms` },
        {
          name: 'Received list with 1,000 signals of ghosted senders, median / the same list with none hidden, interleaved',
          value: hiddenRatio,
          unit: '×',
          goal: { most: 2 },
          note: hiddenMedian && `${hiddenMedian} ms / ${plainMedian} ms, 50 listed; the no-op ${historyNoOpMedian} ms`,
        },
        {
          name: 'Received list with none hidden, median / no-op callable median',
          value: plainMedian && historyNoOpMedian && plainMedian / historyNoOpMedian,
          unit: '×',
          note: ghostMedian && `a ghost, which flags the sender's 50 signals, ${ghostMedian} ms median`,
        },
        {
          name: '100 users × 5 simultaneous sends, all answered / the same burst of no-ops',
          value: crowd?.ratio,
          unit: '×',
          note: crowd && `${crowd.sendSeconds.toFixed(2)} s / ${crowd.floorSeconds.toFixed(2)} s`,
        },
        {
          name: `Those ${crowd?.sends ?? 500} sends: accepted / refused`,
          value: crowd && `${crowd.accepted} / ${crowd.refused}`,
          unit: 'count',
          goal: crowd && { holds: crowd.accepted === crowd.allowed, text: `${crowd.allowed} accepted, as the allowances allow` },
          note: crowd && Object.entries(crowd.answers).map(([status, n]) => `${n} ${status}`).join(', '),
        },
        {
          name: 'Settled exactly: each accepted send once in both histories, none stored beside them, no allowance below 0',
          value: crowd && (crowd.faults.length === 0 ? 'yes' : 'no'),
          unit: 'count',
          goal: crowd && { holds: crowd.faults.length === 0, text: 'yes' },
          note: crowd?.faults.slice(0, 3).join('; '),
        },
        { name: "The stack's start (functions host) / the same stack on the Functions emulator", value: hostStart && emulatorStart && hostStart / emulatorStart, unit: '×', note: hostStart && `${hostStart} s / ${emulatorStart} s to the first status read; this run's own stack was ready in ${thisStackReady} s (the functions built first where they had changed)` },
      ],
    },
  ];
}

/**
 * Works from the files in `dir`, whether this run or an earlier one wrote them. The time, core
 * count and Node version in the heading are those of the process writing the report, also with
 * --from.
 */
function report(dir, started) {
  const lines = [];
  const head = [
    '# Benchmarks',
    '',
    `Written by \`npm run bench\` (scripts/bench.mjs) on ${new Date(started).toISOString().slice(0, 16).replace('T', ' ')} UTC, ` +
      `${cpus().length} cores, Node ${process.version}, ${argument('--from') ? 'from the outputs of an earlier run' : `in ${((Date.now() - started) / 60000).toFixed(1)} min`}. ` +
      'Each figure is a ratio to a floor measured in the same run, or a count; the raw output of each benchmark follows the tables.',
  ];
  lines.push(...head);
  for (const section of figures(dir)) {
    // The column without a heading holds the verdict.
    lines.push('', `## ${section.title}`, '', '| figure | value | goal | | note |', '|---|---|---|---|---|');
    for (const row of section.rows) {
      // Values that are text already, such as "yes" or accepted / refused counts, skip the number
      // formatting.
      lines.push(`| ${row.name} | ${typeof row.value === 'string' ? row.value : fmt(row.value, row.unit)} | ${goalText(row.goal, row.unit)} | ${verdict(row.value, row.goal)} | ${row.note ?? ''} |`);
    }
  }

  // The web benchmark's rows, made from what `npm run bench:web -- --json <file>` writes; a record
  // of another shape is shown as it is.
  lines.push('', '## Web', '');
  const web = readJson(dir, 'web.json');
  const webRows = webFigureRows(web);
  // The exit code tells a benchmark that failed from one that ended well yet left no record;
  // "unknown" means that the step left no code either.
  if (web === undefined) lines.push(`web: bench:web wrote no figures (exit ${read(dir, 'web.exit') ?? 'unknown'})`);
  else if (!webRows) lines.push('```json', JSON.stringify(web, null, 2), '```');
  else {
    lines.push('| figure | value | goal | | note |', '|---|---|---|---|---|');
    for (const row of webRows) lines.push(`| ${row.name} | ${typeof row.value === 'number' ? fmt(row.value, row.unit) : row.value} | ${goalText(row.goal, row.unit)} | ${verdict(row.value, row.goal)} | ${row.note ?? ''} |`);
  }

  // A step without an .exit file is not listed as failed, since it did not run to an end. If the
  // stack does not come up, "stack" is named and the benchmarks that would have run inside it are
  // not.
  const failed = ['address-book', 'renders', 'stack', 'callable', 'contacts', 'send', 'history', 'crowd', 'browser', 'startup', 'web'].filter(
    (name) => read(dir, `${name}.exit`) !== undefined && read(dir, `${name}.exit`) !== '0',
  );
  lines.push('', '## Runs', '', failed.length === 0 ? 'Every benchmark ran to its end.' : `Failed: ${failed.join(', ')} (see their output below).`);
  for (const name of ['address-book', 'callable', 'contacts', 'send', 'history', 'crowd', 'browser', 'startup', 'web']) {
    const output = read(dir, `${name}.log`);
    // A step that left no log gets no section.
    if (output === undefined) continue;
    // The browser run's list reporter and the stack's lines are kept short: the figures' lines only.
    const shown = name === 'browser' ? output.split('\n').filter((line) => /contact list over|from the release|passed|failed/.test(line)).join('\n') : output.trim();
    // The fence keeps the raw output from being read as Markdown.
    lines.push('', `### ${name}`, '', '```', shown, '```');
  }
  return { text: `${lines.join('\n')}\n`, failed };
}

/**
 * The process inside the stack stops after its benchmarks; writing the report is left to the
 * parent that started it.
 */
const onStackDir = argument('--on-stack');
if (onStackDir) {
  await onStack(onStackDir);
} else {
  const started = Date.now();
  const out = argument('--out') ?? join(ROOT, 'docs', 'benchmarks.md');
  // --from <dir>: the report of an earlier run's outputs, without running anything.
  const dir = argument('--from') ?? mkdtempSync(join(tmpdir(), 'vup-bench-'));
  // A fresh run fills a newly made folder, so files left by an earlier run cannot pass for its
  // own.
  if (!argument('--from')) await all(dir);
  mkdirSync(dirname(out), { recursive: true });
  const { text, failed } = report(dir, started);
  writeFileSync(out, text);
  console.log(`\n${text}\nreport written to ${relative(ROOT, out)}; outputs in ${dir}`);
  // Faults in the crowd's bookkeeping fail the run even if that benchmark itself exited with 0.
  // Setting `exitCode` in place of calling process.exit() lets the report printed above drain
  // before the process ends.
  if (failed.length > 0 || readJson(dir, 'crowd.json')?.faults.length > 0) process.exitCode = 1;
}
