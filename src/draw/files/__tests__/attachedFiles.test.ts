/*
 * Runs the path rule, the operations of one attached file and the folder clean-up against an
 * in-memory file store. A helper builds a set of operations whose callbacks push into arrays, so a
 * test awaits its calls and then compares the order of statuses, the dispatched actions and the
 * messages with what the store holds. The download ids pick the server's behaviour, such as an
 * error or a slow answer. The store is shared by all tests here and emptied before each one.
 */
import { endSession } from '../../../api/token';
import { withRecordData } from '../../../license/__tests__/recordDataKit';
import type { MemoryFiles } from '../../../platform/__tests__/memoryFiles';
import { NO_VIEWER_APP } from '../../../platform/documentViewer.types';
import { cleanUpInvalidFiles } from '../cleanUpInvalidFiles';
import { FileOperationStatus, type FileOperationStatusValue } from '../fileInfo';
import { createFileOperations, type FileTarget } from '../fileOperations';
import { attachedFilePaths } from '../filePaths';

// Jest lifts these mock calls above the imports, so the modules imported at the top already load
// the sql.js driver.
jest.mock('../../../platform/sqlDriver', () =>
  jest.requireActual('../../../platform/sqlDriver.sqljs'),
);
jest.mock('../../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

/**
 * The operations and the clean-up take their file access as an argument, so the tests hand them
 * `memory.files` and look at the same store through `memory`.
 */
const memory = (jest.requireMock('../../../platform/files') as { memory: MemoryFiles }).memory;
const t = withRecordData();
const FOLDER = 'access_permit_files';
const ALEX = '100001';

beforeEach(() => memory.reset());

/**
 * The defaults describe file 701 of the record, and `target` replaces single fields. Paths and
 * download id are independent: a test that changes one has to set the other too if they should
 * match.
 */
function operationsFor(target: Partial<FileTarget> = {}) {
  const statuses: FileOperationStatusValue[] = [];
  const dispatched: { type: string; payload?: unknown }[] = [];
  const shown: string[] = [];
  // Opening succeeds unless a test queues a rejection.
  const viewer = { open: jest.fn(async (_path: string) => undefined) };
  const operations = createFileOperations(
    {
      paths: attachedFilePaths(FOLDER, ALEX, '701', `permit-${ALEX}.pdf`),
      fileType: 'attachment',
      fileName: `permit-${ALEX}.pdf`,
      downloadID: `P${ALEX}`,
      ...target,
    },
    {
      files: memory.files,
      viewer,
      dispatch: (action) => dispatched.push(action),
      setStatus: (status) => statuses.push(status),
      onNoViewerApp: (name) => shown.push(`no viewer: ${name}`),
      onOpenFailed: (message) => shown.push(`toast: ${message}`),
    },
  );
  return { operations, statuses, dispatched, shown, viewer };
}

describe('the path rule', () => {
  // Each value takes the place of the file id, the file name and the record id in turn while the
  // others stay plain, so a null result is down to that one component.
  it.each(['', '.', '..', 'a/b', 'a\\b', null])('refuses %p as a path component', (value) => {
    expect(attachedFilePaths(FOLDER, ALEX, value, 'x.pdf')).toBeNull();
    expect(attachedFilePaths(FOLDER, ALEX, '1', value)).toBeNull();
    expect(attachedFilePaths(FOLDER, value, '1', 'x.pdf')).toBeNull();
  });

  it('leaves the file system alone for a refused file', async () => {
    const { operations, statuses } = operationsFor({ paths: null });
    await operations.probe();
    await operations.downloadFile();
    await operations.openFile();
    await operations.deleteFile();
    // One status, not four: the probe reports a refused file as not downloaded, while download,
    // open and delete return before they set anything.
    expect(statuses).toEqual([FileOperationStatus.notDownloaded]);
    expect(memory.calls).toEqual([]);
    // The filter keeps requests for other data out of the comparison.
    expect(t.dev.state.requests.filter((r) => r.path.includes('Attachments'))).toEqual([]);
  });
});

describe('the file operations', () => {
  const file = `${FOLDER}/${ALEX}/701/permit-${ALEX}.pdf`;

  it('downloads, opens and deletes a file, probing after the delete', async () => {
    const { operations, statuses, viewer } = operationsFor();
    await operations.probe();
    await operations.downloadFile();
    expect(memory.read(file)).toContain('%PDF-1.4');
    await operations.openFile();
    expect(viewer.open).toHaveBeenCalledWith(file);
    await operations.deleteFile();
    expect(memory.paths()).toEqual([]);
    // The probe gives the first status, the download the next two and the probe after the delete
    // the last. Opening sets none.
    expect(statuses).toEqual([
      'not downloaded yet',
      'downloading',
      'downloaded',
      'not downloaded yet',
    ]);
  });

  it('falls back to "not downloaded yet" when the write fails', async () => {
    const { operations, statuses } = operationsFor();
    // Fails one write only. The download's catch then sets the status directly, without probing.
    jest.spyOn(memory.files, 'write').mockRejectedValueOnce(new Error('disk full'));
    await operations.downloadFile();
    expect(statuses).toEqual(['downloading', 'not downloaded yet']);
  });

  it('shows a server error as a toast and probes again', async () => {
    // The seeded path has to equal the target's path: the failed download leaves this copy alone,
    // the probe finds it, and the final status is therefore "downloaded".
    memory.seed(`${FOLDER}/${ALEX}/910/valley.pdf`, 'an earlier copy');
    const { operations, statuses, dispatched } = operationsFor({
      paths: attachedFilePaths(FOLDER, ALEX, '910', 'valley.pdf'),
      downloadID: 'F500',
    });
    await operations.downloadFile();
    expect(statuses).toEqual(['downloading', 'downloaded']);
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'app/setError',
        payload: expect.objectContaining({ status: 500, isDownloadFile: true }),
      }),
    ]);
  });

  it('ends a cancelled download with no message, ready to download again', async () => {
    const { operations, statuses, dispatched } = operationsFor({
      paths: attachedFilePaths(FOLDER, ALEX, '920', 'creek.pdf'),
      downloadID: 'SLOW1',
    });
    const running = operations.downloadFile();
    // The cancel handle exists as soon as `downloadFile` returns its promise. The pause lets the
    // request get under way, and the answer must take longer than these 100 ms, or the download
    // would finish first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    operations.cancelDownload();
    await running;
    expect(statuses).toEqual(['downloading', 'not downloaded yet']);
    expect(dispatched).toEqual([]);
    expect(memory.paths()).toEqual([]);
  });

  it('writes no file when the session ends while the file is on its way, and says nothing', async () => {
    const { operations, statuses, dispatched } = operationsFor({
      paths: attachedFilePaths(FOLDER, ALEX, '920', 'creek.pdf'),
      downloadID: 'SLOW1',
    });
    const running = operations.downloadFile();
    await new Promise((resolve) => setTimeout(resolve, 100));
    endSession();
    await running;
    // Both ways out of the download lead here: an unsuccessful answer is followed by a probe that
    // finds no file, and a rejected session write is caught.
    expect(statuses).toEqual(['downloading', 'not downloaded yet']);
    expect(dispatched).toEqual([]);
    expect(memory.paths()).toEqual([]);
  });

  // The error's message alone decides: exact equality with `NO_VIEWER_APP` gives the first report,
  // any other text goes out as it is. No download comes first, because opening does not check that
  // the file exists.
  it.each([
    [NO_VIEWER_APP, `no viewer: permit-${ALEX}.pdf`],
    ['the viewer crashed', 'toast: the viewer crashed'],
  ])('reports an open failure "%s"', async (message, expected) => {
    const { operations, viewer, shown } = operationsFor();
    viewer.open.mockRejectedValueOnce(new Error(message));
    await operations.openFile();
    expect(shown).toEqual([expected]);
  });

  it('does nothing on delete when the file folder is not there', async () => {
    const { operations, statuses } = operationsFor();
    await operations.deleteFile();
    // The early return skips the closing probe, so unlike a real delete this sets no status.
    expect(statuses).toEqual([]);
  });
});

describe('cleanUpInvalidFiles', () => {
  // Three files under record A and one under B; the counts in the table below are what is left of
  // these four.
  const seedAll = () => {
    for (const path of ['A/1/a.pdf', 'A/2/b.pdf', 'A/x/c.pdf', 'B/1/d.pdf']) {
      memory.seed(`${FOLDER}/${path}`, path);
    }
  };
  // The clean-up resolves without waiting for its deletions, so the store is read only after a
  // short pause.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  // With ids "1" and "X" for record A, folder "1" stays while "2" and lower-case "x" go, which
  // leaves A/1/a.pdf and B/1/d.pdf: 2. An empty list empties A and leaves B's one file. The record
  // ids "" and ".." are refused before a path is built, since ".." would point at the parent of
  // the feature folder.
  it.each([
    ['no list: nothing', { downloadableFileIDList: null, profileID: 'A' }, 4],
    ['[]: the whole record folder', { downloadableFileIDList: [], profileID: 'A' }, 1],
    ['listed ids stay, case-sensitive', { downloadableFileIDList: ['1', 'X'], profileID: 'A' }, 2],
    ['an empty record id: nothing', { downloadableFileIDList: [], profileID: '' }, 4],
    ['a record id ".." : nothing', { downloadableFileIDList: [], profileID: '..' }, 4],
  ])('%s', async (_, args, left) => {
    seedAll();
    await cleanUpInvalidFiles({ folderName: FOLDER, ...args }, memory.files);
    await settle();
    expect(memory.paths()).toHaveLength(left);
  });

  // Only a missing `profileID` selects the feature folder; null counts as given and is refused.
  it('cleans the feature folder itself when no record is given', async () => {
    memory.seed('regulations/R1/r1.pdf', 'kept');
    memory.seed('regulations/R9/r9.pdf', 'gone');
    await cleanUpInvalidFiles(
      { folderName: 'regulations', downloadableFileIDList: ['R1'] },
      memory.files,
    );
    await settle();
    expect(memory.paths()).toEqual(['regulations/R1/r1.pdf']);
  });

  it('never fails towards the caller', async () => {
    // The folder has to exist, or the clean-up would return before it reaches the failing listing.
    memory.seed(`${FOLDER}/A/1/a.pdf`, 'x');
    jest.spyOn(memory.files, 'listFolder').mockRejectedValueOnce(new Error('unreadable'));
    await expect(
      cleanUpInvalidFiles(
        { folderName: FOLDER, downloadableFileIDList: [], profileID: 'A' },
        memory.files,
      ),
    ).resolves.toBeUndefined();
  });
});
