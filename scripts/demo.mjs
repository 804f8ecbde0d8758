// The demo: builds the web app, then serves it with the stand-in (`npm run demo`). One process
// tree: SIGINT or SIGTERM stops whichever step runs, and the demo ends with it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';

const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name);
let child = null;
let stoppedBy = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stoppedBy = signal;
    child?.kill(signal);
  });
}

function run(command, args) {
  return new Promise((resolve) => {
    child = spawn(command, args, { stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

const built = await buildWeb({ onChild: (c) => (child = c) });
if (built !== 0 || stoppedBy) process.exit(built || 1);
process.exit(await run(bin('tsx'), ['devserver/main.ts']));
