import type { ExpoConfig } from 'expo/config';

/** A file the phones fetch from the invitation host to trust the app with its links. */
type WellKnownFile = { path: string; body: unknown };

/** The paths of the invitation host that the app's verified intent filters open. */
function appLinkPaths(config: Pick<ExpoConfig, 'android'>): string[] {
  return (config.android?.intentFilters ?? [])
    .filter((filter) => filter.autoVerify)
    .flatMap((filter) => [filter.data ?? []].flat())
    .map((data) => data.path)
    .filter((path): path is string => typeof path === 'string');
}

/**
 * Android's Digital Asset Links statement and Apple's app site association for the app of this
 * config: the package with the SHA-256 fingerprints of its signing certificates, and the team
 * and bundle id with the paths the Android filters open. Without a team id the association
 * names no app (a development export).
 */
export function wellKnownFiles(config: Pick<ExpoConfig, 'android' | 'ios'>, certFingerprints: readonly string[]): WellKnownFile[] {
  const paths = appLinkPaths(config);
  const { appleTeamId, bundleIdentifier } = config.ios ?? {};
  const appIDs = appleTeamId && bundleIdentifier ? [`${appleTeamId}.${bundleIdentifier}`] : [];
  return [
    {
      path: '.well-known/assetlinks.json',
      body: [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: config.android?.package, sha256_cert_fingerprints: [...certFingerprints] },
        },
      ],
    },
    {
      path: '.well-known/apple-app-site-association',
      // `components` for iOS 13 and later, `appID` and `paths` for the earlier ones.
      body: {
        applinks: {
          apps: [],
          details: appIDs.map((appID) => ({ appIDs: [appID], appID, components: paths.map((path) => ({ '/': path })), paths })),
        },
      },
    },
  ];
}

/** VUP_ANDROID_CERT_FINGERPRINTS: comma-separated SHA-256 fingerprints (EAS's upload key, Play's app signing key). */
export function readCertFingerprints(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase())
    .filter(Boolean);
}
