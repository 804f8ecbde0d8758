/**
 * The browser journeys: builds the web app (unless E2E_SKIP_BUILD=1), starts the stand-in server on
 * the port the build talks to, and runs every journey of e2e/journeys/ in a fresh browser context of
 * Chromium (found on PATH or in CHROMIUM_PATH). Screenshots go to e2e/artifacts/.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { byTestId, DEFAULT_PERMISSIONS, type Journey, type JourneyContext } from './harness';
import { outsideOriginFromSettings } from '../devserver/outside/outsideServer';
import { startDevServer } from '../devserver/server';

const ROOT = resolve(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const WEB_ROOT = join(ROOT, 'dist', 'web');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
}

async function loadJourneys(filter: string | undefined): Promise<Journey[]> {
  const dir = join(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(join(dir, file))) as { default: Journey[] };
    journeys.push(...module.default);
  }
  return filter ? journeys.filter((j) => j.name.includes(filter)) : journeys;
}

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log('e2e - building the web app');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: process.env,
    });
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const port = Number(process.env.DEVSERVER_PORT ?? 8090);
  const dev = await startDevServer({
    port,
    webRoot: WEB_ROOT,
    outside: outsideOriginFromSettings(),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const journeys = await loadJourneys(process.argv[2]);
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ...(journey.geolocation ? { geolocation: journey.geolocation } : {}),
        permissions: [
          ...(journey.permissions ?? DEFAULT_PERMISSIONS),
          ...(journey.geolocation ? ['geolocation'] : []),
        ],
      });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      if (journey.seed) {
        const seed = journey.seed(dev.url);
        await page.addInitScript((s) => {
          // Only the first load of the journey is seeded, so that reloads keep what the app wrote.
          // Only the app's own page is seeded; a page framed inside it (another site) has no storage.
          if (window.top !== window) return;
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(s.localStorage ?? {})) localStorage.setItem(k, v);
          for (const [k, v] of Object.entries(s.sessionStorage ?? {})) sessionStorage.setItem(k, v);
        }, seed);
      }
      if (!journey.meetsReminder) {
        const close = page.locator(byTestId('unreadAlertDialogSelectDialogCancelButton'));
        await page.addLocatorHandler(close, (button) => button.click());
      }
      const ctx: JourneyContext = {
        page,
        baseUrl: dev.url,
        control: async (faults) => {
          const answer = await fetch(`${dev.url}/__control`, {
            method: 'POST',
            body: JSON.stringify(faults),
          });
          if (!answer.ok)
            throw new Error(`control refused ${JSON.stringify(faults)}: ${answer.status}`);
        },
        screenshot: async (name) => {
          await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
        },
      };
      const started = Date.now();
      try {
        await journey.run(ctx);
        if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
        passed += 1;
        console.log(`e2e - ok - ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        await page
          .screenshot({ path: join(ARTIFACTS, `FAILED-${journey.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => undefined);
        console.log(
          `e2e - FAILED - ${journey.name} - ${error instanceof Error ? error.message : String(error)}`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await dev.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error('e2e - could not run -', error instanceof Error ? error.message : error);
    process.exit(1);
  });
