/*
 * Drives the background update of regulations from the list request to the notification press,
 * with a test database, in-memory files and mocked network, dialogs and navigation. A test stores
 * rows, scripts the list and the documents, runs the check and then waits, because downloads go on
 * after the check has returned. Results are read from row states, file paths, the log of file
 * calls and posted notifications. A row goes from queued through started to completed or failed; a
 * completed one becomes notified when announced and finished when its notification is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '../../core/appConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getRegulations } from '../../api/services/staticDataService';
import { NavigationDialog } from '../../components/dialog/NavigationDialog';
import { withTestDatabase } from '../../db/__tests__/withTestDatabase';
import { getAllRegulations, saveRegulationDownloadInfo } from '../../db/regulationStorage';
import type { MemoryFiles, ScriptedAnswer } from '../../platform/__tests__/memoryFiles';
import { network } from '../../platform/network';
import { notifications } from '../../platform/notifications';
import { handleNotificationPress } from '../notificationEvents';
import { showRegulationAnnouncement } from '../regulationAnnouncement';
import { reDownloadFailedRegulations, regulationDownloads } from '../regulationBackground';
import { formatDownloadURL } from '../regulationFiles';
import { formUpdateSet, runRegulationUpdateCheck } from '../regulationService';
import { saveCacheRegulations } from '../regulationStore';
import {
  RegulationUpdateStatus as S,
  type Regulation,
  type RegulationListItem,
} from '../regulationTypes';

// The whole driver is replaced by the sql.js one, so the storage functions work on a database that
// needs no device.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
// The factory loads the memory files itself because jest.mock calls are hoisted above the imports.
// It returns the files object used by the code under test together with its control handle, so
// tests seed and inspect the very same instance.
jest.mock('../../platform/files', () => {
  const memory = jest.requireActual('../../platform/__tests__/memoryFiles').createMemoryFiles();
  return { files: memory.files, memory };
});
// Only the query is a mock, answered in each test through online; the module's other exports are
// taken from the real types file.
jest.mock('../../platform/network', () => ({
  ...jest.requireActual('../../platform/network.types'),
  network: { current: jest.fn() },
}));
jest.mock('../../api/services/staticDataService', () => ({ getRegulations: jest.fn() }));
jest.mock('../../components/dialog/NavigationDialog', () => ({
  NavigationDialog: { showSelectDialog: jest.fn(), showCustomDialog: jest.fn() },
}));
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));
jest.mock('../regulationAnnouncement', () => ({ showRegulationAnnouncement: jest.fn() }));

const { memory } = jest.requireMock<{ memory: MemoryFiles }>('../../platform/files');

withTestDatabase();

const HOST = 'https://docs.example/regs';
/**
 * The version is part of the address, so versions 1 and 2 of a document have separate folders.
 */
const urlOf = (id: string, version = 1) => `${HOST}/${id}.pdf?v=${version}`;
const folderOf = (url: string) => `regulation_files/${formatDownloadURL(url)}`;
/**
 * A download is written here first and reaches the document's own folder only by a move.
 */
const tempOf = (url: string) => `temp_regulation_files/${formatDownloadURL(url)}/tempfile`;

/**
 * A document as the list publishes it. item('A', 2, 2000) has the ETag "A-v2" and the time 2000,
 * which the check compares with the ETag and download time of the stored row.
 */
const item = (id: string, version: number, published: number): RegulationListItem => ({
  regulationId: id,
  regulationTitle: `Title ${id}`,
  regulationUrl: urlOf(id, version),
  regulationETag: `"${id}-v${version}"`,
  eTagTimestamp: published,
});

/**
 * The stored counterpart of a list item, by default version 1 downloaded at 1000. Against it,
 * item('A', 1, 1000) is unchanged and item('A', 2, 2000) is an update.
 */
const row = (id: string, status: number, version = 1, downloaded = 1000): Regulation => ({
  regulationId: id,
  regulationTitle: `Title ${id}`,
  regulationUrl: urlOf(id, version),
  downloadedPath: folderOf(urlOf(id, version)),
  downloadedRegulationETag: `"${id}-v${version}"`,
  downloadedTimestamp: downloaded,
  regulationStatus: status,
});

/** Rows in the database, each with its document in its folder. */
async function hold(...rows: Regulation[]) {
  for (const r of rows) {
    await saveRegulationDownloadInfo(r);
    // The file goes into the folder derived from the address and not into downloadedPath, because
    // the two differ when a test overrides only the address.
    memory.seed(`${folderOf(r.regulationUrl)}/old.pdf`, `old ${r.regulationId}`);
  }
}

/**
 * Passing null gives a successful response without a list, while an empty array is truthy and
 * stays a list with no items.
 */
function serveList(list: RegulationListItem[] | null, isValidResponse = true) {
  jest.mocked(getRegulations).mockResolvedValue({
    success: true,
    data: { result: list && { regulationList: list }, errors: [], isValidResponse },
    headers: {},
  } as never);
}

/** The row states as each download went out. */
let statesAtDownload: Record<string, number | null>[] = [];

/** Every document answers 200 with its version's ETag and a file name, in the given header case. */
const serveDocuments = (
  names: { disposition: string; etag: string } = {
    disposition: 'Content-Disposition',
    etag: 'ETag',
  },
) =>
  memory.respond(async (url): Promise<ScriptedAnswer> => {
    // Taken before the answer is given, so the snapshot shows the row states while this download
    // is still in flight.
    statesAtDownload.push(await statuses());
    // An address ending in A.pdf?v=2 yields the id A and the version 2, hence the file name "A
    // v2.pdf" and the ETag "A-v2". An address that does not match leaves both undefined instead of
    // throwing.
    const [, id, version] = /\/(\w+)\.pdf\?v=(\d+)/.exec(url) ?? [];
    return {
      status: 200,
      headers: {
        [names.disposition]: `attachment; filename*=UTF-8''${id}%20v${version}.pdf`,
        [names.etag]: `"${id}-v${version}"`,
      },
      body: `new ${id} v${version}`,
    };
  });

function online(type: string) {
  jest.mocked(network.current).mockResolvedValue({ type, isConnected: type !== 'none' });
}

/**
 * The setting is read from AsyncStorage, which beforeEach clears, so a test must await this before
 * it starts the check or the press.
 */
const forcedUpdate = () =>
  AsyncStorage.setItem('keyVersionInfo', JSON.stringify({ updateOption: 2 }));

/** Lets the work that nobody awaits (downloads, folder look-ups, notifications) run out. */
async function idle() {
  // Each turn lets the promise callbacks queued so far run, and a hundred turns suffice for the
  // longest chain here, three downloads with their database writes. Nothing signals the end of
  // that work, so an assertion without this wait could run too early.
  for (let i = 0; i < 100; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Keyed by id, so comparing the whole object also fails when a row is unexpectedly added or
 * missing.
 */
const statuses = async () =>
  Object.fromEntries((await getAllRegulations()).map((r) => [r.regulationId, r.regulationStatus]));
const posted = () => jest.mocked(notifications.post).mock.calls.map(([n]) => n);
const selectDialog = () => jest.mocked(NavigationDialog.showSelectDialog);

beforeEach(async () => {
  memory.reset();
  statesAtDownload = [];
  await AsyncStorage.clear();
  // Recorded calls are dropped but implementations stay, so the defaults that tests change are set
  // again below. The list answer is not among them: a test that runs the check must script it
  // first.
  jest.clearAllMocks();
  online('wifi');
  jest.mocked(notifications.isAuthorized).mockResolvedValue(true);
  jest.mocked(notifications.post).mockResolvedValue(undefined);
  jest.mocked(notifications.setChannel).mockResolvedValue(undefined);
  appConfig.data = {
    regulationDownloadNetworkConfirmation: 'Download over cellular data?',
    regulationDownloadedNotificationTitle: 'Regulation updated',
    regulationDownloadedNotificationBody: '{{RegulationTitle}} is ready. {{RegulationTitle}}',
  };
});

describe('the update set', () => {
  // The rows below are held with the time 1000, so A is later, B equal and C earlier, each with a
  // new ETag, while D is later under an unchanged ETag. An update needs both a different ETag and
  // a strictly later time. With no time held, C's 500 is compared with 0 and counts as later.
  const list = [item('A', 2, 2000), item('B', 2, 1000), item('C', 2, 500), item('D', 1, 5000)];
  it.each([
    ['a new ETag with a later time', row('A', S.Finished), true],
    ['a new ETag with an equal time', row('B', S.Finished), false],
    ['a new ETag with an earlier time', row('C', S.Finished), false],
    ['the same ETag with a later time', row('D', S.Finished), false],
    ['no time held counts as 0', { ...row('C', S.Finished), downloadedTimestamp: null }, true],
  ])('%s: queued %s', (_, held, queued) => {
    expect(formUpdateSet([held], list).length > 0).toBe(queued);
  });

  it('adds queued, started and failed rows once, listed or not, after the changed ones', () => {
    const rows = [
      row('Q', S.AutoUpdateQueued),
      row('A', S.AutoUpdateFailed),
      row('X', S.AutoUpdateStarted),
      row('N', S.UpdateNotified),
      row('F', S.AutoUpdateCompleted),
    ];
    // A leads because its ETag and time changed, and it appears once although it is also a failed
    // row. Q and X follow in row order although the list lacks them. N and F are in states that
    // call for no download.
    expect(formUpdateSet(rows, list).map((r) => r.regulationId)).toEqual(['A', 'Q', 'X']);
  });

  it('leaves out items without ETag or time', () => {
    const unversioned = [
      { ...item('A', 2, 2000), regulationETag: '' },
      { ...item('B', 2, 0), eTagTimestamp: undefined },
    ];
    // Either gap is enough to leave an item out: A has a later time but an empty ETag, B a new
    // ETag but no time.
    expect(formUpdateSet([row('A', S.Finished), row('B', S.Finished)], unversioned)).toEqual([]);
  });
});

describe('the update check', () => {
  it.each([
    ['an empty list', () => serveList([])],
    ['an invalid answer', () => serveList([item('A', 2, 2000)], false)],
    ['no list', () => serveList(null)],
    ['a failed request', () => jest.mocked(getRegulations).mockRejectedValue(new Error('offline'))],
  ])('changes nothing for %s but the cellular answer', async (_, serve) => {
    await hold(row('A', S.AutoUpdateFailed));
    // The answer starts as allowed, so finding -1 afterwards shows that the check resets it even
    // when the list turns out to be unusable.
    await AsyncStorage.setItem('AllowsCellularUpdateRegulation', '1');
    serve();
    serveDocuments();
    await runRegulationUpdateCheck();
    await idle();
    // Without a usable list even a failed row is left alone; it is not taken up for another try.
    expect(await statuses()).toEqual({ A: S.AutoUpdateFailed });
    expect(memory.calls).toEqual([]);
    expect(await AsyncStorage.getItem('AllowsCellularUpdateRegulation')).toBe('-1');
  });

  it('follows a moved address without downloading again; adopts a found folder as Finished', async () => {
    await hold(row('A', S.Finished));
    memory.seed(`${folderOf(urlOf('B'))}/b.pdf`, 'b');
    memory.seed(`${folderOf(urlOf('E'))}/.keep`, '');
    // Seeding a file and deleting it again leaves the folder behind, which gives the case of a
    // folder without a document.
    await memory.files.delete(`${folderOf(urlOf('E'))}/.keep`);
    // ETag and time equal those of the stored row, so only the address is taken over and no
    // request goes out.
    const moved = { ...item('A', 1, 1000), regulationUrl: `${HOST}/new/A.pdf` };
    serveList([
      moved,
      item('B', 1, 700),
      item('E', 1, 700),
      { ...item('C', 1, 1), regulationETag: '' },
    ]);
    memory.seed(`${folderOf(urlOf('C'))}/c.pdf`, 'c');

    await runRegulationUpdateCheck();
    await idle();

    const rows = await getAllRegulations();
    expect(rows.find((r) => r.regulationId === 'A')).toMatchObject({
      regulationUrl: `${HOST}/new/A.pdf`,
      regulationStatus: S.Finished,
    });
    // The adopted row is built from the list item: its ETag and its time 700 are recorded as those
    // of the file that was found.
    expect(rows.find((r) => r.regulationId === 'B')).toEqual({
      regulationId: 'B',
      regulationTitle: 'Title B',
      regulationUrl: urlOf('B'),
      downloadedPath: folderOf(urlOf('B')),
      downloadedRegulationETag: '"B-v1"',
      downloadedTimestamp: 700,
      regulationStatus: S.Finished,
    });
    // a folder without a file is no download, and an item without ETag is not adopted
    expect(rows.map((r) => r.regulationId).sort()).toEqual(['A', 'B']);
    expect(await memory.files.folderExists(folderOf(urlOf('E')))).toBe(false);
    expect(memory.calls).toEqual([]);
  });

  it('on cellular data asks once, then downloads in order with one notification each', async () => {
    online('cellular');
    await hold(row('A', S.Finished), row('B', S.Finished), row('C', S.AutoUpdateFailed));
    // A and B have a newer version. C is unchanged in the list and is taken up only because its
    // last download failed, which is why its address below stays at version 1.
    serveList([item('A', 2, 2000), item('B', 2, 2000), item('C', 1, 1000)]);
    serveDocuments();

    await runRegulationUpdateCheck();
    await idle();
    expect(selectDialog()).toHaveBeenCalledTimes(1);
    expect(selectDialog().mock.calls[0][0]).toMatchObject({
      title: 'Reminder',
      message: 'Download over cellular data?',
    });
    // The queued state is stored before the question is answered, and no file call is made until
    // then.
    expect(await statuses()).toEqual({
      A: S.AutoUpdateQueued,
      B: S.AutoUpdateQueued,
      C: S.AutoUpdateQueued,
    });
    expect(memory.calls).toEqual([]);

    // The dialog is a mock, so the test plays the OK press by calling the action that was handed
    // to it.
    selectDialog().mock.calls[0][0].okAction?.();
    await idle();
    expect(await AsyncStorage.getItem('AllowsCellularUpdateRegulation')).toBe('1');
    expect(memory.calls.filter((c) => c.startsWith('download'))).toEqual([
      `download ${urlOf('A', 2)}`,
      `download ${urlOf('B', 2)}`,
      `download ${urlOf('C')}`,
    ]);
    // strictly one after another: each is started while the earlier ones are completed
    const [Q, R, D] = [S.AutoUpdateQueued, S.AutoUpdateStarted, S.AutoUpdateCompleted];
    expect(statesAtDownload).toEqual([
      { A: R, B: Q, C: Q },
      { A: D, B: R, C: Q },
      { A: D, B: D, C: R },
    ]);
    expect(await statuses()).toEqual({
      A: S.AutoUpdateCompleted,
      B: S.AutoUpdateCompleted,
      C: S.AutoUpdateCompleted,
    });
    const a = (await getAllRegulations()).find((r) => r.regulationId === 'A');
    // Address, ETag and folder must change together; a path left at version 1 would lead to the
    // old document.
    expect(a).toMatchObject({
      regulationUrl: urlOf('A', 2),
      downloadedRegulationETag: '"A-v2"',
      downloadedPath: folderOf(urlOf('A', 2)),
    });
    expect(memory.read(`${folderOf(urlOf('A', 2))}/A v2.pdf`)).toBe('new A v2');
    // The configured body contains the placeholder twice. The first is filled with the title and
    // the second stays as text, which gives "Title A is ready. {{RegulationTitle}}" for A.
    expect(posted()).toEqual(
      ['A', 'B', 'C'].map((id) => ({
        channelId: 'important',
        title: 'Regulation updated',
        body: `Title ${id} is ready. {{RegulationTitle}}`,
        data: { type: 'VIEW_REGULATION', id },
      })),
    );
    // Android shows a notification only in a channel that exists, so the channel is set up under
    // the same id that the posts carry.
    expect(notifications.setChannel).toHaveBeenCalledWith({
      id: 'important',
      name: 'Important Notifications',
      importance: 'high',
    });
  });

  it('keeps the rows queued when cellular data is refused, and asks again at the next check', async () => {
    online('cellular');
    await hold(row('A', S.Finished));
    serveList([item('A', 2, 2000)]);
    await runRegulationUpdateCheck();
    await idle();
    // A refusal is stored as 0 and leaves the row queued, so the document is not lost.
    selectDialog().mock.calls[0][0].cancelAction?.();
    await idle();
    expect(await AsyncStorage.getItem('AllowsCellularUpdateRegulation')).toBe('0');
    expect(await statuses()).toEqual({ A: S.AutoUpdateQueued });
    // This check resets the stored answer and finds the queued row again, which brings up the
    // question a second time.
    await runRegulationUpdateCheck();
    await idle();
    expect(selectDialog()).toHaveBeenCalledTimes(2);
    expect(memory.calls).toEqual([]);
  });

  it('downloads at once on Wi-Fi and reads headers in any letter case', async () => {
    await hold(row('A', S.Finished));
    serveList([item('A', 2, 2000)]);
    // HTTP header names are case-insensitive and may be delivered in lower case; the file name and
    // the ETag must be found all the same.
    serveDocuments({ disposition: 'content-disposition', etag: 'etag' });
    await runRegulationUpdateCheck();
    await idle();
    expect(selectDialog()).not.toHaveBeenCalled();
    expect(await statuses()).toEqual({ A: S.AutoUpdateCompleted });
    // the new address has a folder of its own; the old one is no longer the document's
    expect(memory.paths()).toEqual([
      `${folderOf(urlOf('A'))}/old.pdf`,
      `${folderOf(urlOf('A', 2))}/A v2.pdf`,
    ]);
    expect((await getAllRegulations())[0].downloadedRegulationETag).toBe('"A-v2"');
  });

  it('neither asks nor downloads without a connection: the rows wait for the next check', async () => {
    online('none');
    await hold(row('A', S.Finished));
    serveList([item('A', 2, 2000)]);
    await runRegulationUpdateCheck();
    await idle();
    expect(selectDialog()).not.toHaveBeenCalled();
    expect(memory.calls).toEqual([]);
    // Queued rows belong to the next update set, so stopping here loses nothing.
    expect(await statuses()).toEqual({ A: S.AutoUpdateQueued });
  });

  it('announces completed rows once, in one dialog, unless they are downloaded again', async () => {
    await hold(
      row('A', S.AutoUpdateCompleted),
      row('B', S.AutoUpdateCompleted),
      row('C', S.AutoUpdateCompleted),
    );
    // A and B match the list and can be announced. C has a newer version listed, so it returns to
    // the update set and is left out of this dialog.
    serveList([item('A', 1, 1000), item('B', 1, 1000), item('C', 2, 2000)]);
    serveDocuments();
    await runRegulationUpdateCheck();
    await idle();
    expect(showRegulationAnnouncement).toHaveBeenCalledTimes(1);
    expect(
      jest.mocked(showRegulationAnnouncement).mock.calls[0][0].map((r) => r.regulationTitle),
    ).toEqual(['Title A', 'Title B']);
    // C is completed again through its new download, while the announced rows have moved on to
    // notified and will not be announced twice.
    expect(await statuses()).toEqual({
      A: S.UpdateNotified,
      B: S.UpdateNotified,
      C: S.AutoUpdateCompleted,
    });

    // C, downloaded again in that check, is announced by the next one; then nothing is left
    await runRegulationUpdateCheck();
    await idle();
    // C now holds the ETag of version 2, so the same list no longer marks it as changed and
    // nothing keeps it out of the dialog.
    expect(jest.mocked(showRegulationAnnouncement).mock.calls[1][0]).toMatchObject([
      { regulationId: 'C' },
    ]);
    await runRegulationUpdateCheck();
    await idle();
    expect(showRegulationAnnouncement).toHaveBeenCalledTimes(2);
    expect(await statuses()).toEqual({
      A: S.UpdateNotified,
      B: S.UpdateNotified,
      C: S.UpdateNotified,
    });
  });

  it('does nothing in the background while a forced update is pending, but still announces', async () => {
    await forcedUpdate();
    await hold(row('A', S.Finished), row('B', S.AutoUpdateCompleted), row('C', S.AutoUpdateFailed));
    serveList([item('A', 2, 2000), item('B', 1, 1000)]);
    serveDocuments();
    await runRegulationUpdateCheck();
    // The retry is called as well, because it starts downloads on its own without going through
    // the check.
    reDownloadFailedRegulations();
    await idle();
    expect(memory.calls).toEqual([]);
    // A is not even queued despite its newer version, and C is not retried. B moves to notified
    // because announcing does not depend on the downloads.
    expect(await statuses()).toEqual({ A: S.Finished, B: S.UpdateNotified, C: S.AutoUpdateFailed });
  });
});

describe('a document download', () => {
  // Starts the sequence directly, without the check that forms the update set. It settles after
  // the row's final state is stored, so only tests that look at later work, such as notifications,
  // need idle as well.
  const download = (r: Regulation) => regulationDownloads.regulationFileDownload([r]);

  it('keeps the earlier file and the temporary file when the answer is not 200', async () => {
    const held = row('A', S.AutoUpdateQueued);
    await hold(held);
    memory.respond(() => ({ status: 404, body: 'not found' }));
    await download(held);
    expect(await statuses()).toEqual({ A: S.AutoUpdateFailed });
    expect(memory.read(`${folderOf(held.regulationUrl)}/old.pdf`)).toBe('old A');
    // The body of an error answer lands in the temporary file too. It stays outside the document's
    // folder, so the earlier file remains the one document there.
    expect(memory.read(tempOf(held.regulationUrl))).toBe('not found');
    expect(posted()).toEqual([]);
  });

  it.each([
    [
      'the move fails',
      () => jest.spyOn(memory.files, 'move').mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the connection fails',
      () => memory.respond(() => Promise.reject(new Error('Network request failed'))),
    ],
    [
      'no file name can be used',
      () =>
        memory.respond(() => ({
          status: 200,
          headers: { 'Content-Disposition': "attachment; filename*=UTF-8''%00" },
        })),
    ],
  ])('keeps the earlier file when %s', async (_, fail) => {
    // The address ends in a slash and so offers no file name to fall back on, and the %00 in the
    // header decodes to a null character, which is no usable name either.
    const held = { ...row('A', S.AutoUpdateQueued), regulationUrl: `${HOST}/` };
    await hold(held);
    fail();
    await download(held);
    expect(await statuses()).toEqual({ A: S.AutoUpdateFailed });
    // The prefix leaves out temp_regulation_files, whose content may differ between these
    // failures.
    expect(memory.paths().filter((p) => p.startsWith('regulation_files'))).toEqual([
      `${folderOf(held.regulationUrl)}/old.pdf`,
    ]);
  });

  it('replaces what the folder held with the one new file', async () => {
    const held = row('A', S.AutoUpdateQueued);
    await hold(held);
    // The folder now holds old.pdf and other.pdf; both must be gone afterwards, although neither
    // shares the new file's name.
    memory.seed(`${folderOf(held.regulationUrl)}/other.pdf`, 'other');
    serveDocuments();
    await download(held);
    expect(await memory.files.listFolder(folderOf(held.regulationUrl))).toEqual(['A v1.pdf']);
  });

  it('requests nothing from an address that is not https', async () => {
    // The scheme is tested before any file call, and the refused row ends as failed, just as after
    // a broken connection.
    const held = { ...row('A', S.AutoUpdateQueued), regulationUrl: 'http://docs.example/A.pdf' };
    await hold(held);
    serveDocuments();
    await download(held);
    expect(memory.calls).toEqual([]);
    expect(await statuses()).toEqual({ A: S.AutoUpdateFailed });
  });

  it('stores a long address under its shortened key', async () => {
    const long = `${HOST}/${'x'.repeat(150)}.pdf`;
    const held = { ...row('A', S.AutoUpdateQueued), regulationUrl: long };
    await saveRegulationDownloadInfo(held);
    memory.respond(() => ({ status: 200, body: 'long' }));
    await download(held);
    const [stored] = await getAllRegulations();
    // The address part is cut to 100 characters: 26 for https___docs_example_regs_ and 74 of the
    // 150 x's. An underscore and eight hexadecimal digits follow.
    expect(stored.downloadedPath).toMatch(
      /^regulation_files\/https___docs_example_regs_x{74}_[0-9a-f]{8}$/,
    );
    // The scripted answer has no headers, so the ETag is stored as null and the file name is taken
    // from the last part of the address, at its full length.
    expect(stored.downloadedRegulationETag).toBeNull();
    expect(memory.read(`${stored.downloadedPath}/${'x'.repeat(150)}.pdf`)).toBe('long');
  });

  it('skips a document that an earlier sequence is downloading', async () => {
    const held = row('A', S.AutoUpdateQueued);
    await hold(held);
    let release: () => void = () => undefined;
    // The answer is held back until release is called, which keeps the first download in flight
    // while the second sequence starts.
    memory.respond(() => new Promise((resolve) => (release = () => resolve({ status: 200 }))));
    const first = download(held);
    await idle();
    // This resolves while the first download is still waiting, so the second sequence passes over
    // the document instead of waiting for it; otherwise the test would hang here.
    await download(held);
    release();
    await first;
    expect(memory.calls.filter((c) => c.startsWith('download'))).toHaveLength(1);
    expect(await statuses()).toEqual({ A: S.AutoUpdateCompleted });
  });

  it('completes silently without the permission to post notifications', async () => {
    jest.mocked(notifications.isAuthorized).mockResolvedValue(false);
    const held = row('A', S.AutoUpdateQueued);
    await hold(held);
    serveDocuments();
    await download(held);
    await idle();
    // The permission concerns posting only. The row is completed as usual, so the next check can
    // still announce it inside the app.
    expect(await statuses()).toEqual({ A: S.AutoUpdateCompleted });
    expect(notifications.post).not.toHaveBeenCalled();
  });
});

describe('the retry of failed downloads', () => {
  // Wi-Fi needs no stored answer. On cellular data only 1 allows the retry, while -1 and 0 both
  // hold it back, and without a connection even 1 does not help.
  it.each([
    ['wifi', '-1', true],
    ['cellular', '1', true],
    ['cellular', '-1', false],
    ['cellular', '0', false],
    ['none', '1', false],
  ])('on %s with the cellular answer %s downloads: %s', async (type, answer, downloads) => {
    online(type);
    await AsyncStorage.setItem('AllowsCellularUpdateRegulation', answer);
    // B is finished and must stay out of the requests: the retry takes up failed rows only.
    await hold(row('A', S.AutoUpdateFailed), row('B', S.Finished));
    serveDocuments();
    reDownloadFailedRegulations();
    await idle();
    expect(memory.calls.filter((c) => c.startsWith('download'))).toEqual(
      downloads ? [`download ${urlOf('A')}`] : [],
    );
    expect(await statuses()).toEqual({
      A: downloads ? S.AutoUpdateCompleted : S.AutoUpdateFailed,
      B: S.Finished,
    });
    // The retry goes by the stored answer and never asks; the question belongs to the update
    // check.
    expect(selectDialog()).not.toHaveBeenCalled();
  });
});

describe('a notification press', () => {
  const press = (data: Record<string, unknown>) => handleNotificationPress({ data });
  // As the list screen keeps it; an empty result never replaces the kept list.
  const cacheList = async () => {
    await saveCacheRegulations({ regulationList: [item('A', 1, 1000), item('7', 1, 1000)] });
    await saveCacheRegulations({});
    await saveCacheRegulations(null);
  };

  it('opens the listed document and marks it seen', async () => {
    await hold(row('A', S.UpdateNotified), { ...row('7', S.AutoUpdateCompleted) });
    await cacheList();
    await press({ type: 'VIEW_REGULATION', id: 'A' });
    // The id comes as a number here while the list and the row hold it as text; both forms must
    // lead to the same document.
    await press({ type: 'VIEW_REGULATION', id: 7 });
    expect(NavigationService.navigate).toHaveBeenCalledWith('RegulationDetailScreen', {
      regulation: item('A', 1, 1000),
    });
    expect(NavigationService.navigate).toHaveBeenCalledTimes(2);
    // One row was already announced and the other only completed; a press finishes either of them.
    expect(await statuses()).toEqual({ A: S.Finished, 7: S.Finished });
  });

  it.each([
    ['before any list was kept', { type: 'VIEW_REGULATION', id: 'A' }, false, false],
    ['for a document the list lacks', { type: 'VIEW_REGULATION', id: 'Z' }, true, false],
    ['of another kind', { type: 'OTHER', id: 'A' }, true, false],
    ['without an id', { type: 'VIEW_REGULATION', id: '' }, true, false],
    ['while a forced update is pending', { type: 'VIEW_REGULATION', id: 'A' }, true, true],
  ])('does nothing %s', async (_, data, cached, forced) => {
    // A handled press would turn this completed row into a finished one, so its unchanged state
    // shows that the press was ignored. A list is kept in all cases but the first, which leaves
    // each case a single reason for being ignored.
    await hold(row('A', S.AutoUpdateCompleted));
    if (cached) await cacheList();
    if (forced) await forcedUpdate();
    await press(data);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(await statuses()).toEqual({ A: S.AutoUpdateCompleted });
  });
});
