/*
 * Calls the accessors while the local database is not open and checks that each one fails in its
 * own agreed way. Setup stores a file with a newer schema version, so opening it leaves no
 * database behind, and the cases then share that state. A table pairs each call with its outcome,
 * either a rejection or a fallback answer, and with text that must appear in the log. One
 * parametrised test works through the table. An accessor that changes from answering to raising,
 * or the reverse, fails its row here.
 */
import * as accessPermits from '../accessPermitAccessors';
import * as draws from '../drawApplicationAccessors';
import { DatabaseNotOpenError } from '../errors';
import * as licences from '../licenseAccessors';
import { localDatabase, openLocalDatabase } from '../localDatabase';
import * as alerts from '../mobileAppAlertStorage';
import * as points from '../preferencePointAccessors';
import * as profiles from '../profileAccessors';
import * as regulations from '../regulationStorage';
import { createSqlJsDatabase, sqlJsFiles } from '../../platform/sqlDriver.sqljs';

// The accessors and the import above must share one sql.js module, because the file written
// through sqlJsFiles in the setup has to be the one that openLocalDatabase finds.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
// The contract name determines the database file: 'TY' here goes with the 'TY.db' written below,
// and the two have to change together.
jest.mock('../../core/contract', () => ({ AppContract: { contractName: 'TY' } }));

/**
 * Spread into the answers that also carry a null profile or profileList, so the members a caller
 * reads exist even on failure.
 */
const NOT_OPEN = { success: false, code: -1 };
const A = 'A';
const ids = [{ mobileAppAlertId: 1 }];

// Each accessor family fails in its own way, and callers rely on it.
type Outcome = { answers: unknown } | 'raises';

// prettier-ignore
const cases: [string, () => Promise<unknown>, Outcome, string][] = [
  ['getProfileSummaryFromDB', () => profiles.getProfileSummaryFromDB(), { answers: { ...NOT_OPEN, profileList: null } }, 'ProfileSummary - getProfileSummaryFromDB'],
  ['updateProfileSummaryToDB', () => profiles.updateProfileSummaryToDB([{ customerId: A }]), { answers: NOT_OPEN }, 'ProfileSummary - updateProfileSummaryToDB'],
  ['clearProfileSummaryFromDB', () => profiles.clearProfileSummaryFromDB(), { answers: NOT_OPEN }, 'ProfileSummary - clearProfileSummaryFromDB'],
  ['clearCustomerSummaryFromDB', () => profiles.clearCustomerSummaryFromDB(), { answers: NOT_OPEN }, 'ProfileSummary - clearCustomerSummaryFromDB'],
  ['clearCustomerSummaryById', () => profiles.clearCustomerSummaryById(A), { answers: NOT_OPEN }, 'ProfileSummary - clearCustomerSummaryById'],
  ['getProfileDetailFromDB', () => profiles.getProfileDetailFromDB(A), { answers: { ...NOT_OPEN, profile: null } }, 'ProfileDetail - getProfileDetailFromDB'],
  ['updateProfileDetailToDB', () => profiles.updateProfileDetailToDB({ customerId: A }), { answers: NOT_OPEN }, 'ProfileDetail - updateProfileDetailToDB'],
  ['clearCustomerDetailById', () => profiles.clearCustomerDetailById(A), { answers: NOT_OPEN }, 'ProfileDetail - clearCustomerDetailById'],
  ['getLicenseListData', () => licences.getLicenseListData(A), 'raises', 'Get license list data'],
  ['removeLicenseListDataByProfileId', () => licences.removeLicenseListDataByProfileId(A), { answers: NOT_OPEN }, 'Remove license list data by profile id'],
  ['saveLicenseListData', () => licences.saveLicenseListData(A, []), 'raises', 'Save license list data'],
  ['removeLicenseListData', () => licences.removeLicenseListData(), 'raises', 'Remove license list data'],
  ['getLicenseLastUpdateTimeData', () => licences.getLicenseLastUpdateTimeData(A), 'raises', 'Get license last update time data'],
  ['saveLicenseLastUpdateTimeData', () => licences.saveLicenseLastUpdateTimeData({ profileId: A }), 'raises', 'Save license last update time data'],
  ['getPreferencePointListFromDB', () => points.getPreferencePointListFromDB(A), 'raises', 'Get preference point list'],
  ['removePreferencePointListByProfileId', () => points.removePreferencePointListByProfileId(A), { answers: NOT_OPEN }, 'Remove preference point list by profile id'],
  ['savePreferencePointListToDB', () => points.savePreferencePointListToDB(A, []), 'raises', 'Save preference point list item'],
  ['removePreferencePointListFromDB', () => points.removePreferencePointListFromDB(), 'raises', 'Remove preference point list and LastUpdateDate'],
  ['getPreferencePointLastUpdateDate', () => points.getPreferencePointLastUpdateDate(A), 'raises', 'Get PreferencePoint last update date'],
  ['savePreferencePointLastUpdateDate', () => points.savePreferencePointLastUpdateDate({ profileId: A }), 'raises', 'Save PreferencePoint last update date'],
  ['getAccessPermitDataFromDB', () => accessPermits.getAccessPermitDataFromDB(A), 'raises', 'Get access permit data'],
  ['saveAccessPermitDataToDB', () => accessPermits.saveAccessPermitDataToDB({ profileId: A } as never), { answers: undefined }, 'Save access permit data'],
  ['removeAccessPermitFromDB', () => accessPermits.removeAccessPermitFromDB(), 'raises', 'Remove access permit data'],
  ['getDrawApplicationDataFromDB', () => draws.getDrawApplicationDataFromDB(A), { answers: {} }, 'getDrawApplicationDataFromDB error'],
  ['saveDrawApplicationDataToDB', () => draws.saveDrawApplicationDataToDB({ profileId: A } as never), 'raises', 'Save draw application data'],
  ['deleteDrawApplicationDataFromDB', () => draws.deleteDrawApplicationDataFromDB(), { answers: undefined }, 'deleteDrawApplicationDataFromDB error:'],
  ['getMobileAppAlertListFromDB', () => alerts.getMobileAppAlertListFromDB(), 'raises', 'MobileAppAlertStorage'],
  ['getAllPendingSynchronizeObjects', () => alerts.getAllPendingSynchronizeObjects(), 'raises', 'MobileAppAlertStorage'],
  ['saveMobileAppAlertData', () => alerts.saveMobileAppAlertData([]), 'raises', 'MobileAppAlertStorage'],
  ['removeMobileAppAlertData', () => alerts.removeMobileAppAlertData(), 'raises', 'MobileAppAlertStorage'],
  ['markMobileAppAlertAsReadDbCommand', () => alerts.markMobileAppAlertAsReadDbCommand(ids), 'raises', 'MobileAppAlertStorage'],
  ['markMobileAppAlertNeedSynchronize', () => alerts.markMobileAppAlertNeedSynchronize(ids), 'raises', 'MobileAppAlertStorage'],
  ['markAsSynchronized', () => alerts.markAsSynchronized(ids), 'raises', 'MobileAppAlertStorage'],
  ['getRegulationById', () => regulations.getRegulationById('R1'), { answers: null }, 'RegulationStorage - getRegulationById - error'],
  ['getAllRegulations', () => regulations.getAllRegulations(), { answers: [] }, 'RegulationStorage - getAllRegulations - error'],
  ['saveRegulationDownloadInfo', () => regulations.saveRegulationDownloadInfo({ regulationId: 'R1' }), { answers: undefined }, 'RegulationStorage - saveRegulationDownloadInfo - error'],
  ['updateRegulationStatus', () => regulations.updateRegulationStatus(['R1'], 4), { answers: undefined }, 'RegulationStorage - updateRegulationStatus - error'],
  ['deleteRegulationById', () => regulations.deleteRegulationById('R1'), 'raises', 'RegulationStorage - deleteRegulationById'],
];

// Once is enough for the whole table, since the cases do not open the database and so leave it in
// the same state for one another.
beforeAll(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A file of a newer schema version is refused and kept, so the app runs without the store.
  const newer = await createSqlJsDatabase();
  // user_version is an integer that SQLite keeps in the file header for the application's own use.
  // 99 has to stay above the schema version the code knows, or the file would no longer count as
  // newer.
  newer.exec('PRAGMA user_version = 99');
  // The export holds the whole database as bytes, header included, so the version travels with it.
  // It has to be taken before close, which releases the database.
  sqlJsFiles.write('TY.db', newer.export());
  newer.close();
  // A refused file does not make this call reject; if it did, the setup would fail and none of the
  // cases would run.
  await openLocalDatabase();
  // Confirms the precondition of the table. With an open database the calls could succeed, and the
  // failures below would say nothing about this state. The import is a live binding, so it shows
  // the value after the open attempt.
  expect(localDatabase).toBeUndefined();
});

beforeEach(() => {
  // A new spy for each test keeps the recorded calls apart. Several rows expect the same text,
  // such as 'MobileAppAlertStorage', and could otherwise pass on a line logged by an earlier case.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Needed for the fresh start above: jest.spyOn on a method that is already spied on returns the
// existing spy, with its earlier calls.
afterEach(() => jest.mocked(console.log).mockRestore());

describe('after a failed open', () => {
  // Only the name fills the %s in the title; the remaining entries of the row reach the test as
  // arguments.
  it.each(cases)('%s fails its own way', async (_name, call, outcome, logLine) => {
    // The check on the string also narrows the type, leaving the object with answers for the other
    // branch. An outcome of { answers: undefined } is still an object, so it goes there and means
    // the call resolves without a value.
    if (outcome === 'raises') {
      // Given a class, toThrow checks the type of the error, so a different error raised on the
      // way would not pass.
      await expect(call()).rejects.toThrow(DatabaseNotOpenError);
    } else {
      await expect(call()).resolves.toEqual(outcome.answers);
    }
    // Applies to both outcomes: an accessor that raises must log as well, and one that answers
    // must not hide the failure. A partial match is used because the rest of the line may vary.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(logLine));
  });
});
