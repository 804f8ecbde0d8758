// Benchmark of the agent map in the browser: `npm run bench:map`. The same 200 agents are drawn
// through the app's map view (MapScreen over leaflet) and as bare leaflet markers, in alternating
// rounds in one headless Chromium, each timed until every marker is on the page, the page's garbage
// collected before each. Not a test: it prints the times and the line `ratio map: X`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { tileFor } from '../devserver/outside/tiles';
import { figureLines, figureOf, pairedRounds, timesLine } from './benchRounds';

/**
 * Both sides get this count and wait for the same number of markers, so it must be changed here
 * rather than in one of them.
 */
const AGENTS = 200;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 31;
const ROOT = resolve(__dirname, '..');

/**
 * CHROMIUM_PATH wins and is returned as it stands. Otherwise the first of the three names that
 * `which` resolves is taken; a failed lookup just moves on to the next name.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
}

/** The bench page's script and styles, bundled the way the web build resolves the app. */
async function bundle(outDir: string): Promise<void> {
  // The `.web` extensions come first, so a module's web variant wins over its plain one. The
  // `define` values are pasted in as source text, which is why the strings carry inner quotes.
  // Styles imported by the bundle land in `page.css` beside `page.js`.
  await build({
    entryPoints: [join(ROOT, 'scripts', 'bench-map', 'page.tsx')],
    outfile: join(outDir, 'page.js'),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    jsx: 'automatic',
    minify: true,
    logLevel: 'error',
    // Settings the page does not set read as empty.
    banner: { js: 'var process = { env: {} };' },
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.EXPO_PUBLIC_MAP_TILE_URL': '"/tiles/{z}/{x}/{y}.png"',
      __DEV__: 'false',
      global: 'window',
    },
  });
}

/**
 * The script sits inside the body because the page's code appends its map containers to
 * `document.body`.
 */
const PAGE =
  '<!doctype html><html><head><link rel="stylesheet" href="/page.css"></head>' +
  '<body style="margin:0"><script src="/page.js"></script></body></html>';

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-map-'));
  // Bundling happens once, ahead of the rounds, so no measured time includes it.
  await bundle(outDir);
  // Tiles are tried first, then the two bundle files by exact name; every other path, `/`
  // included, gets the page itself. Tiles and script share one origin, so the root-relative URLs
  // work on whatever port was given.
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const tile = tileFor(path);
    if (tile) return res.writeHead(200, { 'content-type': 'image/png' }).end(tile);
    if (path === '/page.js' || path === '/page.css') {
      const type = path.endsWith('.js') ? 'text/javascript' : 'text/css';
      return res.writeHead(200, { 'content-type': type }).end(readFileSync(join(outDir, path)));
    }
    res.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // An error thrown inside the page does not show in this terminal by itself, so it is passed on
    // here.
    page.on('pageerror', (error) => console.error('bench:map - page error -', error.message));
    await page.goto(`http://127.0.0.1:${port}/`);
    // `bench` is set by the last statement of the page's script, so its presence means the whole
    // bundle has run.
    await page.waitForFunction(() => 'bench' in window);
    // The callback runs in the browser and cannot see this module's constants, hence the argument
    // array. The number returned is the time the page took itself, without the trip between Node
    // and the browser. Only the bare side needs the tile pattern passed; the bundle has the same
    // one built in.
    const run = (side: 'app' | 'bare') =>
      page.evaluate(
        ([which, count, tiles]) => {
          const bench = (
            window as unknown as { bench: Record<string, (...a: unknown[]) => number> }
          ).bench;
          return which === 'app' ? bench.throughMapScreen(count) : bench.bare(count, tiles);
        },
        [side, AGENTS, '/tiles/{z}/{x}/{y}.png'] as const,
      );
    // The maps live in the browser's heap, which a collection in Node would not touch, so the
    // page's collector is reached over the DevTools protocol.
    const devtools = await page.context().newCDPSession(page);
    const figure = figureOf(
      await pairedRounds(
        () => run('app'),
        () => run('bare'),
        {
          warmUp: WARM_UP_ROUNDS,
          rounds: ROUNDS,
          collect: async () => {
            await devtools.send('HeapProfiler.collectGarbage');
          },
        },
      ),
    );
    console.info(`${AGENTS} agents, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up`);
    console.info(timesLine('MapScreen', 'bare leaflet', figure));
    for (const line of figureLines('map', figure)) console.info(line);
  } finally {
    // The browser closes first, since its open connections could keep the server from finishing.
    // The folder goes last because the server reads the bundle from it on each request.
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench:map - could not run -', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
