/*
 * Turns a request path into one streamed file: the path is decoded, resolved under the root and
 * tested on disk, with index.html as the fallback, so a request ends in 200, 400 or 404.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Serves the exported web build. Paths that name no file get index.html, so that the app's own
 * routes load the app. A path never leaves the web root.
 */
export async function serveStatic(
  webRoot: string,
  pathname: string,
  res: ServerResponse,
): Promise<void> {
  const root = resolve(webRoot);
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz". Decoding comes before the path is resolved, so
    // "%2e%2e" counts as ".." in the check below.
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end('bad path');
    return;
  }
  const candidate = resolve(join(root, normalize(decoded)));
  // The separator matters: with root /srv/web, /srv/web-old/a.js starts with the root's text but
  // lies outside it.
  const inside = candidate === root || candidate.startsWith(root + sep);
  const file = inside && (await isFile(candidate)) ? candidate : join(root, 'index.html');
  if (!(await isFile(file))) {
    res
      .writeHead(404, { 'content-type': 'text/plain' })
      .end('web build not found: run `npm run build:web`');
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

async function isFile(path: string): Promise<boolean> {
  try {
    // False for a directory, so "/" falls back to index.html.
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
