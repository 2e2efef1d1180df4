import type { Request, Response, Router } from 'express';
import express from 'express';
import { getAuth } from 'firebase-admin/auth';
import * as logger from 'firebase-functions/logger';
import type { RecordedPush } from '../shared/records';
import { adminApp } from '../store/db';
import { refs } from '../store/collections';
import { hasPushToken } from '../push/pushTokens';

const HEARTBEAT_MS = 25_000;

// Express 4 does not catch the rejection of an async handler.
const guarded = (handler: (req: Request, res: Response) => Promise<void>) => (req: Request, res: Response) => {
  handler(req, res).catch((error: unknown) => {
    logger.error('Push stream failure', error);
    if (res.headersSent) res.end();
    else res.status(500).json({ error: 'Internal error.' });
  });
};

function bearerToken(req: Request): string | undefined {
  const header = req.header('authorization')?.match(/^Bearer (.+)$/)?.[1];
  const query = typeof req.query.idToken === 'string' ? req.query.idToken : undefined;
  return header ?? query;
}

/** The signed-in subscriber's uid when they hold the token, else undefined once refused. */
async function subscriberOwningToken(req: Request, res: Response, token: string): Promise<string | undefined> {
  const idToken = bearerToken(req);
  if (!idToken) {
    res.status(401).json({ error: 'An ID token is required (Authorization header or idToken parameter).' });
    return undefined;
  }
  let uid: string;
  try {
    uid = (await getAuth(adminApp()).verifyIdToken(idToken)).uid;
  } catch {
    res.status(401).json({ error: 'Invalid ID token.' });
    return undefined;
  }
  if (!(await hasPushToken(uid, token))) {
    res.status(403).json({ error: 'This push token is not registered by the signed-in user.' });
    return undefined;
  }
  return uid;
}

/**
 * The local outbox, mounted at /__push: GET /__push/stream streams, as server-sent events, the
 * pushes recorded for one token of the signed-in user; with `outbox`, GET /__push/outbox lists
 * every recorded push, without a token: a test helper that must not run beside a developer's
 * browser, since the titles name senders.
 */
export function pushRoutes({ outbox }: { outbox: boolean }): Router {
  const router = express.Router();
  // The web app subscribes from its own origin, on this machine (the host refuses others): an
  // EventSource needs no preflight, but a fetch with an Authorization header does.
  router.use((req, res, next) => {
    const origin = req.header('origin');
    if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization');
    if (req.method === 'OPTIONS') res.sendStatus(204);
    else next();
  });

  router.get('/stream', guarded(async (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (!token) {
      res.status(400).json({ error: 'The token parameter is required.' });
      return;
    }
    const uid = await subscriberOwningToken(req, res, token);
    if (uid === undefined) return;

    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    let initial = true;
    // Pushes are forwarded in order, each once the subscriber is known to hold the token still:
    // a token moved to another user since the stream opened ends the stream, unforwarded.
    let forwarded = Promise.resolve();
    const forward = (push: RecordedPush) => {
      forwarded = forwarded
        .then(async () => {
          if (res.writableEnded) return;
          if (await hasPushToken(uid, token)) res.write(`data: ${JSON.stringify(push)}\n\n`);
          else res.end();
        })
        .catch((error: unknown) => {
          logger.error('Push stream failure', error);
          res.end();
        });
    };
    const unsubscribe = refs
      .pushOutbox()
      .where('token', '==', token)
      .onSnapshot(
        (snapshot) => {
          // The first snapshot holds earlier pushes: only the pushes recorded after it are
          // streamed, and the subscriber learns from the comment that it is listening.
          if (initial) res.write(': subscribed\n\n');
          else for (const change of snapshot.docChanges()) if (change.type === 'added') forward(change.doc.data());
          initial = false;
        },
        () => res.end(),
      );
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    req.on('close', () => {
      clearInterval(heartbeat);
      unsubscribe();
    });
  }));

  if (!outbox) return router;
  router.get('/outbox', guarded(async (req, res) => {
    let query = refs.pushOutbox().orderBy('sentAt');
    if (typeof req.query.token === 'string') query = query.where('token', '==', req.query.token);
    const snapshot = await query.get();
    res.json({ pushes: snapshot.docs.map((doc): RecordedPush => doc.data()) });
  }));
  return router;
}
