/**
 * Access permit benchmark (not a test), two measures in one run against the stand-in server:
 * - forming and storing a record of 200 permits with 10 hunt days each (`formAccessPermit` and
 *   `storeAccessPermit`, the database on sql.js) against storing the formed record bare
 *   (`saveAccessPermitDataToDB`);
 * - a 5 MB attachment downloaded by the file operations behind a file card (shared HTTP client,
 *   the data URL reader, the Base64 write to disk) against a bare GET and write of the same file.
 * Prints the median of the rounds' ratios of each, the larger as the figure, and the peak memory.
 *
 * Run: npm run bench:permits
 */
import './deviceStubs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios from 'axios';

import { startBenchStage } from './benchStage';
import { figureLines, figureOf, pairedRounds, timesLine, type Figure } from './benchRounds';
import { diskFiles } from './diskFiles';

const PERMITS = 200;
const HUNT_DAYS = 10;
const FILE_SIZE = 5 * 1024 * 1024;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 45;
const RECORD = '100001';
const BIG_FILE = 'BIG5MB';

/** Both sides in the same rounds: their figure. */
const compare = async (a: () => Promise<void>, b: () => Promise<void>): Promise<Figure> =>
  figureOf(await pairedRounds(a, b, { warmUp: WARM_UP_ROUNDS, rounds: ROUNDS }));

const month = (permit: number) => String((permit % 12) + 1).padStart(2, '0');

function permitAnswer() {
  return {
    instructions: '<p>Carry your permit on every hunt day.</p>',
    customerInfo: { firstName: 'Alex', lastName: 'Rivera', mailingAddress: 'Road 1', kpId: 'KP1' },
    activePermitList: Array.from({ length: PERMITS }, (_, p) => ({
      applicationYear: 2026,
      masterHuntTypeId: p,
      masterHuntTypeName: `Hunt type ${p}`,
      // Each permit's season lies in its own month; its days differ.
      huntDays: Array.from({ length: HUNT_DAYS }, (_, d) => ({
        huntDay: `2026-${month(p)}-${String(d + 1 + (p % 18)).padStart(2, '0')}T00:00:00`,
        huntCode: `H${p}-${d}`,
        huntName: `Unit ${d}`,
        huntFirstOpenDate: `2026-${month(p)}-01`,
        huntLastCloseDate: `2026-${month(p)}-28`,
        drawnSequence: d,
        isDrawSequenceDisplayed: true,
        isGeneratedDraw: d % 2 === 0,
        drawTicketLicenseId: p * 100 + d,
        notificationTitle: 'Permit letter',
        notificationAvailable: true,
        notificationDescription: 'Your access permit letter.',
        huntId: p * 1000 + d,
        filename: `permit-${p}-${d}.pdf`,
        fileId: `F${p}-${d}`,
        fileTitle: 'Permit area map',
      })),
    })),
  };
}

async function main(): Promise<void> {
  const { dev, apiRoot, accessToken } = await startBenchStage('bench-permits.db');
  const { saveAccessPermitDataToDB } =
    require('../src/db/accessPermitAccessors') as typeof import('../src/db/accessPermitAccessors');
  const { formAccessPermit } =
    require('../src/accessPermit/accessPermitRecord') as typeof import('../src/accessPermit/accessPermitRecord');
  const { storeAccessPermit } =
    require('../src/accessPermit/accessPermitService') as typeof import('../src/accessPermit/accessPermitService');
  const { createFileOperations } =
    require('../src/draw/files/fileOperations') as typeof import('../src/draw/files/fileOperations');
  const { attachedFilePaths } =
    require('../src/draw/files/filePaths') as typeof import('../src/draw/files/filePaths');

  const bytes = Buffer.alloc(FILE_SIZE);
  for (let i = 0; i < FILE_SIZE; i += 1) bytes[i] = (i * 31) & 0xff;
  dev.state.data.files.set(`attachment:${BIG_FILE}`, { name: 'big.pdf', bytes });
  const root = await mkdtemp(join(tmpdir(), 'bench-permits-'));
  const files = diskFiles(root);

  const answer = permitAnswer();
  const formed = formAccessPermit(answer, 'Mon, 28 Dec 2026 10:00:00 GMT');
  const formAndStore = async () => {
    // The server sends its stamp; the answer without one (a cache replay) also reads the stored.
    await storeAccessPermit(RECORD, formAccessPermit(answer, 'Mon, 28 Dec 2026 10:00:00 GMT'));
  };
  const storeBare = async () => {
    await saveAccessPermitDataToDB({ ...formed, profileId: RECORD });
  };

  const paths = attachedFilePaths('access_permit_files', RECORD, '1', 'big.pdf');
  if (!paths) throw new Error('the bench file has no path');
  const statuses: string[] = [];
  const operations = createFileOperations(
    { paths, fileType: 'attachment', fileName: 'big.pdf', downloadID: BIG_FILE },
    {
      files,
      viewer: { open: async () => undefined },
      dispatch: () => undefined,
      setStatus: (status) => statuses.push(status),
      onNoViewerApp: () => undefined,
      onOpenFailed: () => undefined,
    },
  );
  const written = join(root, ...paths.file.split('/'));
  const throughOperations = async () => {
    await operations.downloadFile();
    if (statuses.at(-1) !== 'downloaded') throw new Error('the download did not complete');
    await rm(join(root, 'access_permit_files'), { recursive: true, force: true });
  };
  const bare = axios.create({ timeout: 60000 });
  const bareFile = join(root, 'bare.pdf');
  const bareGetAndWrite = async () => {
    const got = await bare.get<ArrayBuffer>(
      `${apiRoot}/v1/Customers/DrawResults/Attachments/${BIG_FILE}`,
      {
        responseType: 'arraybuffer',
        headers: { Authorization: `Bearer ${accessToken()}` },
      },
    );
    await writeFile(bareFile, new Uint8Array(got.data));
    await rm(bareFile);
  };

  const print = console.log;
  console.log = () => undefined; // the app's own log lines would only measure the terminal
  let store: Figure;
  let download: Figure;
  try {
    store = await compare(formAndStore, storeBare);
    // One checked download first: the written file is the served one.
    await operations.downloadFile();
    const copy = await readFile(written);
    if (!copy.equals(bytes)) throw new Error('the downloaded file differs from the served one');
    download = await compare(throughOperations, bareGetAndWrite);
  } finally {
    console.log = print;
    await dev.close();
    await rm(root, { recursive: true, force: true });
  }
  print(
    `${PERMITS} permits of ${HUNT_DAYS} hunt days, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up, garbage collected before each side`,
  );
  print(timesLine('form + storeAccessPermit', 'saveAccessPermitDataToDB bare', store));
  for (const line of figureLines('permits-store', store)) print(line);
  print(`a ${FILE_SIZE / 1024 / 1024} MB attachment`);
  print(timesLine('file operations download', 'bare GET + write', download));
  for (const line of figureLines('permits-download', download)) print(line);
  // The figure `npm run bench` checks: the larger of the two, with its spread.
  for (const line of figureLines('permits', store.ratio >= download.ratio ? store : download)) {
    print(line);
  }
  print(`peak memory (max RSS): ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB`);
}

main().catch((error: unknown) => {
  console.error('bench-permits -', error instanceof Error ? error.message : error);
  process.exit(1);
});
