/*
 * Checks when a stored token counts as restored and when the login audit goes out. The tests seed
 * the last used account id and the token kept under that id, then look at the answer of
 * hasAccessToken and at the calls of the audit mock. Storage itself is not mocked in this file;
 * the SQL driver beneath it is swapped for the sqljs one.
 */
import { KEY_CONSTANT, storageKeys } from '../../core/constants';
import { storeItem } from '../../platform/storage';
import { secureStore } from '../../platform/secureStore';
import { postMobileAppUsersLoginAudit } from '../../api/services/mobileAppUserService';
import { hasAccessToken, uploadDeviceInfo } from '../AccountService';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
jest.mock('../../api/services/mobileAppUserService', () => ({
  postMobileAppUsersLoginAudit: jest.fn(async () => ({ success: true, data: {}, headers: {} })),
}));

const audit = postMobileAppUsersLoginAudit as jest.MockedFunction<
  typeof postMobileAppUsersLoginAudit
>;
const ACCOUNT = 'jane@example.com';
const token = { access_token: 'a', refresh_token: 'r', expires_in: 3600, updateTime: 1 };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  audit.mockClear();
  // Both records outlast a test, so a leftover id or token would turn the cases that expect no
  // success into restores.
  await storeItem(KEY_CONSTANT.keyLastUsedMobileAccountId, null);
  await secureStore.remove(storageKeys.jwtToken(ACCOUNT));
});
afterEach(() => jest.restoreAllMocks());

describe('token restore and login audit', () => {
  it('answers no success without an active account and sends no audit', async () => {
    expect(await hasAccessToken()).toEqual({ success: false });
    await uploadDeviceInfo(2);
    expect(audit).not.toHaveBeenCalled();
  });

  it('answers the id without success when the account has no stored token', async () => {
    await storeItem(KEY_CONSTANT.keyLastUsedMobileAccountId, ACCOUNT);
    expect(await hasAccessToken()).toEqual({ success: false, lastUsedMobileAccountId: ACCOUNT });
    await uploadDeviceInfo(2);
    expect(audit).not.toHaveBeenCalled();
  });

  // Id and token are both needed: the case above has the id alone and sends nothing.
  it('sends the audit with the login type once a stored token is restored', async () => {
    await storeItem(KEY_CONSTANT.keyLastUsedMobileAccountId, ACCOUNT);
    await secureStore.set(storageKeys.jwtToken(ACCOUNT), JSON.stringify(token));
    await uploadDeviceInfo(2);
    expect(audit).toHaveBeenCalledWith({ loginType: 2 });
  });

  it('shows nothing when the audit fails', async () => {
    await storeItem(KEY_CONSTANT.keyLastUsedMobileAccountId, ACCOUNT);
    await secureStore.set(storageKeys.jwtToken(ACCOUNT), JSON.stringify(token));
    // The rejection serves one call only. Awaiting the result shows that uploadDeviceInfo keeps
    // the failure to itself, since a rethrow would reject here.
    audit.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await expect(uploadDeviceInfo(2)).resolves.toBeUndefined();
  });
});
