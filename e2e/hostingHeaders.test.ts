/*
 * Holds the hosting configuration against the release export in two ways. First it parses the
 * Content-Security-Policy out of the configuration and compares its outside sources with a table,
 * whose entries must in turn be named in the exported scripts. Then it asks the running release
 * server for a page, a script and an absent script, to see the headers as a browser gets them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { readHostingConfig } from '../hosting/staticServer';
import { releaseUrl } from './harness/globalSetup';
import { expect, test } from './harness/test';
import { RELEASE_EXPORT_DIR } from './harness/webExport';

/**
 * Takes the first policy found among the header rules and keys it by directive: "object-src
 * 'none'; img-src a b" becomes object-src with one source and img-src with two.
 */
const productionPolicy = () => {
  const value = readHostingConfig()
    .headers.flatMap(({ headers }) => headers)
    .find(({ key }) => key === 'Content-Security-Policy')?.value;
  if (!value) throw new Error('firebase.json sets no Content-Security-Policy');
  return Object.fromEntries(value.split(';').map((directive) => {
    const [name = '', ...sources] = directive.trim().split(/\s+/);
    return [name, sources];
  }));
};

/**
 * Reads the scripts of the whole tree as text; other files add an empty array, which flatMap
 * drops.
 */
const scriptsOf = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? scriptsOf(path) : name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });

// Each outside address the production policy allows, by directive, with the text by which the
// bundle names it. `null`: loaded by what the bundle loads, not by the bundle itself.
const ALLOWED_OUTSIDE: Record<string, Record<string, string | null>> = {
  'script-src': {
    'https://apis.google.com': 'https://apis.google.com/js/api.js',
    'https://www.google.com/recaptcha/': 'https://www.google.com/recaptcha/enterprise.js',
    // reCAPTCHA's loader fetches its code from there.
    'https://www.gstatic.com/recaptcha/': null,
  },
  'connect-src': {
    'https://identitytoolkit.googleapis.com': 'identitytoolkit.googleapis.com',
    'https://securetoken.googleapis.com': 'securetoken.googleapis.com',
    'https://*.cloudfunctions.net': '.cloudfunctions.net',
    'https://content-firebaseappcheck.googleapis.com': 'https://content-firebaseappcheck.googleapis.com',
    'https://firebaseinstallations.googleapis.com': 'https://firebaseinstallations.googleapis.com',
    'https://fcmregistrations.googleapis.com': 'https://fcmregistrations.googleapis.com',
  },
  'frame-src': {
    // The auth domain (`<project>.firebaseapp.com`) frames the sign-in helper.
    'https://*.firebaseapp.com': 'authDomain',
    'https://www.google.com/recaptcha/': null,
    'https://recaptcha.google.com/recaptcha/': null,
  },
};

test.describe('the production policy', () => {
  // Policy and scripts are read while the tests are being declared, so the release export must
  // already be on disk: readdirSync throws on a missing directory.
  const policy = productionPolicy();
  const bundle = scriptsOf(RELEASE_EXPORT_DIR).join('\n');

  test('allows outside only the endpoints the bundle names, and what they load', () => {
    for (const [directive, allowed] of Object.entries(ALLOWED_OUTSIDE)) {
      // Sources such as 'self' are left out, as they don't start with https:. Both sides are
      // sorted because order means nothing here, and equality works both ways: an unlisted source
      // fails, and so does a listed one the policy has dropped.
      const outside = (policy[directive] ?? []).filter((source) => source.startsWith('https:'));
      expect(outside.sort(), directive).toEqual(Object.keys(allowed).sort());
    }
    // Collects the unnamed endpoints before asserting, so one failure shows them all.
    const missing = Object.values(ALLOWED_OUTSIDE)
      .flatMap((allowed) => Object.values(allowed))
      .filter((named): named is string => named !== null && !bundle.includes(named));
    expect(missing, 'endpoints no longer named by the bundle').toEqual([]);
    // The animation player's own fallbacks to public CDNs stay blocked: we serve its WASM.
    for (const directive of ['default-src', 'script-src', 'connect-src']) {
      // An absent directive gives undefined, which is not false, so this also requires the three
      // directives to exist.
      expect(policy[directive]?.some((source: string) => /unpkg|jsdelivr/.test(source)), directive).toBe(false);
    }
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });
});

test('the page, its chunks and a removed chunk get Hosting’s headers', async ({ request }) => {
  const base = releaseUrl();
  const page = await request.get(`${base}/history`);
  expect(page.status()).toBe(200);
  expect(page.headers()['cache-control']).toBe('no-cache');
  expect(page.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(page.headers()['x-content-type-options']).toBe('nosniff');
  const [script] = (await page.text()).match(/\/_expo\/static\/js\/web\/[^"]+\.js/) ?? [];
  const chunk = await request.get(`${base}${script}`);
  // 31536000 s is 365 days. A browser may keep a script that long because the page naming it is
  // no-cache and gets revalidated.
  expect(chunk.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  // A name with no file behind it must give a 404, not a page with status 200 that would arrive in
  // place of the script.
  const removed = await request.get(`${base}/_expo/static/js/web/deferredScreens-0000.js`);
  expect(removed.status()).toBe(404);
});
