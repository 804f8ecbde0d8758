/*
 * Runs the licence, preference point, profile, access permit and draw application accessors
 * against a sql.js database, checking what a read returns after a save, a refusal or a delete.
 * Most tests save through one accessor and read back through its partner, so the stored rows are
 * the evidence, not the calls made. The families share one local database but report failure
 * differently: list and draw application saves reject, profile calls answer a result object, and
 * the access permit save logs and resolves. Rows are keyed by record id, so several tests store a
 * second record to show that a save or delete stays within its own.
 */
import { accessPermit, drawApplication, license } from './fixtures';
import {
  getAccessPermitDataFromDB,
  removeAccessPermitFromDB,
  saveAccessPermitDataToDB,
} from '../accessPermitAccessors';
import {
  deleteDrawApplicationDataFromDB,
  getDrawApplicationDataFromDB,
  saveDrawApplicationDataToDB,
} from '../drawApplicationAccessors';
import { SchemaViolationError } from '../errors';
import {
  getLicenseLastUpdateTimeData,
  getLicenseListData,
  removeLicenseListData,
  saveLicenseLastUpdateTimeData,
  saveLicenseListData,
} from '../licenseAccessors';
import {
  getPreferencePointLastUpdateDate,
  getPreferencePointListFromDB,
  removePreferencePointListFromDB,
  savePreferencePointLastUpdateDate,
  savePreferencePointListToDB,
} from '../preferencePointAccessors';
import {
  clearCustomerDetailById,
  clearCustomerSummaryById,
  clearProfileSummaryFromDB,
  getProfileDetailFromDB,
  getProfileSummaryFromDB,
  updateProfileDetailToDB,
  updateProfileSummaryToDB,
} from '../profileAccessors';
import { closeLocalDatabase, openLocalDatabase } from '../localDatabase';
import type { License, PreferencePoint } from '../schemas';
import { openSqlDriver } from '../../platform/sqlDriver.sqljs';
import type { SqlDriver } from '../../platform/sqlDriver.types';
import { withTestDatabase } from './withTestDatabase';

// Jest hoists these calls above the imports, so the accessors already get the sql.js driver when
// their modules load.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
jest.mock('../../core/contract', () => ({ AppContract: { contractName: 'TY' } }));

withTestDatabase();

/**
 * The key joins all four values, so point('A', 'Bear', 5) gets 'A_Bear_5_2025'. Two points of one
 * record stay distinct as long as hunt type or points differ.
 */
const point = (profileId: string, huntTypeName: string, points = 3): PreferencePoint => ({
  pk: `${profileId}_${huntTypeName}_${points}_2025`,
  profileId,
  huntTypeName,
  currentPreferencePoints: points,
  lastParticipationLicenseYear: 2025,
});

describe('a list save that fails part-way', () => {
  // Save and read are passed as functions so that they run inside the test, after the failing
  // driver has been opened, and not while the table is built.
  it.each([
    [
      'licences',
      () => saveLicenseListData('A', [license('A', '3'), license('A', '4')]),
      () => getLicenseListData('A'),
      ['1', '2'],
    ],
    [
      'preference points',
      () => savePreferencePointListToDB('A', [point('A', 'Deer'), point('A', 'Bear')]),
      () => getPreferencePointListFromDB('A'),
      ['Elk', 'Moose'],
    ],
  ])('rolls back the %s and keeps every stored row', async (_case, save, read, kept) => {
    // Both lists are seeded in either case, which lets one setup serve the two rows of the table.
    await saveLicenseListData('A', [license('A', '1'), license('A', '2')]);
    await savePreferencePointListToDB('A', [point('A', 'Elk'), point('A', 'Moose')]);
    // Reopen the same file through a driver that refuses the second insert from now on.
    await closeLocalDatabase();
    // Counts INSERT statements only while armed is true, so statements run during the reopen do
    // not use up the count.
    let inserts = 0;
    let armed = false;
    await openLocalDatabase(async (name) => {
      const driver = await openSqlDriver(name);
      // The spread copies own properties only, so the driver's methods must be own properties of
      // the object for the wrapper to offer them. Only run is replaced.
      const failing: SqlDriver = {
        ...driver,
        run: async (sql, params) => {
          // The order of the conditions matters: ++inserts is reached only for an INSERT while
          // armed. With two rows to save, the first INSERT makes the count 1 and goes through, the
          // second makes it 2 and throws, so a row has already been written when the save fails.
          if (armed && sql.startsWith('INSERT') && ++inserts === 2)
            throw new Error('disk I/O error');
          return driver.run(sql, params);
        },
      };
      return failing;
    });
    // Armed only once the database is open, so the failure falls inside the save under test.
    armed = true;

    await expect(save()).rejects.toThrow('disk I/O error');
    // The wrapped driver stays in use for the read that follows, so the fault is switched off
    // first.
    armed = false;
    const rows = (await read()) as { id?: string; huntTypeName?: string }[];
    // Licences carry an id and preference points do not, so the fallback to huntTypeName lets one
    // assertion serve both cases. The expected values are the seeded ones, in the order they were
    // saved.
    expect(rows.map((row) => row.id ?? row.huntTypeName)).toEqual(kept);
  });
});

describe('licences', () => {
  it('stores only the declared fields, per record, in list order', async () => {
    // Adds two members that the stored licence does not have, one plain and one nested; the cast
    // at the save gets them past the type checker.
    const withExtras = {
      ...license('A', '1'),
      purchaseDate: '12/01/2025',
      document: { documentNumber: 'DOC-1' },
    };
    await saveLicenseListData('A', [withExtras as License, license('A', '2')]);
    await saveLicenseListData('B', [license('B', '9')]);
    // Replaces A's rows 1 and 2 with 2 and 3. Licence 1 must disappear, 2 must not clash with its
    // earlier copy, and B's licence 9 must remain.
    await saveLicenseListData('A', [license('A', '2'), license('A', '3')]);

    const rows = await getLicenseListData('A');
    expect(rows.map((row) => row.id)).toEqual(['2', '3']);
    // Optional fields that were not supplied come back as null, not as missing. toEqual treats
    // undefined and absent alike but not null, so each of these has to be listed.
    expect(rows[0]).toEqual({
      ...license('A', '2'),
      validityCornerTitle: null,
      additionalValidityText: null,
      lePermitTypeName: null,
      lePermitId: null,
      printedDescriptiveText: null,
      duplicateWatermark: null,
      licenseNotInReportingPeriodAttention: null,
      licenseReportId: null,
      huntTagDescription: null,
      licenseReportConfirmationText: null,
    });
    expect((await getLicenseListData('B')).map((row) => row.id)).toEqual(['9']);

    // The previous save dropped licence 1, so the record with the extra members is stored again
    // before its columns are checked.
    await saveLicenseListData('A', [withExtras as License]);
    expect(await getLicenseListData('A')).toEqual([
      expect.not.objectContaining({ purchaseDate: expect.anything() }),
    ]);
    expect((await getLicenseListData('A'))[0]).not.toHaveProperty('document');
  });

  // Each row spoils one field of an otherwise valid licence. Undefined and null count equally as
  // missing, and values of the wrong type are refused, not converted: 42 does not become '42', nor
  // '27.50' a number.
  it.each([
    ['without documentNumber', { documentNumber: undefined }, 'License.documentNumber is required'],
    ['with a null documentNumber', { documentNumber: null }, 'License.documentNumber is required'],
    ['with a numeric licence id', { id: 42 }, 'License.id must be a text'],
    ['with a fractional itemTypeId', { itemTypeId: 7.5 }, 'License.itemTypeId must be an integer'],
    ['with a text amount', { amount: '27.50' }, 'License.amount must be a number'],
  ])('refuses a licence %s', async (_case, change, message) => {
    const bad = { ...license('A', '1'), ...change } as unknown as License;
    // The save is attempted twice because one toThrow checks the error class and the other its
    // message.
    await expect(saveLicenseListData('A', [bad])).rejects.toThrow(SchemaViolationError);
    await expect(saveLicenseListData('A', [bad])).rejects.toThrow(message);
  });

  it('accepts a licence without its optional validFrom', async () => {
    // One field is undefined and the other null; both are stored as null, so a reader cannot tell
    // which was given.
    await saveLicenseListData('A', [license('A', '1', { validFrom: undefined, validTo: null })]);
    expect(await getLicenseListData('A')).toEqual([
      expect.objectContaining({ id: '1', validFrom: null, validTo: null }),
    ]);
  });

  it('keeps one stamp row per record and removes licences with their stamps', async () => {
    await saveLicenseLastUpdateTimeData({ profileId: 'A', lastUpdateTime: 'Mon, 01 Dec 2026' });
    // A second stamp for the same record overwrites the first; if it were added instead, the read
    // below would return two rows.
    await saveLicenseLastUpdateTimeData({ profileId: 'A', lastUpdateTime: 'Tue, 02 Dec 2026' });
    await saveLicenseListData('A', [license('A', '1')]);
    expect(await getLicenseLastUpdateTimeData('A')).toEqual([
      { profileId: 'A', lastUpdateTime: 'Tue, 02 Dec 2026' },
    ]);

    // Takes no record id: it empties the licences and also the stamps, so no update time outlives
    // the list it describes.
    await removeLicenseListData();
    expect(await getLicenseListData('A')).toEqual([]);
    expect(await getLicenseLastUpdateTimeData('A')).toEqual([]);
  });
});

describe('list saves are all or nothing', () => {
  // good(n) gives rows with distinct keys, while bad() leaves out one required field. That lets
  // the same test body drive both accessors.
  const cases = [
    {
      name: 'licences',
      save: saveLicenseListData,
      read: getLicenseListData,
      good: (n: number) => license('A', `${n}`),
      bad: () => license('A', '99', { documentNumber: undefined }),
    },
    {
      name: 'preference points',
      save: savePreferencePointListToDB,
      read: getPreferencePointListFromDB,
      good: (n: number) => point('A', `Elk ${n}`),
      bad: () => ({ ...point('A', 'Deer'), currentPreferencePoints: undefined }),
    },
  ] as const;

  it.each(cases)('a refused third $name row leaves the stored list as it was', async (c) => {
    // The two save functions take different row types, so their union cannot be called with a
    // shared argument. The cast also lets the test pass undefined.
    const save = c.save as (id: string, rows: unknown) => Promise<void>;
    await save('A', [c.good(1), c.good(2)]);
    // Read back from the store instead of built from the fixtures, so optional columns filled with
    // null compare equal later.
    const before = await c.read('A');

    // Rows are counted from zero in the message, so the third one is 'row 2'. The two valid rows
    // ahead of it must not be stored either.
    await expect(save('A', [c.good(3), c.good(4), c.bad()])).rejects.toThrow('(row 2)');
    // A missing list is an error and is not taken as an empty one, which would replace the stored
    // rows with nothing.
    await expect(save('A', undefined)).rejects.toThrow('No list');

    expect(await c.read('A')).toEqual(before);
    // Guards the comparison above, which would also hold if both reads were empty.
    expect(before).toHaveLength(2);
  });
});

describe('preference points', () => {
  it('replaces the record’s points and keeps its stamp apart', async () => {
    await savePreferencePointListToDB('A', [point('A', 'Elk'), point('A', 'Deer')]);
    await savePreferencePointListToDB('B', [point('B', 'Elk')]);
    await savePreferencePointListToDB('A', [point('A', 'Bear', 5)]);
    // A null date is a valid stamp: the row is kept and read back with null, which differs from
    // having no row at all.
    await savePreferencePointLastUpdateDate({ profileId: 'A', lastUpdateDate: null });

    expect(await getPreferencePointListFromDB('A')).toEqual([point('A', 'Bear', 5)]);
    expect(await getPreferencePointListFromDB('B')).toHaveLength(1);
    expect(await getPreferencePointLastUpdateDate('A')).toEqual([
      { profileId: 'A', lastUpdateDate: null },
    ]);

    // Clears across records, hence the checks on B's points and on A's stamp.
    await removePreferencePointListFromDB();
    expect(await getPreferencePointListFromDB('B')).toEqual([]);
    expect(await getPreferencePointLastUpdateDate('A')).toEqual([]);
  });
});

describe('profiles', () => {
  // needVerifyCRSS is supplied here but is absent from the summaries read back below, so it is not
  // part of what is stored.
  const link = (customerId: string, isPrimary = false) => ({
    customerId,
    customerTypeId: 1,
    isPrimary,
    kpid: `KP-${customerId}`,
    name: `Holder ${customerId}`,
    needVerifyCRSS: false,
  });

  it('replaces the summaries and answers DbResults with code -1', async () => {
    // The code is -1 on success and on failure alike, so callers have to look at the success flag.
    expect(await updateProfileSummaryToDB([link('1', true), link('2')])).toEqual({
      success: true,
      code: -1,
    });
    expect(await updateProfileSummaryToDB([link('3')])).toEqual({ success: true, code: -1 });
    expect(await getProfileSummaryFromDB()).toEqual({
      success: true,
      code: -1,
      profileList: [
        { customerId: '3', customerTypeId: 1, isPrimary: false, kpid: 'KP-3', name: 'Holder 3' },
      ],
    });
  });

  it('keeps the stored summaries when the new list is missing or refused', async () => {
    await updateProfileSummaryToDB([link('1'), link('2')]);
    expect(await updateProfileSummaryToDB(undefined)).toEqual({ success: false, code: -1 });
    // The first entry is valid and the second lacks its customerId. The whole list is refused, so
    // customer 3 must not appear among the stored summaries.
    const refused = [link('3'), { ...link('4'), customerId: null }];
    expect(await updateProfileSummaryToDB(refused as never)).toEqual({ success: false, code: -1 });
    expect((await getProfileSummaryFromDB()).profileList?.map((p) => p.customerId)).toEqual([
      '1',
      '2',
    ]);
  });

  it('reads, upserts and deletes details by customer id', async () => {
    // An unknown customer is a successful read with a null profile, not a failure.
    expect(await getProfileDetailFromDB('7')).toEqual({ success: true, code: -1, profile: null });

    await updateProfileDetailToDB({ customerId: '7', displayName: 'Ada Lane', height: 170 });
    // Names only the birth date, yet the name and height from the first call must survive: a
    // detail save merges into the existing row, unlike the summary save, which replaces the list.
    await updateProfileDetailToDB({ customerId: '7', dateOfBirth: '01/02/1990' });
    await updateProfileDetailToDB({ customerId: '8', displayName: 'Bo Lane' });
    const { profile } = await getProfileDetailFromDB('7');
    expect(profile).toMatchObject({
      customerId: '7',
      displayName: 'Ada Lane',
      height: 170,
      dateOfBirth: '01/02/1990',
      yearBuilt: null,
    });
    // The profile comes back with all its fields, the unset ones as null. Adding or removing a
    // stored field changes this count.
    expect(Object.keys(profile ?? {})).toHaveLength(42);

    await clearCustomerDetailById('7');
    expect((await getProfileDetailFromDB('7')).profile).toBeNull();
    expect((await getProfileDetailFromDB('8')).profile).not.toBeNull();
  });

  it('clears summaries with details, or one customer’s summary', async () => {
    await updateProfileSummaryToDB([link('1'), link('2')]);
    await updateProfileDetailToDB({ customerId: '1' });
    expect(await clearCustomerSummaryById('1')).toEqual({ success: true, code: -1 });
    expect((await getProfileSummaryFromDB()).profileList).toHaveLength(1);

    expect(await clearProfileSummaryFromDB()).toEqual({ success: true, code: -1 });
    expect((await getProfileSummaryFromDB()).profileList).toEqual([]);
    expect((await getProfileDetailFromDB('1')).profile).toBeNull();
  });
});

describe('access permits', () => {
  it('replaces the embedded customer and permit list whole', async () => {
    await saveAccessPermitDataToDB(accessPermit('A', ['p1', 'p2']));
    // Shares the profile id with the first save but has another customer, one permit instead of
    // two, and a customer member that is not stored.
    const next = {
      ...accessPermit('A', ['p3']),
      customer: { name: 'Cy Moor', address: '2 Fen Way', kpId: 'KP2', extra: 'x' },
    };
    await saveAccessPermitDataToDB(next);

    const stored = await getAccessPermitDataFromDB('A');
    // toMatchObject ignores additional object members but compares array lengths, so a leftover p1
    // or p2 would fail here.
    expect(stored).toMatchObject({
      profileId: 'A',
      customer: { name: 'Cy Moor', address: '2 Fen Way', kpId: 'KP2' },
      accessPermits: [{ id: 'p3', huntDays: [{ id: 'p3-d1', huntCode: null }] }],
    });
    expect(stored).not.toHaveProperty('customer.extra');
    // An unknown profile yields an empty array, whereas a stored one yields a single object, so
    // callers must handle both shapes.
    expect(await getAccessPermitDataFromDB('nobody')).toEqual([]);
  });

  it('logs a refused permit save and keeps the stored copy', async () => {
    await saveAccessPermitDataToDB(accessPermit('A', ['p1']));
    // The customer has a name but no address. The check reaches into the embedded object and
    // reports the full path of the missing field.
    const refused = { ...accessPermit('A', ['p9']), customer: { name: 'No Address' } };
    // The promise resolves although nothing was saved; the log line is the only sign the caller
    // gets.
    await expect(saveAccessPermitDataToDB(refused as never)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('Save access permit data - error - AccessPermit.customer.address'),
    );
    expect(await getAccessPermitDataFromDB('A')).toMatchObject({ accessPermits: [{ id: 'p1' }] });

    await removeAccessPermitFromDB();
    expect(await getAccessPermitDataFromDB('A')).toEqual([]);
  });
});

describe('draw applications', () => {
  it('round-trips the five embedded lists and deletes them all', async () => {
    await saveDrawApplicationDataToDB(drawApplication('A'));
    const stored = await getDrawApplicationDataFromDB('A');
    // The empty pending lists are significant: arrays must match in length, so an entry stored
    // under the wrong list would show up here.
    expect(stored).toMatchObject({
      profileId: 'A',
      instructions: 'Results are final.',
      successList: {
        copyHuntsList: [{ partyNumber: 'P-9', items: [{ memberNames: ['Ada Lane', 'Bo Lane'] }] }],
        generatedHuntsList: [{ id: 'c1', drawStatus: null }],
      },
      pendingList: { copyHuntsList: [], generatedHuntsList: [] },
      lastUpdateDate: null,
    });
    expect(await getDrawApplicationDataFromDB('B')).toEqual([]);

    await deleteDrawApplicationDataFromDB();
    expect(await getDrawApplicationDataFromDB('A')).toEqual([]);
  });

  it('raises when a group lacks a required field', async () => {
    const draws = drawApplication('A');
    // Copies each level on the way down to partyNumber, leaving the fixture's own objects
    // unchanged.
    const group = { ...draws.successList.copyHuntsList[0], partyNumber: undefined };
    const bad = { ...draws, successList: { ...draws.successList, copyHuntsList: [group] } };
    // Unlike the access permit save, this one rejects. The path in the message includes the index
    // of the offending group, counted from zero.
    await expect(saveDrawApplicationDataToDB(bad as never)).rejects.toThrow(
      'DrawApplication.successList.copyHuntsList[0].partyNumber is required',
    );
  });
});

describe('ids from the server', () => {
  // These ids hold quotes, slashes, the LIKE wildcards % and _, a piece of SQL and non-ASCII
  // letters. An id spliced into a statement or used as a pattern would break the query or match
  // the wrong rows.
  it.each([`O'Brien "Jr"`, 'a/b\\c', '100%_done', `x'); DROP TABLE "License"; --`, 'ä ø 名'])(
    'round-trips %s',
    async (id) => {
      await saveLicenseListData(id, [license(id, id)]);
      await saveLicenseListData('other', [license('other', '1')]);
      // Customer '100' is a neighbour whose summary must still be there after the one under test
      // is deleted.
      await updateProfileSummaryToDB([{ customerId: id }, { customerId: '100' }]);
      await updateProfileDetailToDB({ customerId: id, displayName: id });

      // The key joins the profile id and the licence id, which are the same string here, and
      // neither half is escaped or altered.
      expect(await getLicenseListData(id)).toEqual([
        expect.objectContaining({ pk: `${id}_${id}` }),
      ]);
      expect((await getProfileDetailFromDB(id)).profile?.displayName).toBe(id);
      await clearCustomerSummaryById(id);
      expect((await getProfileSummaryFromDB()).profileList?.map((p) => p.customerId)).toEqual([
        '100',
      ]);
      expect(await getLicenseListData('other')).toHaveLength(1);
    },
  );
});

describe('calls made together', () => {
  it('run one after another, so transactions never overlap', async () => {
    // The saves are started without awaiting, so all three are pending when the read is issued.
    // SQLite does not allow a BEGIN inside an open transaction on one connection, so overlapping
    // saves would fail.
    const saves = ['A', 'B', 'C'].map((id) =>
      saveLicenseListData(id, [license(id, '1'), license(id, '2')]),
    );
    // The three holes skip the results of the saves. The read was called last and must therefore
    // see both of A's rows.
    const [, , , rowsOfA] = await Promise.all([...saves, getLicenseListData('A')]);
    expect(rowsOfA).toHaveLength(2);
    for (const id of ['B', 'C']) expect(await getLicenseListData(id)).toHaveLength(2);
  });
});
