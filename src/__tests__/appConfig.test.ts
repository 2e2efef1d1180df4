/*
 * Checks how the app config picks the host of the invitation links from the build profile and
 * VUP_INVITATION_HOST, and that the iOS and Android link settings follow that same host.
 */
import { appConfigWith } from '../testing/appConfigWith';

describe('the invitation host', () => {
  it('is required by a production build, which would otherwise link to a domain the project may not own', () => {
    expect(() => appConfigWith({ VUP_ENV: 'prod' })).toThrow(/VUP_INVITATION_HOST is not set/);
  });

  // [build profile, VUP_INVITATION_HOST, host of the links]
  it.each([
    ['prod', 'vup.example', 'vup.example'],
    ['dev', 'vup.example', 'vup.example'],
    ['dev', '', 'vup.app'],
  ])('in a %s build set to "%s" is %s, for the invitation, App Links and Universal Links', (profile, setting, host) => {
    // An empty setting counts as unset: a dev build then falls back to vup.app, so iOS gets
    // applinks:vup.app.
    const config = appConfigWith({ VUP_ENV: profile, VUP_INVITATION_HOST: setting });
    expect(config.extra?.invitationHost).toBe(host);
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({ autoVerify: true, data: [{ scheme: 'https', host, path: '/redirect.html' }] }),
    ]);
  });
});
