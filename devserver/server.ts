import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerOf } from './auth';
import { registerCustomers } from './api/customers';
import { registerDrawResults } from './api/drawResults';
import { registerHealth } from './api/health';
import { registerItems } from './api/items';
import { registerLicenseAgents } from './api/licenseAgents';
import { registerLicenses } from './api/licenses';
import { registerMiscellaneous } from './api/miscellaneous';
import { registerMobileAppAlerts } from './api/mobileAppAlerts';
import { registerMobileAppUsers } from './api/mobileAppUsers';
import { registerPreferencePoints } from './api/preferencePoints';
import { registerStaticData } from './api/staticData';
import { registerAccountControl } from './accountControl';
import { registerConfigControl } from './configControl';
import { registerControl } from './control';
import { registerDemoSignIn } from './demoSignIn';
import { registerLicenseControl } from './licenseDemo';
import { registerRegulations } from './regulations';
import { envelope, readBody, sendJson } from './http';
import { registerIdentity } from './identity';
import { Router, type RequestContext } from './router';
import { createState, MAX_RECORDED_REQUESTS, type ServerState } from './state';
import { startOutsideServer } from './outside/outsideServer';
import { serveStatic } from './staticFiles';
import { registerWebShopPages } from './webShopPages';
import { registerWebShop } from './webShop';

/** Deployment paths under which the API and the token endpoint are served. */
const DEPLOY_PATHS = ['', '/prod', '/UAT_Test'];
/**
 * The empty deployment path gives "/mobile-api" itself, "/prod" gives "/prod/mobile-api".
 */
const API_PREFIXES = DEPLOY_PATHS.map((p) => `${p}/mobile-api`);
const IDENTITY_PREFIXES = DEPLOY_PATHS.map((p) => `${p}/identity`);

export interface DevServer {
  server: Server;
  state: ServerState;
  url: string;
  /** The origin of the outside services' stand-ins. */
  outsideUrl: string;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  webRoot?: string;
  /** Where the outside services' stand-ins listen (default: a free port of `host`). */
  outside?: { host: string; port: number };
}

/**
 * The routers are kept apart so that the same path can mean different things under each prefix.
 * Within one router the first matching route wins, so the order of registration matters wherever
 * two patterns overlap.
 */
export function buildRouters() {
  const api = new Router();
  registerHealth(api);
  registerStaticData(api);
  registerCustomers(api);
  registerDrawResults(api);
  registerItems(api);
  registerLicenseAgents(api);
  registerLicenses(api);
  registerMiscellaneous(api);
  registerMobileAppAlerts(api);
  registerMobileAppUsers(api);
  registerPreferencePoints(api);
  const identity = new Router();
  registerIdentity(identity);
  const root = new Router();
  registerControl(root);
  registerDemoSignIn(root);
  registerWebShopPages(root);
  registerWebShop(root);
  registerAccountControl(root);
  registerConfigControl(root);
  registerLicenseControl(root);
  registerRegulations(api, root);
  return { api, identity, root };
}

/**
 * Matches whole segments: "/prod/mobile-api/v1" belongs to "/prod/mobile-api", but
 * "/prod/mobile-apis" does not.
 */
const prefixOf = (prefixes: string[], path: string) =>
  prefixes.find((p) => path === p || path.startsWith(`${p}/`));

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const MAINTENANCE_PAGE =
  '<html><head><title>Maintenance</title></head><body><h1>Down for maintenance</h1></body></html>';

/** The page a server under maintenance answers with, at status 200. */
const sendMaintenancePage = (res: ServerResponse) =>
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(MAINTENANCE_PAGE);

/** Answers an API call with the switched-on fault; false when none applies. */
function answeredByFault(ctx: RequestContext, path: string): boolean {
  const { faults } = ctx.state;
  // The health call keeps its normal answer under these faults; the general delay still applies to
  // it.
  if (path.toLowerCase() === '/v1/health') return false;
  const { req, res } = ctx;
  // Comes first, so a dropped connection wins over the other faults when several are on.
  if (faults.malformed === 'drop') {
    req.socket.destroy();
    return true;
  }
  const fragment = faults.failPathFragment;
  // An empty fragment must be ruled out first, because every string includes "" and all calls
  // would fail. The comparison is case-sensitive and sees the path without prefix or query.
  if (faults.serverError || (fragment && path.includes(fragment))) {
    sendJson(res, 500, { message: 'Internal server error' });
  } else if (faults.maintenance) {
    sendMaintenancePage(res);
  } else if (faults.unauthorized && bearerOf(ctx)) {
    sendJson(res, 401, { message: 'Authorization has been denied for this request.' });
  } else if (faults.malformed === 'nonJson') {
    // Promises JSON but breaks off in the middle, so parsing fails although the status is 200.
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"result": [unterminated');
  } else if (faults.malformed === 'empty') {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '0' }).end();
  } else if (faults.malformed === 'noResult') {
    // Takes the result key out of a normal envelope and sends the remaining fields, which differs
    // from a result of null.
    const { result: _dropped, ...rest } = envelope(null);
    sendJson(res, 200, rest);
  } else {
    return false;
  }
  return true;
}

function record(
  state: ServerState,
  req: IncomingMessage,
  root: string,
  path: string,
  body: string,
) {
  state.requests.push({
    method: req.method ?? 'GET',
    path,
    root,
    headers: { ...req.headers },
    body,
  });
  if (state.requests.length > MAX_RECORDED_REQUESTS) state.requests.shift();
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = createState();
  const { api, identity, root } = buildRouters();

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const origin = `http://${req.headers.host ?? host}`;
    // For "/prod/mobile-api/v1/Health" the prefix is "/prod/mobile-api" and the routers see
    // "/v1/Health". A path without a prefix goes to the root router unchanged.
    const apiPrefix = prefixOf(API_PREFIXES, url.pathname);
    const identityPrefix = apiPrefix ? undefined : prefixOf(IDENTITY_PREFIXES, url.pathname);
    const prefix = apiPrefix ?? identityPrefix;
    const router = apiPrefix ? api : identityPrefix ? identity : root;
    // A bare prefix leaves an empty rest, which becomes "/".
    const path = prefix ? url.pathname.slice(prefix.length) || '/' : url.pathname;
    // The body is read in full before routing, so handlers get it as text and must not read the
    // stream again.
    const body = await readBody(req);
    const found = router.match(req.method ?? 'GET', path);
    const ctx: RequestContext = {
      req,
      res,
      params: found?.params ?? {},
      query: url.searchParams,
      state,
      origin,
      body,
    };
    if (prefix) {
      // Recorded ahead of the delay and the faults, so calls that fail or are dropped can still be
      // looked up.
      record(state, req, prefix, path + url.search, body);
      if (state.faults.slowMs > 0) await delay(state.faults.slowMs);
      // Runs even when no route matched, so an unknown operation also shows the fault instead of a
      // 404.
      if (apiPrefix && answeredByFault(ctx, path)) return;
      // Of the faults checked here, the token endpoint takes only the delay and the maintenance
      // page.
      if (identityPrefix && state.faults.maintenance) {
        sendMaintenancePage(res);
        return;
      }
    }
    if (found) {
      // Awaited so that a handler's rejection reaches the catch in createServer.
      await found.handler(ctx);
    } else if (prefix) {
      sendJson(res, 404, envelope(null, [{ NOT_FOUND: `no operation ${path}` }], false));
    } else if (req.method === 'GET' || req.method === 'HEAD') {
      // Unmatched paths under a prefix were answered with a JSON 404 above, so a mistyped API call
      // never falls through to the web files.
      await serveStatic(options.webRoot ?? 'dist/web', url.pathname, res);
    } else {
      sendJson(res, 404, { error: 'not found' });
    }
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devserver - request failed -', error instanceof Error ? error.message : error);
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Without a port option the system picks a free one, which lets several servers run side by
    // side.
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const outside = await startOutsideServer(state, options.outside ?? { host, port: 0 });
  return {
    server,
    state,
    url: `http://${host}:${port}`,
    outsideUrl: outside.url,
    close: () =>
      Promise.all([
        outside.close(),
        new Promise<void>((resolve) => {
          // Cuts open connections, such as a request still waiting in the slow fault, so that
          // closing does not wait for them.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
      ]).then(() => undefined),
  };
}
