/*
 * Builds the demo service as a Hono application: two bases that share one state, one set of
 * controls and one settings object, plus media and store routes and, if asked for, test controls.
 * A call under a base is recorded first, may then be answered by a script, is checked for client
 * credentials on the API base, and reaches its route with the consumer of its bearer token set. A
 * script with neither text nor body lets the route run and then alters its answer.
 */
import type { IncomingMessage } from 'node:http';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { DemoApi, DemoDeps, DemoEnv } from './context.ts';
import { Controls, type ScriptRequest } from './control.ts';
import { API_BASE_PATH, CONTROL_PATH, POI_BASE_PATH } from './paths.ts';
import { registerAccountRoutes } from './routes/accounts.ts';
import { registerCompetitionRoutes } from './routes/competitions.ts';
import { registerLookupRoutes } from './routes/lookups.ts';
import { registerMediaRoutes } from './routes/media.ts';
import { registerNotificationRoutes } from './routes/notifications.ts';
import { registerPointOfInterestRoutes } from './routes/pointsOfInterest.ts';
import { registerRedemptionRoutes } from './routes/redemption.ts';
import { registerShellRoutes } from './routes/shell.ts';
import { registerStoreRoutes } from './routes/store.ts';
import { registerVoucherRoutes } from './routes/vouchers.ts';
import { loadSettings, type DemoSettings } from './settings.ts';
import { DemoState } from './state.ts';

export interface DemoServiceOptions {
  /** Serve the "/__demo/" test controls. */
  control?: boolean;
  /**
   * Read by `loadSettings` when left out.
   */
  settings?: DemoSettings;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Node lists raw headers as name, value, name, value, with the spelling and repeats of the wire.
 * Calls made in process have no Node request behind them, so the normalized `Headers` stand in.
 */
function rawHeaders(incoming: IncomingMessage | undefined, headers: Headers): [string, string][] {
  const raw = incoming?.rawHeaders;
  if (!raw) return [...headers.entries()];
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return pairs;
}

/** One base (API or points of interest): request log, scripted answers, then the routes. */
function createBase(basePath: string, deps: DemoDeps, checkCredentials: boolean): DemoApi {
  const base = new Hono<DemoEnv>();
  base.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const endpoint = url.pathname.slice(basePath.length) || '/';
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
    // Recording comes before scripts and the credential check, so refused calls are logged too.
    // Hono keeps a body it has read, so the route can still read it.
    deps.controls.record({
      method: c.req.method,
      path: url.pathname,
      endpoint,
      query: url.search,
      headers: rawHeaders(incoming, c.req.raw.headers),
      body: c.req.method === 'GET' ? '' : await c.req.text(),
    });

    const scripted = deps.controls.takeAnswer(c.req.method, endpoint, url.searchParams);
    if (scripted?.delayMs) await delay(scripted.delayMs);
    if (scripted?.text !== undefined) {
      return c.body(scripted.text, (scripted.status ?? 200) as 200, {
        'Content-Type': 'text/plain; charset=utf-8',
      });
    }
    // Testing for the key rather than its value lets a script answer JSON null.
    if (scripted && 'body' in scripted) {
      return c.json(scripted.body as object, (scripted.status ?? 200) as 200);
    }

    if (checkCredentials) {
      const { mobileUser, mobilePassword } = deps.settings;
      if (
        c.req.header('MobileUser') !== mobileUser ||
        c.req.header('MobilePassword') !== mobilePassword
      ) {
        return c.json({ Message: 'Unknown API client' }, 403);
      }
    }
    // Must be set before the route runs, because `requireSession` answers 401 while it is
    // undefined.
    c.set('consumerId', deps.state.consumerForAuthorization(c.req.header('Authorization')));
    await next();

    // The route has already run here, so its changes to the state stay even when the script turns
    // the answer into an error status.
    if (scripted) {
      const answer = c.res;
      let body: unknown = await answer.clone().text();
      try {
        body = JSON.parse(body as string);
      } catch {
        // not JSON: leave the text as it is
      }
      if (scripted.omitData && body && typeof body === 'object')
        delete (body as { Data?: unknown }).Data;
      c.res = new Response(typeof body === 'string' ? body : JSON.stringify(body), {
        status: scripted.status ?? answer.status,
        headers: answer.headers,
      });
    }
  });
  return base;
}

export function createDemoService(options: DemoServiceOptions = {}) {
  const deps: DemoDeps = {
    state: new DemoState(),
    controls: new Controls(),
    settings: options.settings ?? loadSettings(),
  };

  const app = new Hono();
  // Echoes the caller's origin, or "*" when it sends none; browsers may keep a preflight answer
  // for 600 seconds.
  app.use('*', cors({ origin: (origin) => origin || '*', maxAge: 600 }));
  app.use('*', async (c, next) => {
    // Works on the finished answer, so scripted JSON and the 403 get the character set as well.
    await next();
    // The service names the character set of every JSON answer.
    if (c.res.headers.get('Content-Type') === 'application/json') {
      c.res.headers.set('Content-Type', 'application/json; charset=utf-8');
    }
  });

  const api = createBase(API_BASE_PATH, deps, true);
  for (const register of [
    registerShellRoutes,
    registerAccountRoutes,
    registerLookupRoutes,
    registerVoucherRoutes,
    registerRedemptionRoutes,
    registerCompetitionRoutes,
    registerNotificationRoutes,
  ]) {
    register(api, deps);
  }
  // `route` copies the routes registered so far, so it has to follow the loop above.
  app.route(API_BASE_PATH, api);

  const poi = createBase(POI_BASE_PATH, deps, false);
  registerPointOfInterestRoutes(poi, deps);
  app.route(POI_BASE_PATH, poi);

  registerMediaRoutes(app);
  registerStoreRoutes(app, deps, options.control ?? false);

  if (options.control) {
    app.post(`${CONTROL_PATH}/reset`, (c) => {
      deps.state.reset();
      deps.controls.reset();
      return c.json({ ok: true });
    });
    app.post(`${CONTROL_PATH}/script`, async (c) => {
      deps.controls.script(await c.req.json<ScriptRequest>());
      return c.json({ ok: true });
    });
    app.get(`${CONTROL_PATH}/requests`, (c) => c.json(deps.controls.requests()));
    app.get(`${CONTROL_PATH}/invoiceUploads`, (c) => c.json(deps.state.invoiceUploads));
    app.delete(`${CONTROL_PATH}/requests`, (c) => {
      deps.controls.clearRequests();
      return c.json({ ok: true });
    });
  }

  // Handing out the dependencies lets a caller in the same process reach the state and controls
  // without the control routes.
  return { app, ...deps };
}

export type DemoService = ReturnType<typeof createDemoService>;
