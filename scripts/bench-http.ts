// Benchmark of the shared HTTP client against a bare axios instance, both talking to the local
// stand-in server over loopback: `npm run bench:http`. Not a test: it prints timings and ratios.
import { performance } from 'node:perf_hooks';

import axios from 'axios';

import './deviceStubs';
import { startDevServer } from '../devserver/server';

const ROUNDS = 1000;
const BLOCK = 50;

/**
 * Times `ROUNDS` sequential requests of each sender, in alternating blocks so that neither side
 * profits from running later (warmer) or earlier (quieter).
 */
async function timePair(
  label: string,
  client: () => Promise<unknown>,
  bare: () => Promise<unknown>,
): Promise<[number, number]> {
  for (let i = 0; i < BLOCK; i += 1) {
    await client();
    await bare();
  }
  const totals: [number, number] = [0, 0];
  for (let done = 0; done < ROUNDS; done += BLOCK) {
    for (const [side, send] of [client, bare].entries()) {
      const start = performance.now();
      for (let i = 0; i < BLOCK; i += 1) await send();
      totals[side] += performance.now() - start;
    }
  }
  const [c, b] = totals;
  console.info(
    `${label.padEnd(42)} client ${c.toFixed(0).padStart(5)} ms, bare ${b.toFixed(0).padStart(5)} ms, ratio ${(c / b).toFixed(2)}`,
  );
  return totals;
}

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
    console.info(`${ROUNDS} sequential GETs per line, stand-in at ${dev.url}`);
    const get = (path: string) => () => bare.get(`${apiRoot()}${path}`);
    const cached = await timePair(
      'cached (ETag; the client revalidates, 304)',
      () => staticData.getAppConfigs(),
      get('/v1/StaticData/AppConfigs'),
    );
    const uncached = await timePair(
      'uncached',
      () => staticData.getResidentMethodTypes(),
      get('/v1/StaticData/ResidentMethodTypes'),
    );
    await timePair(
      'cached (max-age; the client asks no server)',
      () => staticData.getCountries(),
      get('/v1/StaticData/Countries'),
    );
    const ratio = (cached[0] + uncached[0]) / (cached[1] + uncached[1]);
    // The figure: the client's time over bare axios for the 1,000 cached and 1,000 uncached GETs.
    console.info(`ratio http: ${ratio.toFixed(2)}`);
  } finally {
    console.log = log;
    await dev.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench-http -', error instanceof Error ? error.message : error);
  process.exit(1);
});
