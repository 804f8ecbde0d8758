/*
 * Runs the download controller against a local HTTP server and an in-memory file store, so
 * requests, headers and cancelling take their normal course while no disk is touched. The helper
 * setUp builds a controller for one path of that server and returns it with its fakes and the
 * folder derived from the address. A test seeds that folder, calls the controller and compares
 * status, files and callbacks. The server chooses its answer by path prefix and records each
 * request in a shared array that is emptied before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decideErrorReaction } from '../../api/errorReaction';
import { emptyJwtToken, globalDataForAPI } from '../../api/apiGlobals';
import { getFileBytes } from '../../api/plainHttp';
import { FileOperationStatus } from '../../draw';
import { NO_VIEWER_APP } from '../../platform/documentViewer.types';
import { createMemoryFiles } from '../../platform/__tests__/memoryFiles';
import { CANCEL_REASON, createDownloadController, NO_FILE_NAME } from '../downloadController';
import { formatDownloadURL } from '../regulationFiles';

// A document host of its own (another origin than the agency's): each path answers as named.
let host: Server;
/**
 * Filled in by beforeAll once the port is known, so it can be read inside tests and setUp but not
 * while the describe blocks are being collected.
 */
let origin = '';
const seen: { path: string; authorization?: string }[] = [];

beforeAll(async () => {
  host = createServer((req, res) => {
    seen.push({ path: req.url ?? '', authorization: req.headers.authorization });
    const path = req.url ?? '';
    if (path.startsWith('/denied')) return void res.writeHead(401).end('no');
    if (path.startsWith('/slow')) {
      const timer = setTimeout(() => res.end('late'), 2000);
      // A cancelled request closes the response before the two seconds are over; clearing the
      // timer keeps it from writing into a closed response or holding the process open.
      return void res.on('close', () => clearTimeout(timer));
    }
    // The default header carries two names: the extended one decodes from new%20edition.pdf to
    // "new edition.pdf" and is expected to win over a.pdf. The nameless path offers only a dot,
    // which cannot serve as a file name.
    const disposition = path.startsWith('/nameless')
      ? 'attachment; filename="."'
      : 'attachment; filename="a.pdf"; filename*=UTF-8\'\'new%20edition.pdf';
    res.writeHead(200, { 'content-disposition': disposition, etag: '"v2"' }).end('NEW');
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Closing the server alone does not cut active connections, so they are ended first.
  host.closeAllConnections();
  host.close();
});

function setUp(path: string, write?: (name: string, bytes: Uint8Array) => Promise<void>) {
  const memory = createMemoryFiles();
  // Only the write operation is replaced, so seeding, listing and deleting keep working when a
  // test makes writing fail.
  const files = write ? { ...memory.files, write } : memory.files;
  const url = `${origin}${path}`;
  const folder = `regulation_files/${formatDownloadURL(url)}`;
  const deps = {
    files,
    getFile: jest.fn(getFileBytes),
    dispatch: jest.fn(),
    toast: jest.fn(),
    viewer: { open: jest.fn(async () => undefined) },
    showNoViewerApp: jest.fn(),
  };
  const controller = createDownloadController(url, 'regulation_files', deps);
  const onDownloaded = jest.fn();
  controller.setCallbacks({ onDownloaded });
  return { memory, deps, controller, folder, onDownloaded };
}

beforeEach(() => {
  seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The token lives in a module-wide object and would otherwise carry over from the test that sets
  // one.
  globalDataForAPI.jwtToken = emptyJwtToken();
  jest.restoreAllMocks();
});

describe('the manual download', () => {
  it('replaces the held file by the complete new one, names it from the header, reports the ETag', async () => {
    const { memory, controller, folder, onDownloaded } = setUp('/docs/r1.pdf');
    memory.seed(`${folder}/old.pdf`, 'OLD');
    // The probe derives the status from the folder: with old.pdf in it, downloaded is reported
    // before any request.
    await controller.probe();
    expect(controller.getStatus()).toBe(FileOperationStatus.downloaded);

    await controller.downloadFile();
    expect(controller.getStatus()).toBe(FileOperationStatus.downloaded);
    expect(memory.paths()).toEqual([`${folder}/new edition.pdf`]);
    expect(memory.read(`${folder}/new edition.pdf`)).toBe('NEW');
    expect(onDownloaded).toHaveBeenCalledWith('"v2"', folder);
    // A plain request: the agency's token never goes to a document host.
    expect(seen[0].authorization).toBeUndefined();
  });

  it('refuses a document without a usable name with a toast and keeps nothing', async () => {
    const { memory, deps, controller, onDownloaded } = setUp('/nameless/');
    // The request itself succeeds with 200; it is the name that is refused, so the outcome goes to
    // the toast and not to onDownloaded.
    await controller.downloadFile();
    expect(deps.toast).toHaveBeenCalledWith(NO_FILE_NAME);
    expect(controller.getStatus()).toBe(FileOperationStatus.notDownloaded);
    expect(memory.paths()).toEqual([]);
    expect(onDownloaded).not.toHaveBeenCalled();
  });

  it('keeps the earlier file when writing fails, and leaves no empty folder', async () => {
    const failing = async () => {
      throw new Error('disk full');
    };
    const { memory, deps, controller, folder } = setUp('/docs/r1.pdf', failing);
    memory.seed(`${folder}/old.pdf`, 'OLD');
    await controller.downloadFile();
    expect(deps.toast).toHaveBeenCalledWith('disk full');
    expect(memory.read(`${folder}/old.pdf`)).toBe('OLD');
    // The final status follows what the folder still holds: downloaded here because old.pdf
    // survived, notDownloaded below where nothing was seeded.
    expect(controller.getStatus()).toBe(FileOperationStatus.downloaded);

    const fresh = setUp('/docs/r1.pdf', failing);
    await fresh.controller.downloadFile();
    expect(fresh.controller.getStatus()).toBe(FileOperationStatus.notDownloaded);
    expect(await fresh.memory.files.folderExists(fresh.folder)).toBe(false);
  });

  it('a cancel ends the request silently and the state follows the folder', async () => {
    const { memory, deps, controller, folder } = setUp('/slow/r1.pdf');
    memory.seed(`${folder}/old.pdf`, 'OLD');
    const running = controller.downloadFile();
    // The request gets 100 ms to go out while the server holds its answer for 2000 ms, so the
    // cancel falls in the middle of the download.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.getStatus()).toBe(FileOperationStatus.downloading);
    controller.cancelDownload();
    // A cancelled download resolves; a rejection would fail the test here.
    await running;
    expect(controller.getStatus()).toBe(FileOperationStatus.downloaded);
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(memory.read(`${folder}/old.pdf`)).toBe('OLD');
    expect(CANCEL_REASON).toBe('download request canceled');
  });

  it('a 401 of the document host is shown as a failure and never signs out', async () => {
    // With a token held, the 401 arrives in a signed-in state. The dispatched payload is then
    // given to the decision function, which must choose the error dialog.
    globalDataForAPI.jwtToken = { ...emptyJwtToken(), access_token: 'held' };
    const { deps, controller } = setUp('/denied/r1.pdf');
    await controller.downloadFile();
    expect(controller.getStatus()).toBe(FileOperationStatus.notDownloaded);
    const posted = deps.dispatch.mock.calls[0][0].payload as Record<string, unknown>;
    expect(posted.status).toBe(401);
    expect(decideErrorReaction(posted, { showOfflineToast: false }).kind).toBe('errorDialog');
  });

  // The controller is built by hand because setUp puts the server's origin before each path. Plain
  // http to a named host is refused before getFile is reached, whereas the tests above do get
  // through with http on 127.0.0.1.
  it.each(['ftp://docs.example/r1.pdf', 'file:///sdcard/r1.pdf', 'http://docs.example/r1.pdf'])(
    'sends no request for %s and counts it as failed',
    async (url) => {
      const memory = createMemoryFiles();
      const getFile = jest.fn(getFileBytes);
      const dispatch = jest.fn();
      const controller = createDownloadController(url, 'regulation_files', {
        files: memory.files,
        getFile,
        dispatch,
        toast: jest.fn(),
        viewer: { open: jest.fn() },
        showNoViewerApp: jest.fn(),
      });
      await controller.downloadFile();
      expect(getFile).not.toHaveBeenCalled();
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(controller.getStatus()).toBe(FileOperationStatus.notDownloaded);
    },
  );

  it('asks the operation check first: a refusal does nothing', async () => {
    const { memory, deps, controller, folder } = setUp('/docs/r1.pdf');
    memory.seed(`${folder}/old.pdf`, 'OLD');
    const after = jest.fn();
    // A false answer stops all three operations before the request, the viewer and the deletion,
    // and their after-steps are skipped too.
    controller.setCallbacks({ operationCheck: () => false });
    await controller.downloadFile();
    await controller.openFile(after);
    await controller.deleteFile(after);
    expect(seen).toEqual([]);
    expect(deps.viewer.open).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(memory.paths()).toEqual([`${folder}/old.pdf`]);
  });
});

describe('opening and deleting', () => {
  it('opens the first file, then runs the after-step; no viewer app shows the dialog', async () => {
    const { memory, deps, controller, folder } = setUp('/docs/r1.pdf');
    memory.seed(`${folder}/held.pdf`, 'OLD');
    const after = jest.fn();
    await controller.openFile(after);
    expect(deps.viewer.open).toHaveBeenCalledWith(`${folder}/held.pdf`);
    expect(after).toHaveBeenCalledTimes(1);

    // Each rejection applies to the next call only. The NO_VIEWER_APP message selects the dialog,
    // which gets the bare file name without its folder; the other message goes to the toast.
    // Neither runs the after-step, so its count stays 1.
    deps.viewer.open.mockRejectedValueOnce(new Error(NO_VIEWER_APP));
    await controller.openFile(after);
    expect(deps.showNoViewerApp).toHaveBeenCalledWith('held.pdf');
    deps.viewer.open.mockRejectedValueOnce(new Error('viewer crashed'));
    await controller.openFile(after);
    expect(deps.toast).toHaveBeenCalledWith('viewer crashed');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('deletes the folder and runs the after-step, also when there was none', async () => {
    const { memory, controller, folder } = setUp('/docs/r1.pdf');
    memory.seed(`${folder}/held.pdf`, 'OLD');
    const after = jest.fn();
    await controller.deleteFile(after);
    expect(await memory.files.folderExists(folder)).toBe(false);
    expect(controller.getStatus()).toBe(FileOperationStatus.notDownloaded);
    // The folder is already gone, yet the after-step runs again and brings the count to 2.
    await controller.deleteFile(after);
    expect(after).toHaveBeenCalledTimes(2);
  });

  it('counts a folder without a file as not downloaded and removes it', async () => {
    const { memory, controller, folder } = setUp('/docs/r1.pdf');
    await memory.files.makeFolder(folder);
    // Probing also tidies up: the empty folder is removed, so that a folder's existence agrees
    // with the status.
    await controller.probe();
    expect(controller.getStatus()).toBe(FileOperationStatus.notDownloaded);
    expect(await memory.files.folderExists(folder)).toBe(false);
  });
});
