import type { NextFunction, Request, Response } from 'express';
import { isLoopbackOrigin } from '../loopbackOrigin';

/**
 * Refuses a request sent by a page of another origin than this machine, preflight included,
 * before anything runs: the emulators accept unsigned tokens, so any site open in the developer's
 * browser could otherwise drive the stack. Requests without an Origin (tests, scripts, the
 * phones' SDKs) are not a browser page's and pass.
 */
export function refuseForeignOrigins(req: Request, res: Response, next: NextFunction): void {
  const origin = req.header('origin');
  if (origin === undefined || isLoopbackOrigin(origin)) {
    next();
    return;
  }
  // The callable protocol's error encoding, which is also plain enough for the push routes.
  res.status(403).json({ error: { status: 'PERMISSION_DENIED', message: 'The local stack answers pages of this machine only.' } });
}
