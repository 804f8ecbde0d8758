/**
 * Manual download benchmark: a 20 MB regulation document from the stand-in server, fetched by the
 * detail screen's download controller (plain GET of raw bytes under handleError, file name from
 * the header, temporary file, move into the document's folder) against a bare fetch-and-write, in
 * the same run. Each side runs in a child process of its own, so that its peak memory is its
 * own: the figure is the growth of the resident set over what the process held before its first
 * download. Prints the time ratio (aim 1.5 or less) and the peak memory ratio (aim 3 or less).
 *
 * Run: npm run bench:download
 */
import './deviceStubs';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LARGE_DOCUMENT_BYTES } from '../devserver/regulations';
import { startDevServer } from '../devserver/server';
import { getFileBytes } from '../src/api/plainHttp';
import { createDownloadController } from '../src/regulations/downloadController';
import { figureLines, figureOf, median, sideRounds } from './benchRounds';
import { diskFiles } from './diskFiles';

const WARM_UP_ROUNDS = 2;
const ROUNDS = 5;
/** Child processes per side, started in turns (bare, controller, then controller, bare, ...). */
const CHILDREN = 12;

interface SideResult {
  /** The measured rounds' times, in order. */
  times: number[];
  /** Growth of the resident set over the start, in MB. */
  peakGrowthMb: number;
}

/** One side's rounds, in this (child) process. */
async function runSide(side: 'controller' | 'bare', url: string): Promise<SideResult> {
  const root = mkdtempSync(join(tmpdir(), `bench-download-${side}-`));
  const before = process.memoryUsage().rss;
  let round: () => Promise<void>;
  if (side === 'controller') {
    const toasts: string[] = [];
    const controller = createDownloadController(url, 'regulation_files', {
      files: diskFiles(root),
      getFile: getFileBytes,
      dispatch: (action) => void toasts.push(action.type),
      toast: (message) => void toasts.push(message),
      viewer: { open: async () => undefined },
      showNoViewerApp: () => undefined,
    });
    round = async () => {
      await controller.downloadFile();
      if (controller.getStatus() !== 'downloaded' || toasts.length > 0) {
        throw new Error(`the controller did not download: ${toasts.join(', ')}`);
      }
    };
  } else {
    round = async () => {
      const answer = await fetch(url, { cache: 'no-store' });
      const folder = join(root, 'regulation_files', 'doc');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, 'R1.pdf'), new Uint8Array(await answer.arrayBuffer()));
    };
  }
  let times: number[];
  try {
    times = await sideRounds(round, { warmUp: WARM_UP_ROUNDS, rounds: ROUNDS });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
  const peak = process.resourceUsage().maxRSS * 1024;
  return { times, peakGrowthMb: Math.max(peak - before, 0) / 1024 / 1024 };
}

// Asynchronous, so that the stand-in in this process keeps answering while the child downloads.
async function runChild(side: string, url: string): Promise<SideResult> {
  const { stdout: output } = await promisify(execFile)(
    process.execPath,
    [...process.execArgv, __filename, '--side', side, url],
    { encoding: 'utf8', env: process.env, maxBuffer: 1024 * 1024 },
  );
  const line = output.split('\n').find((text) => text.startsWith('{'));
  if (!line) throw new Error(`the ${side} side printed no result: ${output}`);
  return JSON.parse(line) as SideResult;
}

async function main() {
  const sideAt = process.argv.indexOf('--side');
  if (sideAt >= 0) {
    const side = process.argv[sideAt + 1] as 'controller' | 'bare';
    // The controller's log lines would only measure the terminal.
    const print = console.log;
    console.log = () => undefined;
    const result = await runSide(side, process.argv[sideAt + 2]);
    print(JSON.stringify(result));
    return;
  }

  const dev = await startDevServer({ port: 0 });
  dev.state.faults.regulationLarge = 'R1';
  const url = `${dev.url}/files/regulations/R1.pdf`;
  const bare: SideResult[] = [];
  const controller: SideResult[] = [];
  try {
    // The sides' children in turns, each pair in the other order than the last, so that neither
    // side profits from a quieter moment of the machine.
    for (let child = 0; child < CHILDREN; child += 1) {
      const order =
        child % 2 === 0 ? (['bare', 'controller'] as const) : (['controller', 'bare'] as const);
      for (const side of order) {
        (side === 'bare' ? bare : controller).push(await runChild(side, url));
      }
    }
  } finally {
    await dev.close();
  }
  console.log(`document: ${LARGE_DOCUMENT_BYTES / 1024 / 1024} MB from the stand-in server`);
  // Each side runs alone; round n of a child is set against round n of the other side's child
  // of the same turn.
  const times = (results: SideResult[]) => results.flatMap((result) => result.times);
  const figure = figureOf({ app: times(controller), bare: times(bare) });
  const growth = (results: SideResult[]) => median(results.map((result) => result.peakGrowthMb));
  console.log(
    `rounds: ${CHILDREN} child processes per side, each ${ROUNDS} measured after ${WARM_UP_ROUNDS} warm-up, garbage collected before each`,
  );
  console.log(`download controller: ${median(times(controller)).toFixed(1)} ms`);
  console.log(`bare fetch-and-write: ${median(times(bare)).toFixed(1)} ms`);
  console.log(
    `peak memory growth (median of the children): controller ${growth(controller).toFixed(0)} MB, ` +
      `bare ${growth(bare).toFixed(0)} MB`,
  );
  for (const line of figureLines('download', figure)) console.log(line);
  console.log(`ratio download memory: ${(growth(controller) / growth(bare)).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
