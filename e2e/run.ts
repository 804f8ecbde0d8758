/**
 * The browser journeys: builds the web app (unless E2E_SKIP_BUILD=1), starts the stand-in server on
 * the port the build talks to, and runs every journey of e2e/journeys/ in a fresh browser context of
 * Chromium (found on PATH or in CHROMIUM_PATH). Screenshots go to e2e/artifacts/.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEFAULT_PERMISSIONS, type Journey, type JourneyContext } from './harness';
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
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'build-web.mjs')], {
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
  const launch = () =>
    chromium.launch({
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
  let browser = await launch();
  const journeys = await loadJourneys(process.argv[2]);
  const failures: string[] = [];
  let passed = 0;
  try {
    for (const journey of journeys) {
      // A browser that died in an earlier journey is started again, so later journeys still run.
      if (!browser.isConnected()) browser = await launch();
      const started = Date.now();
      const shot = `FAILED-${journey.name.replace(/\W+/g, '_')}.png`;
      const error = await runJourney(browser, journey, dev.url, shot);
      if (error === null) {
        passed += 1;
        console.log(`e2e - ok - ${journey.name} (${Date.now() - started} ms)`);
      } else {
        failures.push(`${journey.name} (screenshot ${shot})`);
        console.log(
          `e2e - FAILED - ${journey.name} (${Date.now() - started} ms) - ${error} - screenshot ${shot}`,
        );
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await dev.close();
  }
  for (const failure of failures) console.log(`e2e - failed: ${failure}`);
  console.log(`${passed} passed, ${failures.length} failed`);
  return failures.length === 0 && passed > 0 ? 0 : 1;
}

/** The longest a journey may take; one that hangs is failed, and the run goes on. */
const JOURNEY_LIMIT_MS = 5 * 60 * 1000;

/**
 * Errors thrown outside any awaited call (an event handler, a stray promise) while a journey runs
 * fail that journey instead of ending the whole run.
 */
let failRunningJourney: ((error: unknown) => void) | null = null;
for (const event of ['uncaughtException', 'unhandledRejection'] as const) {
  process.on(event, (error: unknown) => {
    if (failRunningJourney) failRunningJourney(error);
    else console.error(`e2e - ${event} between journeys -`, describe(error));
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one journey in a fresh browser context; answers null when it passed, else why it failed. */
async function runJourney(
  browser: Browser,
  journey: Journey,
  baseUrl: string,
  shot: string,
): Promise<string | null> {
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  let timer: NodeJS.Timeout | undefined;
  try {
    await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
    const control = async (faults: Record<string, unknown>) => {
      const answer = await fetch(`${baseUrl}/__control`, {
        method: 'POST',
        body: JSON.stringify(faults),
      });
      if (!answer.ok)
        throw new Error(`control refused ${JSON.stringify(faults)}: ${answer.status}`);
    };
    // Without alerts home's unread reminder never comes; journeys that need alerts meet it.
    if (!journey.alerts) await control({ alertsEmpty: true });
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ...(journey.geolocation ? { geolocation: journey.geolocation } : {}),
      permissions: [
        ...(journey.permissions ?? DEFAULT_PERMISSIONS),
        ...(journey.geolocation ? ['geolocation'] : []),
      ],
    });
    const openPage = await context.newPage();
    page = openPage;
    const pageErrors: string[] = [];
    openPage.on('pageerror', (error) => pageErrors.push(error.message));
    if (journey.seed) {
      const seed = journey.seed(baseUrl);
      await openPage.addInitScript((s) => {
        // Only the first load of the journey is seeded, so that reloads keep what the app wrote.
        // Only the app's own page is seeded; a page framed inside it (another site) has no storage.
        if (window.top !== window) return;
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(s.localStorage ?? {})) localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(s.sessionStorage ?? {})) sessionStorage.setItem(k, v);
      }, seed);
    }
    const ctx: JourneyContext = {
      page: openPage,
      baseUrl,
      control,
      screenshot: async (name) => {
        await openPage.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
      },
    };
    const run = journey.run(ctx);
    // The run may go on after a stray error or the time limit failed it; its later end is moot.
    run.catch(() => undefined);
    await Promise.race([
      run,
      new Promise<never>((_, reject) => {
        failRunningJourney = reject;
        timer = setTimeout(
          () => reject(new Error(`did not end within ${JOURNEY_LIMIT_MS / 1000} s`)),
          JOURNEY_LIMIT_MS,
        );
      }),
    ]);
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
    return null;
  } catch (error) {
    await page?.screenshot({ path: join(ARTIFACTS, shot) }).catch(() => undefined);
    return describe(error);
  } finally {
    failRunningJourney = null;
    clearTimeout(timer);
    await context?.close().catch(() => undefined);
  }
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error('e2e - could not run -', error instanceof Error ? error.message : error);
    process.exit(1);
  });
