import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

/**
 * The app's config as a build made with these environment variables gets it; the build's
 * environment and invitation host start blank, whatever the shell running the tests has set.
 */
export function appConfigWith(env: Record<string, string>) {
  const saved = process.env;
  process.env = { ...saved, VUP_ENV: '', VUP_INVITATION_HOST: '', ...env };
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}
