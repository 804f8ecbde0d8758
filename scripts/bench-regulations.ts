/**
 * Regulation download benchmark: 50 documents of 1 MB from a local server, downloaded one after
 * another by `regulationFileDownload` (status rows on sql.js, temporary file, file name from the
 * header, folder replaced, move) against a bare loop that downloads each file and moves it into
 * a folder, in the same run. Prints the ratio of the two times and the peak memory.
 *
 * Run: npm run bench:regulations
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, readdir, rename, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { setLocalDatabase } from '../src/db/databaseHandle';
import { ObjectDatabase } from '../src/db/ObjectDatabase';
import { saveRegulationDownloadInfo } from '../src/db/regulationStorage';
import { ALL_SCHEMAS, SCHEMA_VERSION, type Regulation } from '../src/db/schemas';
import { openSqlDriver } from '../src/platform/sqlDriver.sqljs';
import { createRegulationDownloads } from '../src/regulations/regulationDownload';
import { RegulationUpdateStatus } from '../src/regulations/regulationTypes';
import { figureLines, figureOf, pairedRounds, timesLine } from './benchRounds';
import { diskFiles } from './diskFiles';

const DOCUMENTS = 50;
const SIZE = 1024 * 1024;
const WARM_UP_ROUNDS = 2;
const ROUNDS = 21;

const body = Buffer.alloc(SIZE, 'x');

function startServer(): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    const name = (req.url ?? '').split('/').pop() ?? '';
    res.writeHead(200, {
      'content-type': 'application/pdf',
      'content-length': String(SIZE),
      'content-disposition': `attachment; filename="${name}"; filename*=UTF-8''Regulation%20${name}`,
      etag: `"${name}-v1"`,
    });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

/** What a hand-written download would do: fetch, write, move into the document's folder. */
async function bareLoop(root: string, urls: string[]): Promise<void> {
  for (const [n, url] of urls.entries()) {
    const answer = await fetch(url, { cache: 'no-store' });
    const temp = join(root, 'temp', String(n));
    await mkdir(dirname(temp), { recursive: true });
    await writeFile(temp, new Uint8Array(await answer.arrayBuffer()));
    const folder = join(root, 'docs', String(n));
    await mkdir(folder, { recursive: true });
    await rename(temp, join(folder, `${n}.pdf`));
  }
}

async function main() {
  const server = await startServer();
  const root = mkdtempSync(join(tmpdir(), 'bench-regulations-'));
  setLocalDatabase(
    await ObjectDatabase.open(
      await openSqlDriver('bench-regulations.db'),
      ALL_SCHEMAS,
      SCHEMA_VERSION,
    ),
  );
  const rows: Regulation[] = Array.from({ length: DOCUMENTS }, (_, n) => ({
    regulationId: `R${n}`,
    regulationTitle: `Regulation ${n}`,
    regulationUrl: `${server.url}/documents/R${n}.pdf`,
    regulationStatus: RegulationUpdateStatus.AutoUpdateQueued,
  }));
  const engine = createRegulationDownloads({
    files: diskFiles(join(root, 'engine')),
    notify: async () => undefined,
  });

  // The engine's log lines would only measure the terminal.
  const print = console.log;
  console.log = () => undefined;
  let times;
  try {
    // Every round starts from the same queued rows; writing them back is not timed.
    for (const row of rows) await saveRegulationDownloadInfo(row);
    times = await pairedRounds(
      () => engine.regulationFileDownload(rows),
      () =>
        bareLoop(
          join(root, 'bare'),
          rows.map((r) => r.regulationUrl),
        ),
      {
        warmUp: WARM_UP_ROUNDS,
        rounds: ROUNDS,
        settle: async () => {
          for (const row of rows) await saveRegulationDownloadInfo(row);
        },
      },
    );
    const held = await readdir(join(root, 'engine', 'regulation_files'));
    if (held.length !== DOCUMENTS)
      throw new Error(`${held.length} documents held, not ${DOCUMENTS}`);
  } finally {
    console.log = print;
    server.close();
    rmSync(root, { recursive: true, force: true });
  }

  const figure = figureOf(times);
  print(`documents per round: ${DOCUMENTS} of ${SIZE / 1024 / 1024} MB, one after another`);
  print(
    `rounds: ${ROUNDS} measured after ${WARM_UP_ROUNDS} warm-up, garbage collected before each side`,
  );
  print(timesLine('regulationFileDownload', 'bare download-and-move', figure));
  for (const line of figureLines('regulations', figure)) print(line);
  print(`peak memory (max RSS): ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
