/*
 * Fetches the two association files that let phones open the invitation host's links in the app,
 * and the page for people without it, then compares content types and bodies. The fingerprint is
 * the constant testBuildEnv puts in the build, whereas the team ID is repeated as a literal and
 * has to follow testBuildEnv.
 */
import { E2E_CERT_FINGERPRINT } from './harness/webExport';
import { expect, test } from './harness/test';

// What the phones fetch from the invitation host before they let the installed app open its links,
// served as Hosting serves them (firebase.json's headers; the journeys' server follows them).
test.describe('the invitation host', () => {
  test('serves the Digital Asset Links of the app as JSON', async ({ request }) => {
    const response = await request.get('/.well-known/assetlinks.json');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^application\/json/);
    expect(await response.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'app.vup', sha256_cert_fingerprints: [E2E_CERT_FINGERPRINT] },
      },
    ]);
  });

  test('serves the app site association of the app and its invitation page as JSON', async ({ request }) => {
    const response = await request.get('/.well-known/apple-app-site-association');
    expect(response.status()).toBe(200);
    // The path has no extension to derive a type from, so JSON has to come from the header rules.
    expect(response.headers()['content-type']).toMatch(/^application\/json/);
    const { applinks } = await response.json();
    // Compared whole, so a second app or a further path fails too.
    expect(applinks.details).toEqual([
      { appIDs: ['TEAM012345.app.vup'], appID: 'TEAM012345.app.vup', components: [{ '/': '/redirect.html' }], paths: ['/redirect.html'] },
    ]);
  });

  test('keeps the redirect page for people without the app', async ({ request }) => {
    const response = await request.get('/redirect.html');
    expect(response.headers()['content-type']).toMatch(/^text\/html/);
    expect(await response.text()).toContain('https://play.google.com/store/apps/details?id=app.vup');
  });
});
