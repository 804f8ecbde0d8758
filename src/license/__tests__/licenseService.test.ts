/*
 * Runs the licence service against the development server and a sql.js database. getLicenseData
 * fetches a record's licences, forms them and stores the rows, a flag for an empty answer and the
 * time stamp; the other getters read these back. Tests alter the server's data or its faults
 * first, call the service, then compare its answer with what was stored. The remaining cases cover
 * date formats and the demo data that the licence page relies on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECOND_ACCOUNT } from '../../../devserver/demoData';
import { setFaults } from '../../api/__tests__/agencyServer';
import { apiRoot, instance } from '../../api/httpClient';
import { SessionEndedError } from '../../api/session';
import { endSession, signIn } from '../../api/token';
import type * as LicenseAccessors from '../../db/licenseAccessors';
import { storageKeys } from '../../core/constants';
import { retrieveItem, storeItem } from '../../platform/storage';
import { SchemaViolationError } from '../../db/errors';
import {
  formateDateForDashboard,
  formateDateForList,
  getIsEmptyOnlineDataCachedInd,
  getLicenseData,
  getLicenseLastUpdateTimeDataFromDB,
  getLicenseListDataFromDB,
  LicenseAnswerError,
} from '../licenseService';
import { withRecordData } from './recordDataKit';

// The sql.js driver replaces the platform's own, so rows are really written and read back without
// a device.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withRecordData();
const ALEX = '100001';
const arg = { activeProfileId: ALEX };
/**
 * Returns the server's live array: splicing or pushing changes the next answer. It is a function
 * because a test may replace the list itself.
 */
const demoLicences = () => t.dev.state.data.customers.get(ALEX)!.licenses;
/**
 * Reads the raw stored value, so null (never written) stays distinct from false (written as not
 * empty).
 */
const flag = () => retrieveItem(storageKeys.isEmptyOnlineDataCached(ALEX));
/**
 * Sorted, so comparisons do not depend on the order in which rows are read.
 */
const storedIds = async () => (await getLicenseListDataFromDB(arg)).map((l) => l.id).sort();

describe('getLicenseData', () => {
  it('forms each licence of the answer, stores it, clears the flag and keeps the stamp', async () => {
    const { formattedResult, errors } = await getLicenseData(arg);

    expect(formattedResult).toHaveLength(3);
    const [first] = formattedResult;
    // The first formed licence is compared with the server's first, so the answer's order has to
    // be kept.
    const element = demoLicences()[0];
    expect(first).toEqual({
      pk: `${ALEX}_${String(element.licenseId)}`,
      profileId: ALEX,
      // Numbers of the server that go into text fields are kept as text.
      id: String(element.licenseId),
      name: `${String(element.itemYear)} - Resident Hunting License`,
      validFrom: element.validFrom,
      validTo: element.validTo,
      documentCode: element.documentCode,
      validityCornerTitle: 'Valid',
      altTextValidFromTo: element.altTextValidFromTo,
      additionalValidityText: '',
      itemTypeId: 1,
      itemName: 'Resident Hunting License',
      lePermitTypeName: '',
      lePermitId: null,
      printedDescriptiveText: element.printedDescriptiveText,
      duplicateWatermark: '',
      amount: 30,
      documentNumber: `TY${String(element.licenseId)}`,
      uiTabId: '1',
      uiTabName: 'Hunting',
      mobileAppNeedPhysicalDocument: false,
      isHarvestReportSubmissionAllowed: false,
      isHarvestReportSubmissionEnabled: false,
      isHarvestReportSubmitted: false,
      licenseNotInReportingPeriodAttention: '',
      licenseReportId: null,
      huntTagDescription: '',
      licenseReportConfirmationText: '',
      purchaseDateOnText: element.purchaseDateOnText,
    });
    // A report id given as a number becomes text, while the missing one of the first licence stays
    // null and does not turn into the text "null".
    expect(formattedResult[1].licenseReportId).toBe(String(demoLicences()[1].licenseReportId));
    expect(errors).toEqual([]);

    const stored = await getLicenseListDataFromDB(arg);
    expect(stored).toHaveLength(3);
    // purchaseDateOnText lives only in the formed answer and has no place in the stored row, so it
    // is taken out before the two are compared.
    const { purchaseDateOnText: _formedOnly, ...storedFirst } = first;
    expect(stored.find((l) => l.pk === first.pk)).toEqual(storedFirst);
    expect(stored.every((l) => !('purchaseDateOnText' in l))).toBe(true);
    expect(await flag()).toBe(false);
    expect((await getLicenseLastUpdateTimeDataFromDB(arg)).lastUpdateTime).toMatch(
      /^\d{4}-\d\d-\d\dT/,
    );
  });

  it('an empty answer sets the flag and keeps the stored rows; licences again clear it', async () => {
    await getLicenseData(arg);
    // splice(0) empties the server's own array in place and keeps the removed licences, so that
    // one can be put back later.
    const before = demoLicences().splice(0);

    const { formattedResult } = await getLicenseData(arg);

    expect(formattedResult).toEqual([]);
    expect(await flag()).toBe(true);
    // The three rows survive the empty answer; only the flag records that the server had nothing.
    expect(await storedIds()).toHaveLength(3);

    demoLicences().push(before[0]);
    await getLicenseData(arg);
    expect(await flag()).toBe(false);
    // An answer with licences replaces the rows instead of adding to them: three before, one now.
    expect(await storedIds()).toEqual([String(before[0].licenseId)]);
  });

  it('an answer without the stamp header keeps the stamp stored before', async () => {
    await getLicenseData(arg);
    const stamp = (await getLicenseLastUpdateTimeDataFromDB(arg)).lastUpdateTime;
    // A fresh response-cache entry is replayed without any header.
    const url = `${apiRoot()}/v1/Customers/${ALEX}/Licenses`;
    // The cache entry is dated in whole seconds, so the milliseconds are divided by 1000. With a
    // maxAge of 600 the entry is still fresh when it is read.
    const now = Math.floor(Date.now() / 1000);
    await storeItem(url, {
      value: { result: [], errors: [], isValidResponse: true },
      createdAt: now,
      lastHitAt: 0,
      maxAge: 600,
    });

    // Empties the request log, so the zero below proves that the answer came from the cache entry
    // and not from the server.
    t.dev.state.requests.length = 0;
    await getLicenseData(arg);

    expect(t.dev.state.requests).toHaveLength(0);
    expect((await getLicenseLastUpdateTimeDataFromDB(arg)).lastUpdateTime).toBe(stamp);
  });

  it('a repeated licence id gives one stored row and two answered licences', async () => {
    // Signs in first, because the request for record 100003 is made under the second account.
    await signIn(instance, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    const { formattedResult } = await getLicenseData({ activeProfileId: '100003' });

    expect(formattedResult.map((l) => l.id)).toEqual([
      formattedResult[0].id,
      formattedResult[0].id,
    ]);
    const stored = await getLicenseListDataFromDB({ activeProfileId: '100003' });
    // The key joins record id and licence id, so both copies share one key and cannot be two rows.
    expect(stored).toHaveLength(1);
    // The later one wins.
    expect(stored[0].name).toMatch(/\(copy\)$/);
  });

  it('stores nothing more once the session has ended between its writes', async () => {
    const licences = jest.requireActual<typeof LicenseAccessors>('../../db/licenseAccessors');
    // Ends the session in place of writing the rows, which puts the end exactly between the first
    // write and those after it.
    const save = jest.spyOn(licences, 'saveLicenseListData').mockImplementationOnce(async () => {
      endSession();
    });

    await expect(getLicenseData(arg)).rejects.toBeInstanceOf(SessionEndedError);
    expect(save).toHaveBeenCalledTimes(1);
    // Neither the flag nor the stamp that followed the rows was written.
    expect(await flag()).toBeNull();
    // An empty object means that no stamp was ever stored for this record.
    expect(await getLicenseLastUpdateTimeDataFromDB(arg)).toEqual({});
    save.mockRestore();
  });

  describe('bad answers reject and keep the stored rows and flag', () => {
    // Stores a good answer first, three rows and a false flag. Without it, "kept" could not be
    // told from "never written".
    beforeEach(async () => {
      await getLicenseData(arg);
    });

    // The faults are functions so that they are applied inside the test, after the good answer has
    // been stored.
    it.each([
      ['no result', () => setFaults(t.dev, { malformed: 'noResult' }), Error],
      [
        'a result that is no list',
        () => {
          // The result is present but is an object, not an array, which is a different failure
          // from no result at all.
          t.dev.state.data.customers.get(ALEX)!.licenses = {} as never;
        },
        LicenseAnswerError,
      ],
    ])('an answer with %s', async (_case, breakAnswer, failure) => {
      breakAnswer();
      await expect(getLicenseData(arg)).rejects.toBeInstanceOf(failure);
      expect(await storedIds()).toHaveLength(3);
      expect(await flag()).toBe(false);
    });

    it('a licence without its document number', async () => {
      // Only the second of three licences is damaged, yet the whole answer is refused. Storing the
      // two good ones would drop a licence from the rows without notice.
      delete (demoLicences()[1].document as Record<string, unknown>).documentNumber;

      await expect(getLicenseData(arg)).rejects.toBeInstanceOf(SchemaViolationError);
      expect(await storedIds()).toHaveLength(3);
      expect(await flag()).toBe(false);
    });
  });
});

describe('the read-backs', () => {
  it('answer an empty record and a false flag for a record with nothing stored', async () => {
    expect(await getLicenseListDataFromDB({ activeProfileId: '999' })).toEqual([]);
    expect(await getLicenseLastUpdateTimeDataFromDB({ activeProfileId: '999' })).toEqual({});
    // A flag that was never written is null in storage and is reported as false.
    expect(await getIsEmptyOnlineDataCachedInd({ activeProfileId: '999' })).toBe(false);
  });

  it('a failing key-value read counts as no empty answer', async () => {
    // Stores true first, so that the false below can only come from the failed read.
    await storeItem(storageKeys.isEmptyOnlineDataCached(ALEX), true);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    expect(await getIsEmptyOnlineDataCachedInd(arg)).toBe(false);
  });
});

// 23:59:59 must stay on March 7, so no time zone shift may move the day. An empty text and null
// come back as they are, while a text that cannot be read as a date becomes a dash.
test.each([
  ['a date with a time part', '2026-03-07T23:59:59', 'Mar 07, 2026', '03/07/2026'],
  ['a plain date', '2026-12-31', 'Dec 31, 2026', '12/31/2026'],
  ['an empty date', '', '', ''],
  ['no date', null, null, null],
  ['a text that is no date', 'x', '-', '-'],
])('the validity dates of %s', (_case, validFrom, list, dashboard) => {
  // validTo is the same valid date in each case, so a bad validFrom must not affect its neighbour.
  const licence = { validFrom, validTo: '2026-01-02' };
  expect(formateDateForList(licence)).toEqual({ validFrom: list, validTo: 'Jan 02, 2026' });
  expect(formateDateForDashboard(licence)).toEqual({
    validFrom: dashboard,
    validTo: '01/02/2026',
  });
});

describe('the stand-in licences of the licence page', () => {
  it('carry an auto-login link of this web shop, and change through the control', async () => {
    const { formattedResult } = await getLicenseData(arg);
    const html = formattedResult[1].printedDescriptiveText ?? '';
    expect(html).toContain(`${t.dev.url}/internetsales/CustomerSearch/AutoLoginForMobile?`);
    // Fixes the demo amounts in order, including a licence that costs nothing.
    expect(formattedResult.map((l) => l.amount)).toEqual([30, 35, 0]);

    // Dropping one of the three demo licences through the control endpoint must show in the next
    // answer.
    const control = await fetch(`${t.dev.url}/__control/licenses`, {
      method: 'POST',
      body: JSON.stringify({ customerId: ALEX, drop: 1 }),
    });
    expect(control.status).toBe(200);
    expect((await getLicenseData(arg)).formattedResult).toHaveLength(2);
  });
});
