// Benchmark of the shared HTTP client against a bare axios instance, both talking to the local
// stand-in server over loopback: `npm run bench:http`. Not a test: it prints timings and ratios.
import axios from 'axios';

import './deviceStubs';
import { startDevServer } from '../devserver/server';
import { figureLines, figureOf, pairedRounds, timesLine, type Figure } from './benchRounds';

const WARM_UP_ROUNDS = 2;
const ROUNDS = 20;
const BLOCK = 50;

/** `BLOCK` sequential requests of one sender, as one side's work of a round. */
const block = (send: () => Promise<unknown>) => async () => {
  for (let i = 0; i < BLOCK; i += 1) await send();
};

async function main(): Promise<void> {
  const dev = await startDevServer({ port: 0 });
  const { AppContract } = require('../src/core/contract') as typeof import('../src/core/contract');
  AppContract.URL.prod = dev.url;
  const { apiRoot } = require('../src/api/httpClient') as typeof import('../src/api/httpClient');
  const staticData =
    require('../src/api/services/staticDataService') as typeof import('../src/api/services/staticDataService');
  const bare = axios.create({ timeout: 60000 });
  const log = console.log;
  console.log = () => undefined; // the app's own log lines would swamp the report

  try {
    const get = (path: string) => () => bare.get(`${apiRoot()}${path}`);
    const cached = [() => staticData.getAppConfigs(), get('/v1/StaticData/AppConfigs')] as const;
    const uncached = [
      () => staticData.getResidentMethodTypes(),
      get('/v1/StaticData/ResidentMethodTypes'),
    ] as const;
    const maxAge = [() => staticData.getCountries(), get('/v1/StaticData/Countries')] as const;
    const options = { warmUp: WARM_UP_ROUNDS, rounds: ROUNDS };
    const line = (label: string, figure: Figure) =>
      console.info(
        `${label.padEnd(42)} ${timesLine('client', 'bare', figure)}, ratio ${figure.ratio.toFixed(2)} (rounds ${figure.lowest.toFixed(2)} to ${figure.highest.toFixed(2)})`,
      );
    console.info(
      `${ROUNDS} rounds of ${BLOCK} sequential GETs per side after ${WARM_UP_ROUNDS} warm-up, stand-in at ${dev.url}`,
    );
    const cachedRounds = await pairedRounds(block(cached[0]), block(cached[1]), options);
    line('cached (ETag; the client revalidates, 304)', figureOf(cachedRounds));
    const uncachedRounds = await pairedRounds(block(uncached[0]), block(uncached[1]), options);
    line('uncached', figureOf(uncachedRounds));
    line(
      'cached (max-age; the client asks no server)',
      figureOf(await pairedRounds(block(maxAge[0]), block(maxAge[1]), options)),
    );
    // The figure: the client's time over bare axios for the cached and the uncached GETs, the
    // round n of each taken together.
    const sum = (side: 'app' | 'bare') =>
      cachedRounds[side].map((ms, n) => ms + uncachedRounds[side][n]);
    const figure = figureOf({ app: sum('app'), bare: sum('bare') });
    console.info(`cached and uncached together: ${timesLine('client', 'bare', figure)}`);
    for (const text of figureLines('http', figure)) console.info(text);
  } finally {
    console.log = log;
    await dev.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench-http -', error instanceof Error ? error.message : error);
  process.exit(1);
});
