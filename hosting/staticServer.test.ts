/*
 * Checks the hosting rules of the real firebase.json without starting a server. Paths go through
 * hostingAnswer with a fixed set of names in place of an export on disk, and the status, file and
 * headers that come back are compared. The rewrites are then held against the web navigation in
 * both directions, so a screen added without its rewrite, or a rewrite left without its screen,
 * fails here. The last tests cover the glob translation and the connect-src addition on their own.
 */
import { linking } from '../src/navigation/linking.web';
import { globToRegExp, hostingAnswer, readHostingConfig, withConnectSources } from './staticServer';

const config = readHostingConfig();
/**
 * The hashed names are examples; only their folders matter to the header rules, and a path absent
 * from this set counts as a missing file.
 */
const EXPORTED = new Set(['/index.html', '/push-worker.js', '/manifest.json', '/_expo/static/js/web/index-1a2b.js', '/assets/src/assets/logo.3c4d.png', '/redirect.html']);
const answer = (path: string) => hostingAnswer(config, path, (file) => EXPORTED.has(file));

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('what Hosting answers, from firebase.json', () => {
  it.each([
    ['/', 200, '/index.html', 'no-cache'],
    ['/index.html', 200, '/index.html', 'no-cache'],
    ['/history', 200, '/index.html', 'no-cache'],
    ['/sign-in', 200, '/index.html', 'no-cache'],
    ['/gallery', 200, '/index.html', 'no-cache'],
    ['/push-worker.js', 200, '/push-worker.js', 'no-cache'],
    ['/manifest.json', 200, '/manifest.json', 'no-cache'],
    ['/_expo/static/js/web/index-1a2b.js', 200, '/_expo/static/js/web/index-1a2b.js', IMMUTABLE],
    ['/assets/src/assets/logo.3c4d.png', 200, '/assets/src/assets/logo.3c4d.png', IMMUTABLE],
    // A chunk of an earlier release: a clean failure, never the page in its place.
    ['/_expo/static/js/web/deferredScreens-0ld.js', 404, undefined, IMMUTABLE],
    ['/assets/src/assets/logo.0ld.png', 404, undefined, IMMUTABLE],
    ['/no-such-page', 404, undefined, undefined],
    ['/history/extra', 404, undefined, undefined],
  ])('%s answers %i with %s, cached as %s', (path, status, file, cacheControl) => {
    const { status: answered, file: served, headers } = answer(path);
    // One object for all three, so a failure shows the whole answer. Header rules match the path
    // asked for, not the file served, which is why a missing chunk still has a cache-control.
    expect({ answered, served, cacheControl: headers['cache-control'] }).toEqual({ answered: status, served: file, cacheControl });
  });

  it.each(['/', '/history', '/_expo/static/js/web/index-1a2b.js', '/no-such-page'])('%s carries the security headers', (path) => {
    const { headers } = answer(path);
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBeTruthy();
    expect(headers['permissions-policy']).toBeTruthy();
  });
});

/** Every path the web build's navigation gives a screen. */
function linkingPaths(screens: Record<string, unknown>, prefix = ''): string[] {
  return Object.values(screens).flatMap((screen) => {
    const { path = '', screens: nested } = typeof screen === 'string' ? { path: screen } : (screen as { path?: string; screens?: Record<string, unknown> });
    // Dropping empty parts avoids doubled slashes: a navigator without a path passes its prefix on
    // unchanged, while `a` holding `b` gives `/a` and `/a/b`.
    const full = [prefix, path].filter(Boolean).join('/');
    return [`/${full}`, ...(nested ? linkingPaths(nested, full) : [])];
  });
}

// A page the rewrites may hold outside the navigation: the UI kit gallery.
const OTHER_PAGES = ['/gallery'];

describe('the rewrites to the page', () => {
  const rewritten = config.rewrites.map(({ source }) => source);
  // A navigator without a path repeats its parent's, hence the Set. The root is left out because
  // hostingAnswer maps it to index.html without a rewrite.
  const navigation = [...new Set(linkingPaths(linking.config?.screens ?? {}))].filter((path) => path !== '/');

  it('cover every path of the navigation, each listed once', () => {
    // Passes whatever the order and the extra entries; the next test deals with the extras.
    expect(rewritten).toEqual(expect.arrayContaining(navigation));
    expect(new Set(rewritten).size).toBe(rewritten.length);
  });

  it('cover nothing else, so a missing file is a 404', () => {
    expect(rewritten.filter((source) => !navigation.includes(source) && !OTHER_PAGES.includes(source))).toEqual([]);
  });
});

describe('glob sources', () => {
  it.each([
    ['**', '/any/depth/file.js', true],
    ['/_expo/static/**', '/_expo/static/js/web/a.js', true],
    ['/_expo/static/**', '/_expo/other.js', false],
    ['{/a,/b}', '/b', true],
    ['{/a,/b}', '/ab', false],
    ['/*.json', '/manifest.json', true],
    ['/*.json', '/x/manifest.json', false],
    ['/index.html', '/indexxhtml', false],
  ])('%s matches %s: %s', (glob, path, matches) => {
    // The pattern is anchored at both ends: `{/a,/b}` becomes `^(?:/a|/b)$`, which refuses `/ab`.
    expect(globToRegExp(glob).test(path)).toBe(matches);
  });
});

it('adds origins to connect-src only', () => {
  expect(withConnectSources("default-src 'self'; connect-src 'self' https://a.example; img-src 'self'", ['http://127.0.0.1:1'])).toBe(
    "default-src 'self'; connect-src 'self' https://a.example http://127.0.0.1:1; img-src 'self'",
  );
});
