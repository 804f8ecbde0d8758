// The web build (`expo export --platform web` into dist/web), as `npm run build:web`, the demo and
// the browser journeys start it. `node scripts/build-web.mjs` runs it; `buildWeb()` is the same for
// the other scripts.
//
// Its output is passed on as it comes, less one known notice: Metro warns, with a code frame each,
// that it does not bundle the three pictures that leaflet's stylesheet names by relative address
// (the layers control's icons and the default marker icon's path probe). The app draws its markers
// as page elements and has no layers control, so nothing it shows misses them; the notice (and the
// deprecation note its code frames raise) would only read as an error of the build.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = join(fileURLToPath(import.meta.url), '..', '..');
const ARGS = ['export', '--platform', 'web', '--output-dir', 'dist/web'];

const LEAFLET_NOTICE =
  /^(\| )?Importing local resources in CSS is not supported yet\. \(node_modules\/leaflet\/dist\/leaflet\.css:/;
const CODE_FRAME_LINE = /^(\| )?\s*>?\s*\d*\s*\|/;
const CODE_FRAME_DEPRECATION =
  /^(\| )?\(node:\d+\) DeprecationWarning: Passing lineNumber and colNumber is deprecated to @babel\/code-frame/;
const TRACE_HINT =
  /^(\| )?\(Use `node --trace-deprecation \.\.\.` to show where the warning was created\)/;

/** A line filter that drops leaflet's stylesheet notices and their code frames. */
export function createNoticeFilter() {
  let inNotice = false;
  let afterDeprecation = false;
  return (line) => {
    if (LEAFLET_NOTICE.test(line)) {
      inNotice = true;
      return false;
    }
    if (inNotice && CODE_FRAME_LINE.test(line)) return false;
    inNotice = false;
    if (CODE_FRAME_DEPRECATION.test(line)) {
      afterDeprecation = true;
      return false;
    }
    if (afterDeprecation && TRACE_HINT.test(line)) {
      afterDeprecation = false;
      return false;
    }
    afterDeprecation = false;
    return true;
  };
}

function pass(stream, out) {
  const keep = createNoticeFilter();
  const lines = createInterface({ input: stream, crlfDelay: Infinity });
  lines.on('line', (line) => {
    if (keep(line)) out.write(`${line}\n`);
  });
  return new Promise((resolve) => lines.on('close', resolve));
}

/** Runs the web build; resolves with its exit code (1 when it was stopped by a signal). */
export function buildWeb({ env = process.env, onChild } = {}) {
  return new Promise((resolve) => {
    const child = spawn(join(ROOT, 'node_modules', '.bin', 'expo'), ARGS, {
      cwd: ROOT,
      env,
      stdio: ['inherit', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
    });
    onChild?.(child);
    const drained = Promise.all([
      pass(child.stdout, process.stdout),
      pass(child.stderr, process.stderr),
    ]);
    child.on('exit', (code, signal) => {
      void drained.then(() => resolve(signal ? 1 : (code ?? 1)));
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  let child = null;
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child?.kill(signal));
  process.exit(await buildWeb({ onChild: (c) => (child = c) }));
}
