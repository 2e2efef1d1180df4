import { LOCAL_STACK } from '@vup/shared/constants';
import { asRecord } from './asRecord';
import { emulatorHostFor } from './emulatorHostFor';

/** Where the app's backend lives: the local emulators, or a real Firebase project. */
export type BackendConnection =
  | {
      mode: 'local';
      projectId: string;
      /** Host of the emulators as this device reaches it. */
      host: string;
      authPort: number;
      functionsPort: number;
      /** Port of the local push outbox (the functions host unless the Functions emulator runs). */
      pushPort: number;
    }
  | {
      mode: 'firebase';
      projectId: string;
      /**
       * The web app's Firebase settings (the phone builds read theirs from the native config
       * files), the reCAPTCHA Enterprise site key of its App Check, and the public key of its web
       * push (VAPID); an empty text is unset.
       */
      web: { apiKey: string; authDomain: string; appId: string; messagingSenderId: string; recaptchaSiteKey: string; pushKey: string };
      /** A debug token registered in App Check's console, for builds that are not production ones. */
      appCheckDebugToken?: string;
    };

export type BuildSettings = {
  /** The build profile: "prod" only in production builds. */
  env: string;
  backend: BackendConnection;
};

const asText = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

const asPort = (value: unknown, fallback: number): number => {
  const port = typeof value === 'string' ? Number(value) : value;
  return typeof port === 'number' && Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
};

/**
 * Reads the settings that app.config.ts wrote into `extra` for this build. Anything missing or
 * malformed falls back to a development build against the local stack.
 */
export function readBuildSettings(extra: unknown, platform: string): BuildSettings {
  const settings = asRecord(extra);
  const backend = asRecord(settings.backend);
  const env = asText(settings.env, 'dev');
  if (backend.mode === 'firebase') {
    const web = asRecord(backend.web);
    return {
      env,
      backend: {
        mode: 'firebase',
        projectId: asText(backend.projectId, ''),
        web: {
          apiKey: asText(web.apiKey, ''),
          authDomain: asText(web.authDomain, ''),
          appId: asText(web.appId, ''),
          messagingSenderId: asText(web.messagingSenderId, ''),
          recaptchaSiteKey: asText(web.recaptchaSiteKey, ''),
          pushKey: asText(web.pushKey, ''),
        },
        ...(typeof backend.appCheckDebugToken === 'string' && backend.appCheckDebugToken !== ''
          ? { appCheckDebugToken: backend.appCheckDebugToken }
          : {}),
      },
    };
  }
  const functionsPort = asPort(backend.functionsPort, LOCAL_STACK.dev.functionsPort);
  return {
    env,
    backend: {
      mode: 'local',
      projectId: asText(backend.projectId, LOCAL_STACK.dev.projectId),
      host: emulatorHostFor(platform, asText(backend.host, LOCAL_STACK.host)),
      authPort: asPort(backend.authPort, LOCAL_STACK.dev.authPort),
      functionsPort,
      pushPort: asPort(backend.pushPort, functionsPort),
    },
  };
}
