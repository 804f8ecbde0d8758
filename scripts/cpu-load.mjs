// A bounded CPU load for checking that the browser journeys hold on a busy machine:
// `node scripts/cpu-load.mjs SECONDS [WORKERS]` keeps one busy worker thread per core (or WORKERS)
// spinning for SECONDS, then stops them all and exits. It does nothing but arithmetic: no files,
// no network.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const seconds = Number(process.argv[2]);
const workers = Number(process.argv[3] ?? availableParallelism());
if (!Number.isFinite(seconds) || seconds <= 0 || !Number.isInteger(workers) || workers <= 0) {
  console.error('usage: node scripts/cpu-load.mjs SECONDS [WORKERS]');
  process.exit(2);
}

const spin = `
  const { workerData } = require('node:worker_threads');
  let x = 0;
  while (Date.now() < workerData.until) for (let i = 0; i < 1e6; i += 1) x = (x * 31 + i) % 1000003;
`;
const until = Date.now() + seconds * 1000;
const threads = Array.from(
  { length: workers },
  () => new Worker(spin, { eval: true, workerData: { until } }),
);
console.log(`cpu-load - ${workers} busy workers for ${seconds} s`);
const stop = () => Promise.all(threads.map((t) => t.terminate())).then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
await Promise.all(threads.map((t) => new Promise((resolve) => t.on('exit', resolve))));
console.log('cpu-load - done');
