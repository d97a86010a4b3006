// The local stand-in of the REST server.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createControls, faultMiddleware, mountControls } from './controls.ts';
import type { Controls } from './controls.ts';
import { createDb } from './db.ts';
import type { Db, PublicBase } from './db.ts';
import { contentRoutes } from './routes/content.ts';
import { listPictureRoutes } from './routes/list_pictures.ts';
import { learningRoutes } from './routes/learning.ts';
import { avatarRoutes } from './routes/avatar.ts';
import { memberRoutes } from './routes/member.ts';
import { recordsRoutes } from './routes/records.ts';
import { satelliteRoutes } from './routes/satellite.ts';
import { starsRoutes } from './routes/stars.ts';
import { stationRoutes } from './routes/station.ts';
import { unusedRoutes } from './routes/unused.ts';
import { staticRoutes } from './routes/static.ts';
import { venueRoutes } from './routes/venue.ts';
import { mediaRoutes } from './routes/media.ts';
import { NOT_SIGNED_IN, NotSignedIn } from './routes/util.ts';

/**
 * `db` is the same object for the server's whole life, so a holder of it sees the fresh data after
 * a reset.
 */
export interface MockServer {
  app: Hono;
  db: Db;
  controls: Controls;
  /** What POST /__mock/reset does: no faults, no recorded requests, fresh demo data. */
  reset(): void;
}

export function createMockServer(publicBase: PublicBase): MockServer {
  const app = new Hono();
  const controls = createControls();
  const state: { db: Db } = { db: createDb(publicBase) };

  // Hono runs handlers in the order they are registered. CORS comes first, so it answers preflight
  // requests itself and they never reach the fault middleware.
  app.use(
    '*',
    cors({
      // Echoes the caller's origin, so the app may be served from any host or port.
      origin: (origin) => origin,
      allowHeaders: ['token', 'content-type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['content-length'],
      maxAge: 600,
    }),
  );
  // Stands before the routes so that a fault can take effect ahead of the route's own handler.
  app.use('*', faultMiddleware(controls));
  const resetData = () => {
    // Copies the fresh fields into the existing object. The route modules were handed `state.db`
    // once, at start; assigning a new object instead would leave them on the old data.
    Object.assign(state.db, createDb(publicBase));
  };
  mountControls(app, controls, resetData);

  memberRoutes(app, state.db);
  avatarRoutes(app, state.db);
  contentRoutes(app, state.db);
  listPictureRoutes(app);
  learningRoutes(app, state.db);
  recordsRoutes(app, state.db);
  satelliteRoutes(app, state.db);
  starsRoutes(app, state.db);
  stationRoutes(app, state.db);
  unusedRoutes(app, state.db);
  staticRoutes(app);
  venueRoutes(app, state.db);
  mediaRoutes(app);

  app.notFound((c) => c.json({ code: 404, msg: '接口不存在' }, 404));
  app.onError((error, c) => {
    // A route signals a missing sign-in by throwing. The reply keeps status 200, so the client has
    // to read the body to notice it; other errors are logged and become a plain 500.
    if (error instanceof NotSignedIn) return c.json(NOT_SIGNED_IN);
    console.error(error);
    return c.text('Internal Server Error', 500);
  });
  return {
    app,
    db: state.db,
    controls,
    // Clears the controls along with the data, for callers holding the server object rather than
    // going through HTTP.
    reset: () => {
      controls.reset();
      resetData();
    },
  };
}
