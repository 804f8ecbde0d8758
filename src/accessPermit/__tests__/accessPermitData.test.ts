/*
 * Follows a permit answer through forming, saving and the slice, against a simulated server, an
 * sql.js database and files held in memory. The server's state and faults are reached through
 * `t.dev`, the files through `memory`, and both are set up before the call under test. The first
 * groups call the record and service functions directly; the last one dispatches `getAccessPermit`
 * and then compares slice state, stored row and remaining files. Because the slice starts its file
 * clean-up without awaiting it, those tests call `flush` before they look at the files.
 */
import { setFaults } from '../../api/__tests__/agencyServer';
import { apiRoot } from '../../api/httpClient';
import * as permitRows from '../../db/accessPermitAccessors';
import { getAccessPermitDataFromDB } from '../../db/accessPermitAccessors';
import { storeItem } from '../../platform/storage';
import { recordingStore, withRecordData } from '../../license/__tests__/recordDataKit';
import type { MemoryFiles } from '../../platform/__tests__/memoryFiles';
import { formAccessPermit } from '../accessPermitRecord';
import {
  getAccessPermitData,
  getAccessPermitDataAndSaveToDB,
  storeAccessPermit,
} from '../accessPermitService';
import { getAccessPermit } from '../accessPermitSlice';

// Jest hoists these calls above the imports, so the accessors already load the sql.js driver. The
// factory has to call `requireActual` itself, as imported names are not set yet when it runs.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

/**
 * The slice's clean-up works on the same store, so files seeded here are the ones it finds and
 * removes.
 */
const memory = (jest.requireMock('../../platform/files') as { memory: MemoryFiles }).memory;
const t = withRecordData();
const ALEX = '100001';
const BUSINESS = '200001';
/**
 * The sample answers carry dates of the running year, so the expected ids and texts are built from
 * the clock.
 */
const YEAR = new Date().getFullYear();
/**
 * Hands out the server's own object, not a copy: a change made to it shows in the next answer.
 */
const permitsOf = (id: string) =>
  t.dev.state.data.customers.get(id)!.activePermits as {
    activePermitList: { huntDays: Record<string, unknown>[] }[];
  };
/**
 * The dispatch resolves while the clean-up may still be running; without this pause the file
 * checks could see folders that are about to go.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => memory.reset());

describe('the permit record', () => {
  it('forms permits, hunt days, files and the customer from the answer', async () => {
    const record = await getAccessPermitData({ activeProfileId: ALEX });

    expect(record.lastUpdateDate).toEqual(expect.any(String));
    expect(record.customer).toEqual({
      name: 'Alex Rivera',
      address: '100 Heron Way, Dunmorrow, TY 73301',
      kpId: 'KP100001',
    });
    expect(record.accessPermits.map(({ id, name }) => [id, name])).toEqual([
      [`${YEAR}7`, `${YEAR} Waterfowl`],
      [`${YEAR}9`, `${YEAR} Deer`],
    ]);
    // Hunt days keep the order of the answer, so they can be taken by position.
    const [range, generated, noOpenDate] = record.accessPermits[0].huntDays;
    // Not a generated draw: the range, and never the reservation although the server flags it.
    expect(range).toMatchObject({
      huntDay: `Nov 01, ${YEAR} - Nov 30, ${YEAR}`,
      huntDayForDetail: `11/15/${YEAR}`,
      isDisplayReservation: false,
      drawnSequence: 3,
    });
    // An attachment carries two ids: `id` (701) names its folder on the device, `downloadId` is
    // the one given to the download.
    expect(range.fileInfoList).toEqual([
      expect.objectContaining({ type: 'notificationPDF', id: '177', downloadId: '177' }),
      expect.objectContaining({ type: 'attachment', id: '701', downloadId: `P${ALEX}` }),
    ]);
    // A generated draw sent with a time part: its date, its reservation.
    expect(generated).toMatchObject({
      id: `${YEAR}-12-14T00:00:00WF14`,
      huntDay: `Dec 14, ${YEAR}`,
      huntDayForDetail: `12/14/${YEAR}`,
      isGeneratedDraw: true,
      isDisplayReservation: true,
    });
    // A missing open date adds an empty text but the separator stays, hence the leading " - ". The
    // detail date has no second part and stays null.
    expect(noOpenDate.huntDay).toBe(` - Jan 31, ${YEAR}`);
    expect(noOpenDate.huntDayForDetail).toBeNull();
    // Without a file id the attachment is not available; the notification keeps its flag.
    expect(noOpenDate.fileInfoList.map((file) => file.available)).toEqual([true, false]);
  });

  it('joins year and hunt type as text and shows missing parts as nothing', () => {
    const record = formAccessPermit(
      {
        instructions: null,
        customerInfo: { lastName: 'Solo' },
        activePermitList: [{ applicationYear: '2025', masterHuntTypeId: 7, huntDays: [{}] }],
      },
      undefined,
    );
    // Each gap leaves its separator behind: no first name gives " Solo", no hunt type name gives
    // "2025 ", and a hunt day without dates gives " - ".
    expect(record).toEqual({
      attention: '',
      customer: { name: ' Solo', address: '', kpId: '' },
      accessPermits: [
        {
          id: '20257',
          name: '2025 ',
          huntDays: [expect.objectContaining({ id: '', huntDay: ' - ', huntDayForDetail: null })],
        },
      ],
    });
  });

  // The checks run in the order result, permit list, customer, hunt days, so each case passes the
  // earlier ones and stops at its own. An empty permit list is valid; a missing one is not.
  it.each([
    ['no result', undefined],
    ['no permit list', { customerInfo: {} }],
    ['no customer', { activePermitList: [] }],
    ['a permit without hunt days', { customerInfo: {}, activePermitList: [{}] }],
  ])('refuses an answer with %s', (_, result) => {
    expect(() => formAccessPermit(result, undefined)).toThrow('The access permit answer has no');
  });

  it('keeps the stored stamp when an answer comes without one', async () => {
    const fetched = await getAccessPermitData({ activeProfileId: ALEX });
    await storeAccessPermit(ALEX, { ...fetched, lastUpdateDate: 'Mon, 01 Dec 2025 10:00:00 GMT' });
    // Taking the stamp out by destructuring leaves a record without that key, which makes
    // `storeAccessPermit` read the stored row first.
    const { lastUpdateDate: _dropped, ...withoutStamp } = fetched;

    const stored = await storeAccessPermit(ALEX, withoutStamp);

    expect(stored.lastUpdateDate).toBe('Mon, 01 Dec 2025 10:00:00 GMT');
    // The returned record and the saved row are checked separately, since the slice shows the
    // first and a later offline start reads the second.
    expect(await getAccessPermitDataFromDB(ALEX)).toMatchObject({
      lastUpdateDate: 'Mon, 01 Dec 2025 10:00:00 GMT',
    });
  });
});

describe('getAccessPermitDataAndSaveToDB', () => {
  it('stores the record of the given id, and on failure stores nothing and shows nothing', async () => {
    await getAccessPermitDataAndSaveToDB(ALEX);
    expect(await getAccessPermitDataFromDB(ALEX)).toMatchObject({ profileId: ALEX });

    setFaults(t.dev, { failPathFragment: 'ActivePermits' });
    // The failed fetch ends the function before anything is stored, and its promise still
    // resolves, so callers need no catch.
    await expect(getAccessPermitDataAndSaveToDB(BUSINESS)).resolves.toBeUndefined();
    expect(await getAccessPermitDataFromDB(BUSINESS)).toEqual([]);
  });
});

describe('getAccessPermit', () => {
  const folder = `access_permit_files/${ALEX}`;

  it('stores the answer, then removes the folders of files no longer listed', async () => {
    // Changed on the server before the fetch, so the answer lists "Hunt-A" in exactly this
    // spelling.
    permitsOf(ALEX).activePermitList[0].huntDays[0].huntId = 'Hunt-A';
    memory.seed(`${folder}/Hunt-A/permit.pdf`, 'kept');
    // Folder names are compared with case: "hunt-a" does not count as the listed "Hunt-A" and is
    // removed.
    memory.seed(`${folder}/hunt-a/permit.pdf`, 'case differs');
    memory.seed(`${folder}/714/marsh-notes.xyz`, 'numeric id kept');
    memory.seed(`${folder}/gone/old.pdf`, 'no longer listed');
    memory.seed(`access_permit_files/${BUSINESS}/1/other.pdf`, 'another record');
    const { store } = recordingStore(ALEX);

    await store.dispatch(getAccessPermit({ searchParams: { activeProfileId: ALEX } }));
    await flush();

    const state = store.getState().accessPermit;
    expect(state).toMatchObject({ requestStatus: 'fulfilled', offline: false });
    expect(state.data).toMatchObject({ accessPermits: [{ id: `${YEAR}7` }, { id: `${YEAR}9` }] });
    expect(await getAccessPermitDataFromDB(ALEX)).toMatchObject({ profileId: ALEX });
    // Only folders below the fetched record's own id are compared with its list, so the other
    // record's file survives although no permit here names it.
    expect(memory.paths()).toEqual([
      `${folder}/714/marsh-notes.xyz`,
      `${folder}/Hunt-A/permit.pdf`,
      `access_permit_files/${BUSINESS}/1/other.pdf`,
    ]);
  });

  // An empty list of file ids means that nothing is kept; it must not be taken as a reason to skip
  // the clean-up.
  it('empties the folder of a record without permits and shows the empty record', async () => {
    memory.seed(`access_permit_files/${BUSINESS}/1/other.pdf`, 'x');
    const { store } = recordingStore(BUSINESS);

    await store.dispatch(getAccessPermit({ searchParams: { activeProfileId: BUSINESS } }));
    await flush();

    expect(store.getState().accessPermit.data).toMatchObject({ accessPermits: [] });
    expect(memory.paths()).toEqual([]);
  });

  it('an answer without a stamp still lands when the stored stamp cannot be read', async () => {
    // A fresh response-cache entry answers without "last-updated-date".
    await storeItem(`${apiRoot()}/v1/Customers/${ALEX}/ActivePermits`, {
      value: {
        result: { instructions: 'cached', customerInfo: {}, activePermitList: [] },
        errors: [],
        isValidResponse: true,
      },
      createdAt: Math.floor(Date.now() / 1000),
      lastHitAt: 0,
      maxAge: 600,
    });
    memory.seed(`${folder}/gone/old.pdf`, 'no longer listed');
    // Only the next read fails, which is the stamp read inside `storeAccessPermit`. Later calls
    // reach the real accessor again, so the saved row can be read back below.
    jest
      .spyOn(permitRows, 'getAccessPermitDataFromDB')
      .mockRejectedValueOnce(new Error('database is locked'));
    const { store } = recordingStore(ALEX);

    await store.dispatch(getAccessPermit({ searchParams: { activeProfileId: ALEX } }));
    await flush();

    // The text "cached" shows that the record was formed from the seeded cache entry.
    expect(store.getState().accessPermit).toMatchObject({
      requestStatus: 'fulfilled',
      offline: false,
      data: { attention: 'cached', accessPermits: [] },
    });
    expect(await getAccessPermitDataFromDB(ALEX)).toMatchObject({ attention: 'cached' });
    expect(memory.paths()).toEqual([]);
  });

  it('falls back to the stored row, or to the empty value, when the fetch fails', async () => {
    // Puts a row into the database while the server still answers; the fault set next then leaves
    // this row as the only source.
    await getAccessPermitDataAndSaveToDB(ALEX);
    setFaults(t.dev, { failPathFragment: 'ActivePermits' });
    memory.seed(`${folder}/gone/old.pdf`, 'stays: no clean-up without an answer');
    const { store } = recordingStore(ALEX);

    await store.dispatch(getAccessPermit({ searchParams: { activeProfileId: ALEX } }));
    expect(store.getState().accessPermit).toMatchObject({
      requestStatus: 'fulfilled',
      offline: true,
      data: { profileId: ALEX, accessPermits: [{ id: `${YEAR}7` }, { id: `${YEAR}9` }] },
    });
    expect(store.getState().app.error).toMatchObject({ networkErrorByDialog: false });

    await store.dispatch(getAccessPermit({ searchParams: { activeProfileId: BUSINESS } }));
    expect(store.getState().accessPermit).toMatchObject({ offline: true, data: {} });
    expect(memory.paths()).toEqual([`${folder}/gone/old.pdf`]);
  });

  it('refuses a second start for the same record, queues one for another record', async () => {
    // The delay keeps the first fetch running while the other two calls are made.
    setFaults(t.dev, { slowMs: 100 });
    // BUSINESS is the record in use, so the answer for ALEX is stored but marked as discarded.
    const { store, actions } = recordingStore(BUSINESS);

    const first = store.dispatch(getAccessPermit({ searchParams: { activeProfileId: ALEX } }));
    const again = store.dispatch(getAccessPermit({ searchParams: { activeProfileId: ALEX } }));
    const other = store.dispatch(getAccessPermit({ searchParams: { activeProfileId: BUSINESS } }));
    await Promise.all([first, again, other]);

    const permitActions = actions.filter((a) => a.startsWith('accessPermit/'));
    // The first pair belongs to ALEX, the second to BUSINESS. A discarded result still ends in
    // `fulfilled`; just its data is left out of the slice.
    expect(permitActions).toEqual([
      // The repeat is refused without an action of its own.
      'accessPermit/getAccessPermit/pending',
      'accessPermit/getAccessPermit/fulfilled',
      'accessPermit/getAccessPermit/pending',
      'accessPermit/getAccessPermit/fulfilled',
    ]);
    // The result for the record not in use never reached the slice.
    expect(store.getState().accessPermit.data).toMatchObject({ accessPermits: [] });
    // Two requests for three calls, in this order: the repeat never reached the server, and the
    // other record waited its turn.
    expect(
      t.dev.state.requests.filter((r) => r.path.includes('ActivePermits')).map((r) => r.path),
    ).toEqual([
      expect.stringContaining(`/${ALEX}/ActivePermits`),
      expect.stringContaining(`/${BUSINESS}/ActivePermits`),
    ]);
  });
});
