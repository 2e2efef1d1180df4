#!/usr/bin/env node
// The app's address-book work on a generated book of 10,000 entries with two numbers each, in
// mixed national and international styles, measured in one run:
//   npm run bench:address-book [-- --json <file>]
// - building the upload (src/backend/contacts/toUploadedContact.ts) against a floor doing the
//   same work in one bare loop (only national forms parsed), and that loop with
//   google-libphonenumber, in interleaved runs;
// - the contact screen's search per keystroke (src/screens/.../contactSearch.ts) over a book of
//   30,000 entries (the screen lists the whole book, also past what one upload takes), names
//   normalised once per import, against normalising every name on every keystroke, the two in
//   turn on each keystroke.
// It loads the app's own TypeScript modules, compiled on the fly by the TypeScript compiler.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { requireTypeScript } from './requireTypeScript.mjs';

const require = createRequire(import.meta.url);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { toUploadedContact } = requireTypeScript(join(root, 'src/backend/contacts/toUploadedContact.ts'));
const { searchContacts, toSearchIndex } = requireTypeScript(join(root, 'src/screens/rootStack/ContactAddingScreen/contactSearch.ts'));
const { normaliseSearchText } = requireTypeScript(join(root, 'src/i18n/normaliseSearchText.ts'));
const { parsePhoneNumberFromString } = require('libphonenumber-js');
const { PhoneNumberFormat, PhoneNumberUtil } = require('google-libphonenumber');

const ENTRIES = 10_000;
const SEARCHED_ENTRIES = 30_000;
const GIVEN = ['Jean', 'Éloïse', 'Zoé', 'Noah', 'Camille', 'Inès', 'Léa', 'Hugo', 'Chloé', 'Anaïs'];
const FAMILY = ['Dupont', 'Lefèvre', 'Moreau', 'Garçon', 'Martin', 'Bernard', 'Rousseau', 'Éluard'];
// National and international styles, as people type them.
const STYLES = [
  (d) => `06 ${d.slice(0, 2)} ${d.slice(2, 4)} ${d.slice(4, 6)} ${d.slice(6, 8)}`,
  (d) => `+33 6 ${d.slice(0, 2)} ${d.slice(2, 4)} ${d.slice(4, 6)} ${d.slice(6, 8)}`,
  (d) => `0033 7${d}`,
  (d) => `(07) ${d.slice(0, 4)}-${d.slice(4)}`,
  (d) => `06.${d.slice(0, 2)}.${d.slice(2, 4)}.${d.slice(4, 6)}.${d.slice(6, 8)}`,
  (d) => `+44 20 ${d}`,
];

const book = Array.from({ length: ENTRIES }, (_, i) => {
  const digits = String(i * 7919).padStart(8, '0').slice(-8);
  return {
    recordID: String(i),
    givenName: `${GIVEN[i % GIVEN.length]}${i}`,
    familyName: FAMILY[(i >> 3) % FAMILY.length],
    phoneNumbers: [{ number: STYLES[i % STYLES.length](digits) }, { number: STYLES[(i + 3) % STYLES.length](digits) }],
  };
});
const numbers = book.flatMap((entry) => entry.phoneNumbers.map(({ number }) => number));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Median over rounds of one whole run of `work`, after a warm-up. */
function time(work, rounds = 15) {
  for (let i = 0; i < 3; i++) work();
  const durations = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    work();
    durations.push(performance.now() - start);
  }
  return median(durations);
}

/**
 * Runs of each piece of work in turn, the order rotating every round, so that a machine that
 * slows down or speeds up weighs on all of them alike: the median time of each, and the median
 * of each one's time divided by the first one's in the same round.
 */
function interleaved(works, rounds = 31) {
  const names = Object.keys(works);
  for (let i = 0; i < 3; i++) for (const name of names) works[name]();
  const durations = Object.fromEntries(names.map((name) => [name, []]));
  const ratios = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    const took = {};
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length];
      const start = performance.now();
      works[name]();
      took[name] = performance.now() - start;
    }
    for (const name of names) {
      durations[name].push(took[name]);
      ratios[name].push(took[name] / took[names[0]]);
    }
  }
  return Object.fromEntries(names.map((name) => [name, { ms: median(durations[name]), ratio: median(ratios[name]) }]));
}

// The floor does what the upload must do and nothing more, written as one bare loop: each
// number's extension cut, the rest stripped to digits, dots and "+", "00" read as "+", an
// international form passed on, a national one parsed in the region and formatted, one record
// per entry. The same loop with google-libphonenumber's parse and format stands beside it.
const NOT_KEPT = /[^0-9.+]/g;
const BEFORE_EXTENSION = /^([^0-9]*[0-9][0-9+.\s()[\]/~\-\u00AD\u2010-\u2015\u2212\uFF0D\u200B\u2060]*)[\s\S]*$/;
function buildRecords(unifyNational) {
  const records = new Array(book.length);
  for (let i = 0; i < book.length; i++) {
    const entry = book[i];
    const phoneNumbers = [];
    for (const { number } of entry.phoneNumbers) {
      const kept = number.replace(BEFORE_EXTENSION, '$1').replace(NOT_KEPT, '');
      const international = kept.startsWith('00') ? `+${kept.slice(2)}` : kept;
      const unified = international.startsWith('+') ? international : unifyNational(international);
      if (unified !== undefined) phoneNumbers.push(unified);
    }
    records[i] = { recordID: entry.recordID, givenName: entry.givenName, familyName: entry.familyName, phoneNumbers };
  }
  return records;
}
const withLibphonenumberJs = (national) => parsePhoneNumberFromString(national, 'FR')?.format('E.164');
const util = PhoneNumberUtil.getInstance();
const withGoogle = (national) => {
  try {
    return util.format(util.parse(national, 'FR'), PhoneNumberFormat.E164);
  } catch {
    return undefined; // unparsable: dropped, as the upload drops it
  }
};
const nationalCount = numbers.filter((number) => !/^(\+|00)/.test(number.replace(NOT_KEPT, ''))).length;

// The three must give the same records, or they are not doing the same work.
const uploadText = JSON.stringify(book.map((entry) => toUploadedContact(entry, 'FR')));
const sameWork = JSON.stringify(buildRecords(withLibphonenumberJs)) === uploadText && JSON.stringify(buildRecords(withGoogle)) === uploadText;

let sink = 0;
const build = interleaved({
  floor: () => {
    sink += buildRecords(withLibphonenumberJs).length;
  },
  upload: () => {
    sink += book.map((entry) => toUploadedContact(entry, 'FR')).length;
  },
  google: () => {
    sink += buildRecords(withGoogle).length;
  },
});

// The search as the user types "dupont jean" then "eloise", one keystroke at a time.
const matches = Array.from({ length: SEARCHED_ENTRIES }, (_, i) => ({
  isVUPuser: false,
  givenName: `${GIVEN[i % GIVEN.length]}${i}`,
  familyName: FAMILY[(i >> 3) % FAMILY.length],
  phoneNumbers: [],
}));
const keystrokes = ['dupont jean', 'eloise'].flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));
const searchable = toSearchIndex(matches);
const searches = {
  prepared: (typed) => searchContacts(searchable, typed),
  normalisedEachTime: (typed) => {
    const needle = normaliseSearchText(typed);
    return matches.filter((m) => normaliseSearchText(`${m.familyName} ${m.givenName}`).includes(needle));
  },
};
/** Median time per keystroke of each search, the two run on each keystroke in turn, which first alternating. */
const perKeystroke = (rounds) => {
  const durations = { prepared: [], normalisedEachTime: [] };
  const order = Object.keys(searches);
  for (let round = 0; round < rounds; round++) {
    for (const [k, typed] of keystrokes.entries()) {
      for (const name of (round + k) % 2 === 0 ? order : [...order].reverse()) {
        const start = performance.now();
        sink += searches[name](typed).length;
        durations[name].push(performance.now() - start);
      }
    }
  }
  return { prepared: median(durations.prepared), normalisedEachTime: median(durations.normalisedEachTime) };
};
perKeystroke(3);
const { prepared, normalisedEachTime } = perKeystroke(20);
const prepare = time(() => {
  sink += toSearchIndex(matches).texts.length;
});

const ms = (value) => `${value.toFixed(2)} ms`;
const times = (value) => `${value.toFixed(2)}×`;
const speedUp = normalisedEachTime / prepared;
console.log(`address book: ${ENTRIES} entries, ${numbers.length} numbers, ${nationalCount} of them national (Node ${process.version})`);
console.log(`building the upload, interleaved with its floor over ${ENTRIES} entries${sameWork ? '' : ' (THE RECORDS DIFFER: not the same work)'}:`);
console.log(`  floor (a bare loop, libphonenumber-js)  ${ms(build.floor.ms)}`);
console.log(`  the upload (toUploadedContact)          ${ms(build.upload.ms)}  upload / floor = ${times(build.upload.ratio)} (goal ≤ 1.15×)`);
console.log(`  the floor with google-libphonenumber    ${ms(build.google.ms)}  google / floor = ${times(build.google.ratio)}`);
console.log(`search per keystroke over ${SEARCHED_ENTRIES} entries, prepared    ${ms(prepared)} median  (goal ≤ 0.5 ms)`);
console.log(`search per keystroke, normalising ${ms(normalisedEachTime)} median  (${times(speedUp)} slower, goal ≥ 20×)`);
console.log(`preparing the search texts once   ${ms(prepare)}`);
if (sink < 0) console.log(sink);

const jsonAt = process.argv.indexOf('--json');
if (jsonAt !== -1) {
  const figures = [
    { name: 'Building the upload of 10,000 entries × 2 numbers / the same work in a bare loop', value: build.upload.ratio, unit: '×', goal: { most: 1.15 }, note: sameWork ? `${ms(build.upload.ms)} / ${ms(build.floor.ms)}, interleaved` : 'the records differ: not the same work' },
    { name: 'google-libphonenumber on the same work / the floor', value: build.google.ratio, unit: '×', note: ms(build.google.ms) },
    { name: 'Search per keystroke over 30,000 entries, median', value: prepared, unit: 'ms', goal: { most: 0.5 } },
    { name: 'Normalising on every keystroke / the prepared search', value: speedUp, unit: '×', goal: { least: 20 }, note: `${ms(normalisedEachTime)} / ${ms(prepared)}` },
  ];
  writeFileSync(process.argv[jsonAt + 1], JSON.stringify(figures, null, 2));
}
