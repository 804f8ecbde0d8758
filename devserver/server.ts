import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerHealth } from './api/health';
import { registerStaticData } from './api/staticData';
import { registerControl } from './control';
import { sendJson } from './http';
import { Router } from './router';
import { createState, type ServerState } from './state';
import { serveStatic } from './staticFiles';

/** Paths under which the mobile API is served: with and without the deployment paths. */
const API_PREFIXES = ['/mobile-api', '/prod/mobile-api', '/UAT_Test/mobile-api'];

export interface DevServer {
  server: Server;
  state: ServerState;
  url: string;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  webRoot?: string;
}

export function buildRouters() {
  const api = new Router();
  registerHealth(api);
  registerStaticData(api);
  const root = new Router();
  registerControl(root);
  return { api, root };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = createState();
  const { api, root } = buildRouters();

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const origin = `http://${req.headers.host ?? host}`;
    const prefix = API_PREFIXES.find((p) => url.pathname === p || url.pathname.startsWith(`${p}/`));
    const router = prefix ? api : root;
    const path = prefix ? url.pathname.slice(prefix.length) || '/' : url.pathname;
    const found = router.match(req.method ?? 'GET', path);
    const handle = async () => {
      if (found) {
        await found.handler({
          req,
          res,
          params: found.params,
          query: url.searchParams,
          state,
          origin,
        });
      } else if (prefix) {
        sendJson(res, 404, {
          result: null,
          errors: [{ NOT_FOUND: `no operation ${path}` }],
          isValidResponse: false,
        });
      } else if (req.method === 'GET' || req.method === 'HEAD') {
        await serveStatic(options.webRoot ?? 'dist/web', url.pathname, res);
      } else {
        sendJson(res, 404, { error: 'not found' });
      }
    };
    handle().catch((error: unknown) => {
      console.error('devserver - request failed -', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    state,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
