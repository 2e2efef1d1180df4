import { appSettings } from '../appSettings';

/** The build profile: `env` is "prod" in production builds and names a development build otherwise. */
export const ProfileManager: { readonly env: string } = Object.freeze({ env: appSettings.env });
