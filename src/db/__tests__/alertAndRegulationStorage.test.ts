/*
 * Checks how alerts and downloaded regulations are stored when server data meets state kept on the
 * device. An alert save replaces the list, yet a read mark still waiting to be synchronised has to
 * survive it; marking, listing the pending ones and confirming them form the cycle the tests
 * follow. Regulations are written field by field into an existing row, and a refused write is
 * logged instead of raised. The tests reuse the same ids and one expects no regulations at all, so
 * each depends on starting from an empty store.
 */
import {
  getAllPendingSynchronizeObjects,
  getMobileAppAlertListFromDB,
  markAsSynchronized,
  markMobileAppAlertAsReadDbCommand,
  markMobileAppAlertNeedSynchronize,
  removeMobileAppAlertData,
  saveMobileAppAlertData,
} from '../mobileAppAlertStorage';
import {
  deleteRegulationById,
  getAllRegulations,
  getRegulationById,
  saveRegulationDownloadInfo,
  updateRegulationStatus,
} from '../regulationStorage';
import type { MobileAppAlert } from '../schemas';
import { withTestDatabase } from './withTestDatabase';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
jest.mock('../../core/contract', () => ({ AppContract: { contractName: 'TY' } }));

withTestDatabase();

/**
 * Sets needSynchronizeReadState to true on purpose: the server list must not be able to create
 * waiting marks, and the save has to reset the flag.
 */
const alert = (mobileAppAlertId: number, order: number, isRead = false): MobileAppAlert => ({
  mobileAppAlertId,
  subject: `Alert ${mobileAppAlertId}`,
  message: '<p>Text</p>',
  displayBeginDate: '2026-12-01T00:00:00',
  displayEndDate: '2027-01-01T00:00:00',
  isRead,
  readDate: null,
  needSynchronizeReadState: true,
  order,
});

describe('alert storage', () => {
  it('stores the server list without waiting marks and reads it by order', async () => {
    // The order values are 3, 1 and 2 for alerts 1, 2 and 3, so sorting by order gives the ids 2,
    // 3, 1 and not the order of saving.
    await saveMobileAppAlertData([alert(1, 3), alert(2, 1), alert(3, 2)]);
    const rows = await getMobileAppAlertListFromDB();
    expect(rows.map((row) => row.mobileAppAlertId)).toEqual([2, 3, 1]);
    expect(rows.every((row) => row.needSynchronizeReadState === false)).toBe(true);

    await saveMobileAppAlertData([alert(4, 1)]);
    expect((await getMobileAppAlertListFromDB()).map((row) => row.mobileAppAlertId)).toEqual([4]);
    await removeMobileAppAlertData();
    expect(await getMobileAppAlertListFromDB()).toEqual([]);
  });

  it('marks read, waits for synchronisation from the mark on and passes over unknown ids', async () => {
    await saveMobileAppAlertData([alert(1, 1), alert(2, 2)]);
    const before = Date.now();
    // Id 99 has no stored alert and is passed over without an error or a new row.
    await markMobileAppAlertAsReadDbCommand([{ mobileAppAlertId: 1 }, { mobileAppAlertId: 99 }]);

    // Marking as read is enough to make the alert pending; no separate call is needed. The rest
    // element shows that alert 2 was left alone.
    const [waiting, ...others] = await getAllPendingSynchronizeObjects();
    expect(others).toEqual([]);
    expect(waiting).toMatchObject({ mobileAppAlertId: 1, isRead: true });
    expect(waiting.readDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Allows one millisecond of slack between the clock reading taken before the call and the
    // stored date.
    expect(Date.parse(waiting.readDate ?? '')).toBeGreaterThanOrEqual(before - 1);

    await markAsSynchronized([{ mobileAppAlertId: 1 }]);
    expect(await getAllPendingSynchronizeObjects()).toEqual([]);
    // Puts an alert on the pending list without marking it as read first, so pending does not
    // imply read.
    await markMobileAppAlertNeedSynchronize([{ mobileAppAlertId: 2 }]);
    expect((await getAllPendingSynchronizeObjects()).map((row) => row.mobileAppAlertId)).toEqual([
      2,
    ]);
  });

  it('keeps a waiting read mark through a refresh from the server', async () => {
    await saveMobileAppAlertData([alert(1, 1), alert(2, 2)]);
    await markMobileAppAlertAsReadDbCommand([{ mobileAppAlertId: 1 }]);
    await markMobileAppAlertNeedSynchronize([{ mobileAppAlertId: 1 }]);
    // The date is kept for comparison, as the refresh must preserve the moment of reading along
    // with the flag.
    const [{ readDate }] = await getAllPendingSynchronizeObjects();

    // The server still reports alert 1 as unread and alert 2 as read. The waiting local mark wins
    // for 1, while 2 has none and takes the server's value.
    await saveMobileAppAlertData([alert(1, 1, false), alert(2, 2, true)]);

    expect(await getMobileAppAlertListFromDB()).toEqual([
      expect.objectContaining({ mobileAppAlertId: 1, isRead: true, readDate }),
      expect.objectContaining({ mobileAppAlertId: 2, isRead: true, readDate: null }),
    ]);
    // Both incoming alerts carry the flag, but only the one that was already waiting stays
    // pending.
    expect((await getAllPendingSynchronizeObjects()).map((row) => row.mobileAppAlertId)).toEqual([
      1,
    ]);
  });

  it('refuses a list with a bad alert and keeps the stored ones', async () => {
    await saveMobileAppAlertData([alert(1, 1)]);
    // The valid alert 3 comes before this one in the list, so the test also shows that nothing is
    // written ahead of a refusal.
    const bad = { ...alert(2, 2), subject: undefined } as unknown as MobileAppAlert;
    await expect(saveMobileAppAlertData([alert(3, 1), bad])).rejects.toThrow(
      'MobileAppAlert.subject is required',
    );
    expect((await getMobileAppAlertListFromDB()).map((row) => row.mobileAppAlertId)).toEqual([1]);
  });
});

describe('regulation storage', () => {
  // The detail, size and regulationETag members belong to the list item and are not stored, which
  // the exact comparison below confirms.
  const listItem = {
    regulationId: 'R1',
    regulationTitle: 'Fishing Rules',
    regulationDetail: '<p>All waters</p>',
    regulationSize: 2048,
    regulationUrl: 'https://example.org/fishing.pdf',
    regulationETag: 'v1',
  };

  it('writes only the fields given and ignores list-item members', async () => {
    await saveRegulationDownloadInfo({ ...listItem, downloadedRegulationETag: 'v1' });
    // Names only the id and the status. The title, address and downloaded tag from the first call
    // must stay, so an omitted field means unchanged, not null.
    await saveRegulationDownloadInfo({ regulationId: 'R1', regulationStatus: 1 });

    expect(await getRegulationById('R1')).toEqual({
      regulationId: 'R1',
      regulationTitle: 'Fishing Rules',
      regulationUrl: 'https://example.org/fishing.pdf',
      downloadedPath: null,
      downloadedRegulationETag: 'v1',
      downloadedTimestamp: null,
      regulationStatus: 1,
    });
    expect(await getRegulationById('R2')).toBeNull();
  });

  it('logs a new row without its required fields and stores nothing', async () => {
    // The title is required only when the row is new: the same kind of partial call succeeds for a
    // stored id. Here it resolves without a value, and the log holds the reason.
    await expect(
      saveRegulationDownloadInfo({ regulationId: 'R9', regulationStatus: 2 }),
    ).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      'RegulationStorage - saveRegulationDownloadInfo - error - Regulation.regulationTitle is required',
    );
    expect(await getAllRegulations()).toEqual([]);
  });

  it('updates the status of the listed rows that exist and deletes by id', async () => {
    for (const id of ['R1', 'R2', 'R3']) {
      await saveRegulationDownloadInfo({ ...listItem, regulationId: id, regulationStatus: 1 });
    }
    // R404 is not stored, and updating it must not create a row. R2 is not listed and keeps status
    // 1, giving 2, 1, 2.
    await updateRegulationStatus(['R1', 'R3', 'R404'], 2);
    expect((await getAllRegulations()).map((row) => row.regulationStatus)).toEqual([2, 1, 2]);

    await deleteRegulationById('R2');
    // Deleting an unknown id completes without an error and leaves the other rows in place.
    await deleteRegulationById('R404');
    expect((await getAllRegulations()).map((row) => row.regulationId)).toEqual(['R1', 'R3']);
  });
});
