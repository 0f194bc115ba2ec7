/*
 * Puts the catalogue's HTTP application together from a service, a request log, a fault book and
 * the controls for tests. A request passes the log, then the cross-origin step, then the fault
 * step, and then the routes that match its path. Errors thrown on the way end in one handler that
 * turns them into JSON.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { faultStep, type FaultBook, type Sleeper } from './faults';
import { ApiError } from './http';
import type { RequestLog } from './recorder';
import { accountRoutes, recoveryRoutes } from './routes/account';
import { bugRoutes } from './routes/bugs';
import { discoveryRoutes } from './routes/discovery';
import { chapterRoutes, mangaRoutes } from './routes/mangas';
import { pictureRoutes } from './routes/pictures';
import { profileRoutes } from './routes/profile';
import { testRoutes, type TestControls } from './routes/testing';
import type { Service } from './service';
import { REQUESTER_HEADER } from './settings';

/**
 * URL.hostname keeps the brackets around an IPv6 address, so the entry needs them too.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Web builds served from any loopback port may call; no other origin is allowed. */
function loopbackOrigin(origin: string): string | null {
  try {
    return LOOPBACK.has(new URL(origin).hostname) ? origin : null;
  } catch {
    // An origin that does not parse as a URL, such as an empty one, is refused like a foreign one.
    return null;
  }
}

export function buildApp(
  service: Service,
  log: RequestLog,
  faults: FaultBook,
  sleeper: Sleeper,
  controls: TestControls,
): Hono {
  const app = new Hono();
  // Hono runs middleware in the order it is added, so the log step sees a request before the fault
  // step can answer it.
  app.use('*', log.step());
  app.use(
    '*',
    cors({
      origin: loopbackOrigin,
      allowHeaders: ['auth', 'app_version', 'app_version_hash', 'content-type', REQUESTER_HEADER],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // Added after cors, which answers OPTIONS preflights itself, so those do not reach the fault
  // step.
  app.use('*', faultStep(faults, sleeper));

  const account = accountRoutes(service);
  app.route('/v1/user', account);
  app.route('/v2/user', account);
  // Added before the wider /v1/profile, so the recovery routes are tried first where both match.
  app.route('/v1/profile/forget-password', recoveryRoutes(service));
  app.route('/v1/profile', profileRoutes(service));
  app.route('/v1/mangas', mangaRoutes(service));
  app.route('/v1/chapter', chapterRoutes(service));
  app.route('/v1', discoveryRoutes(service));
  const bugs = bugRoutes(service);
  app.route('/v1/bugs', bugs.api);
  app.route('/issues', bugs.pages);
  const pictures = pictureRoutes(service);
  app.route('/images', pictures.images);
  app.route('/', pictures.pages);
  if (service.test) app.route('/__test', testRoutes(service, controls));

  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json(error.body, error.status);
    service.say(`error on ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    return c.json({ message: 'Internal server error' }, 500);
  });
  return app;
}
