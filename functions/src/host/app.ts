import express, { type Express, type RequestHandler } from 'express';
import { refuseForeignOrigins } from './refuseForeignOrigins';
import { pushRoutes } from './pushStream';

// Room for a 10,000-entry address book; the usual 100 kB default refuses one.
const BODY_LIMIT = '10mb';

type Endpoint = { region?: string[]; callableTrigger?: unknown; httpsTrigger?: unknown };

// Callables and request functions (the ad network's callback) are served; triggers are not.
const isServed = (value: unknown): value is RequestHandler & { __endpoint: Endpoint } => {
  const endpoint = typeof value === 'function' ? (value as { __endpoint?: Endpoint }).__endpoint : undefined;
  return Boolean(endpoint?.callableTrigger ?? endpoint?.httpsTrigger);
};

/**
 * The local functions host: every exported callable and request function, as it is (its own token checks, CORS and
 * error encoding), at the address the SDKs call: /{project}/{region}/{name}; and the push outbox.
 * Only pages of this machine may call it from a browser.
 */
export function createHost(options: {
  projectId: string;
  functions?: Record<string, unknown>;
  /** Settles when the host answers calls at full speed; /__health answers 503 until then. */
  warm?: Promise<void>;
  /** A test stack's host also lists every recorded push at /__push/outbox, for the tests. */
  testMode?: boolean;
}): {
  app: Express;
  mounted: string[];
} {
  const app = express();
  app.disable('x-powered-by');
  app.use(refuseForeignOrigins);
  let warm = !options.warm;
  options.warm?.then(() => {
    warm = true;
  });
  app.get('/__health', (_req, res) => {
    res.status(warm ? 200 : 503).json({ ok: warm });
  });
  app.use('/__push', pushRoutes({ outbox: options.testMode ?? false }));
  app.use(express.json({ limit: BODY_LIMIT }));
  const mounted: string[] = [];
  for (const [name, handler] of Object.entries(options.functions ?? {})) {
    if (!isServed(handler)) continue;
    for (const region of handler.__endpoint.region ?? []) {
      const path = `/${options.projectId}/${region}/${name}`;
      app.all(path, handler);
      mounted.push(path);
    }
  }
  return { app, mounted };
}
