#!/usr/bin/env node
// The app's address-book work on a generated book of 10,000 entries with two numbers each, in
// mixed national and international styles, measured in one run:
//   npm run bench:address-book
// - building the upload (src/backend/contacts/toUploadedContact.ts) against a bare loop of
//   libphonenumber-js parse + E.164 format over the same numbers, and the same loop with
//   google-libphonenumber;
// - the contact screen's search per keystroke (src/screens/.../contactSearch.ts), names
//   normalised once per import, against normalising every name on every keystroke.
// It loads the app's own TypeScript modules, compiled on the fly by the TypeScript compiler.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { toUploadedContact } = require(join(root, 'src/backend/contacts/toUploadedContact.ts'));
const { searchContacts, toSearchable } = require(join(root, 'src/screens/rootStack/ContactAddingScreen/contactSearch.ts'));
const { normaliseSearchText } = require(join(root, 'src/i18n/normaliseSearchText.ts'));
const { parsePhoneNumberFromString } = require('libphonenumber-js');
const { PhoneNumberFormat, PhoneNumberUtil } = require('google-libphonenumber');

const ENTRIES = 10_000;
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

let sink = 0;
const upload = time(() => {
  sink += book.map((entry) => toUploadedContact(entry, 'FR')).length;
});
const bareLibphonenumberJs = time(() => {
  for (const number of numbers) sink += parsePhoneNumberFromString(number, 'FR')?.format('E.164')?.length ?? 0;
});
const util = PhoneNumberUtil.getInstance();
const bareGoogle = time(() => {
  for (const number of numbers) {
    try {
      sink += util.format(util.parse(number, 'FR'), PhoneNumberFormat.E164).length;
    } catch {
      // Unparsable: counted as work done, like a dropped number.
    }
  }
});

// The search as the user types "dupont jean" then "eloise", one keystroke at a time.
const matches = book.map((entry) => ({ isVUPuser: false, givenName: entry.givenName, familyName: entry.familyName, phoneNumbers: [] }));
const keystrokes = ['dupont jean', 'eloise'].flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));
const searchable = matches.map(toSearchable);
const perKeystroke = (search) => {
  const durations = [];
  for (let round = 0; round < 20; round++) {
    for (const typed of keystrokes) {
      const start = performance.now();
      sink += search(typed).length;
      durations.push(performance.now() - start);
    }
  }
  return median(durations);
};
perKeystroke((typed) => searchContacts(searchable, typed));
const prepared = perKeystroke((typed) => searchContacts(searchable, typed));
const normalisedEachTime = perKeystroke((typed) => {
  const needle = normaliseSearchText(typed);
  return matches.filter((m) => normaliseSearchText(`${m.familyName} ${m.givenName}`).includes(needle));
});
const prepare = time(() => {
  sink += matches.map(toSearchable).length;
});

const ms = (value) => `${value.toFixed(2)} ms`;
console.log(`address book: ${ENTRIES} entries, ${numbers.length} numbers (Node ${process.version})`);
console.log(`building the upload               ${ms(upload)}`);
console.log(`bare libphonenumber-js loop       ${ms(bareLibphonenumberJs)}  (upload / bare = ${(upload / bareLibphonenumberJs).toFixed(2)}x, goal <= 1.15x)`);
console.log(`bare google-libphonenumber loop   ${ms(bareGoogle)}  (upload / google = ${(upload / bareGoogle).toFixed(2)}x)`);
console.log(`search per keystroke, prepared    ${ms(prepared)} median  (goal <= 0.5 ms)`);
console.log(`search per keystroke, normalising ${ms(normalisedEachTime)} median`);
console.log(`preparing the search texts once   ${ms(prepare)}`);
if (sink < 0) console.log(sink);
