/*
 * Dispatches getDrawList on a store and follows one answer through the Redux state, the stored
 * database row and the clean-up of downloaded files. Each test prepares its surroundings first, by
 * seeding files, storing an earlier answer or setting a server fault, because the dispatch reads
 * them as it runs. The in-memory files are shared by the tests and emptied before each one. The
 * clean-up is not awaited by the dispatch, so its effect is read through a helper that waits.
 */
import { setFaults } from '../../api/__tests__/agencyServer';
import { apiRoot } from '../../api/httpClient';
import { storeItem } from '../../platform/storage';
import { getDrawApplicationDataFromDB } from '../../db/drawApplicationAccessors';
import { recordingStore, withRecordData } from '../../license/__tests__/recordDataKit';
import { actions as profileActions } from '../../profile/profileSlice';
import type { MemoryFiles } from '../../platform/__tests__/memoryFiles';
import { folderName } from '../drawFiles';
import { getDrawApplicationList } from '../drawApplicationService';
import { getDrawList } from '../drawApplicationSlice';

// Jest hoists these mock calls above the imports, so the replacements are in place before the
// slice loads its dependencies. The factory loads its module itself because it runs before the
// imports are ready.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
// This replaces the whole module, so code under test that needs another export of it must have
// that export added here.
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withRecordData();
const ALEX = '100001';
const SAM = '100002';

/**
 * The mocked files module exposes its in-memory store, so seeding and reading here act on the same
 * files as the code under test.
 */
const memory = (jest.requireMock('../../platform/files') as { memory: MemoryFiles }).memory;
beforeEach(() => memory.reset());

/** Downloaded draw files of a record, by file id. */
const seedFiles = (id: string, fileIds: string[]) =>
  fileIds.forEach((fileId) => memory.seed(`${folderName}/${id}/${fileId}/file.pdf`, fileId));
/** The file ids left in the record's folder once the unawaited clean-up has run. */
const filesLeft = async (id: string) => {
  // The wait matters most where files are expected to stay: without it, such a test would pass
  // before a wrong deletion had a chance to happen.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Seeded paths have the form folder, record, file id, file.pdf, so index 2 is the file id as
  // long as folderName is a single path segment.
  return memory
    .paths()
    .filter((path) => path.startsWith(`${folderName}/${id}/`))
    .map((path) => path.split('/')[2])
    .sort();
};

const storedOf = async (id: string) => {
  const row = await getDrawApplicationDataFromDB(id);
  // An array from the accessor is read as "no row" and becomes null, which lets a test state
  // plainly that nothing was stored.
  return Array.isArray(row) ? null : (row as Record<string, unknown>);
};

/** Answers the record's draws from a fresh response-cache entry, which carries no stamp. */
async function replayWithoutStamp(id: string) {
  // The key has to equal the request's full address or the entry is not found. It is created now,
  // in Unix seconds, with a maximum age of 600, so it is still fresh when the dispatch follows.
  await storeItem(`${apiRoot()}/v1/Customers/${id}/DrawResults`, {
    value: { result: { instructions: 'cached' }, errors: [], isValidResponse: true },
    createdAt: Math.floor(Date.now() / 1000),
    lastHitAt: 0,
    maxAge: 600,
  });
}

describe('getDrawList', () => {
  it('shows and stores the answer, then cleans the files of every other entry up', async () => {
    // Kept: the files of every listed entry, earlier and pending draws included; gone: the stray.
    seedFiles(ALEX, ['191', '1501', '194', '1504', '1509', '1510', '1514', 'stray']);
    // Sam's file shows that the clean-up stays within the folder of the record that was loaded.
    seedFiles(SAM, ['9']);
    const { store } = recordingStore(ALEX);
    await store.dispatch(getDrawList({ profileId: ALEX }));

    const slice = store.getState().drawApplication;
    expect(slice).toMatchObject({
      requestStatus: 'fulfilled',
      isUseCacheData: false,
      noCacheData: false,
      instructions: expect.stringContaining('Draw results'),
      lastUpdateDate: expect.stringMatching(/^\d{4}-/),
    });
    expect(slice.successfulData.copyHuntsList?.[0].items).toHaveLength(3);
    // A pending group without choices stays in the state with an empty item list instead of being
    // dropped.
    expect(slice.pendingData.copyHuntsList?.[1].items).toEqual([]);
    const stored = await storedOf(ALEX);
    expect(stored).toMatchObject({ profileId: ALEX, lastUpdateDate: slice.lastUpdateDate });
    // The ids are sorted as text, which is why 1501 stands before 191.
    expect(await filesLeft(ALEX)).toEqual(['1501', '1504', '1509', '1510', '1514', '191', '194']);
    expect(await filesLeft(SAM)).toEqual(['9']);
  });

  it('a list without its generated hunts still shows and is stored; no clean-up runs', async () => {
    seedFiles(SAM, ['stray']);
    const { store } = recordingStore(SAM);
    await store.dispatch(getDrawList({ profileId: SAM }));

    expect(store.getState().drawApplication.unsuccessfulData).toEqual({
      copyHuntsList: [expect.objectContaining({ drawStatus: 'Not drawn' })],
    });
    // The row holds an empty list where the state holds none. A missing list can therefore be
    // recognised from the answer but not from the stored row, and that difference decides whether
    // files may be deleted.
    expect(await storedOf(SAM)).toMatchObject({
      unSuccessList: { generatedHuntsList: [] },
    });
    expect(await filesLeft(SAM)).toEqual(['stray']);
  });

  it('falls back to the stored copy, errors as a toast rather than a dialog', async () => {
    // This successful load writes the copy that the fallback reads, so it has to finish before the
    // fault is set.
    await getDrawApplicationList(ALEX);
    seedFiles(ALEX, ['stray']);
    setFaults(t.dev, { failPathFragment: 'DrawResults' });
    const { store } = recordingStore(ALEX);
    await store.dispatch(getDrawList({ profileId: ALEX }));

    expect(store.getState().drawApplication).toMatchObject({
      requestStatus: 'fulfilled',
      isUseCacheData: true,
      noCacheData: false,
      instructions: expect.stringContaining('Draw results'),
    });
    expect(store.getState().app.error).toMatchObject({ networkErrorByDialog: false });
    // Showing the stored copy deletes nothing, even though the stray file is not in its lists.
    expect(await filesLeft(ALEX)).toEqual(['stray']);
  });

  it('without a stored copy marks it and keeps the lists it held; errors hidden on request', async () => {
    const { store } = recordingStore(null);
    await store.dispatch(getDrawList({ profileId: ALEX }));
    const held = store.getState().drawApplication.successfulData;
    setFaults(t.dev, { failPathFragment: 'DrawResults' });

    await store.dispatch(getDrawList({ profileId: SAM, showError: false }));

    // The lists still in the state are Alex's although the last call was for Sam. The noCacheData
    // flag is what tells a reader that they do not belong to the latest request.
    expect(store.getState().drawApplication).toMatchObject({
      isUseCacheData: true,
      noCacheData: true,
      successfulData: held,
    });
    expect(store.getState().app.error).toEqual({});
  });

  it('an invalid answer is shown but neither stored nor allowed to delete files', async () => {
    setFaults(t.dev, { drawsInvalid: true });
    seedFiles(ALEX, ['stray']);
    const { store } = recordingStore(ALEX);
    await store.dispatch(getDrawList({ profileId: ALEX }));

    // An invalid answer still counts as a live one, so isUseCacheData is false although no row is
    // written.
    expect(store.getState().drawApplication).toMatchObject({
      isUseCacheData: false,
      instructions: expect.stringContaining('Draw results'),
    });
    expect(await storedOf(ALEX)).toBeNull();
    expect(await filesLeft(ALEX)).toEqual(['stray']);
  });

  it('an answer without a stamp keeps the stored stamp, stores it again and shows it', async () => {
    // The order matters: this load stores a stamp, the cache entry is then replaced by one without
    // a stamp, and the request log is emptied last so that the count below covers the dispatch
    // alone.
    const { lastUpdateDate } = await getDrawApplicationList(ALEX);
    await replayWithoutStamp(ALEX);
    t.dev.state.requests.length = 0;
    const { store } = recordingStore(ALEX);
    await store.dispatch(getDrawList({ profileId: ALEX }));

    expect(t.dev.state.requests).toHaveLength(0);
    expect(store.getState().drawApplication).toMatchObject({
      instructions: 'cached',
      lastUpdateDate,
    });
    expect(await storedOf(ALEX)).toMatchObject({ instructions: 'cached', lastUpdateDate });
  });

  it('a call for another record waits for the running fetch; a repeat is dropped', async () => {
    const { store, actions } = recordingStore(ALEX);
    // The delay keeps the first fetch running while the repeat, the switch of record and Sam's
    // call are issued. None of them is awaited before the next, otherwise nothing would overlap.
    setFaults(t.dev, { slowMs: 150 });
    const first = store.dispatch(getDrawList({ profileId: ALEX }));
    const repeat = store.dispatch(getDrawList({ profileId: ALEX }));
    // The user switches to Sam while Alex's draws load.
    store.dispatch(profileActions.updateCurrentInUseProfileID(SAM));
    const other = store.dispatch(getDrawList({ profileId: SAM }));
    await Promise.all([first, repeat, other]);

    // Two pairs from three calls show that the repeat never started, and their strict alternation
    // shows that Sam's fetch began after Alex's had ended.
    expect(actions.filter((type) => type.startsWith('drawApplication/'))).toEqual([
      'drawApplication/getDrawList/pending',
      'drawApplication/getDrawList/fulfilled',
      'drawApplication/getDrawList/pending',
      'drawApplication/getDrawList/fulfilled',
    ]);
    // Alex's result came when Sam was in use: only Sam's draws are shown.
    const shown = store.getState().drawApplication.successfulData.copyHuntsList ?? [];
    expect(shown.flatMap((group) => group.items.map((item) => item.id))).toEqual([`${SAM}-1`]);
  });
});
