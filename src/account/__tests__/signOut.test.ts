/*
 * Checks sign-out as a sequence of two requests: the read marks still waiting in the local
 * database, then the revocation of the refresh token. Every test starts signed in, with one alert
 * waiting to be synchronized, and looks at the server's request list and token set afterwards. The
 * two steps differ on failure: a failed synchronization is logged and passed over, a failed
 * revocation reaches the caller.
 */
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { globalDataForAPI } from '../../api/apiGlobals';
import { instance } from '../../api/httpClient';
import { signIn } from '../../api/token';
import {
  apiRequests,
  failureOf,
  setFaults,
  tokenRequests,
  withAgencyServer,
} from '../../api/__tests__/agencyServer';
import { mobileAppAlert } from '../../db/__tests__/fixtures';
import { closeLocalDatabase, openLocalDatabase } from '../../db/localDatabase';
import {
  getAllPendingSynchronizeObjects,
  markMobileAppAlertAsReadDbCommand,
  markMobileAppAlertNeedSynchronize,
  saveMobileAppAlertData,
} from '../../db/mobileAppAlertStorage';
import { sqlJsFiles } from '../../platform/sqlDriver.sqljs';
import { signOut } from '../AccountService';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withAgencyServer();

beforeEach(async () => {
  sqlJsFiles.clear();
  await openLocalDatabase();
  await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await saveMobileAppAlertData([mobileAppAlert(1), mobileAppAlert(2)]);
  await markMobileAppAlertAsReadDbCommand([{ mobileAppAlertId: 2 }]);
  // Of the two saved alerts just number 2 is read and queued, so a sign-out that sent every stored
  // alert would fail the body check below.
  await markMobileAppAlertNeedSynchronize([{ mobileAppAlertId: 2 }]);
  // The sign-in above made requests of its own; emptying the list lets index 0 mean the first
  // request of the sign-out.
  t.dev.state.requests.length = 0;
});
afterEach(() => closeLocalDatabase());

const revocationBody = (token: string) =>
  `client_secret=DE0DE0DE-0000-4000-8000-0000DEADBEEF&client_id=corvane.ty.api&token=${token}`;

describe('sign-out', () => {
  it('sends the waiting read marks first, then revokes the held refresh token', async () => {
    const held = globalDataForAPI.jwtToken.refresh_token ?? '';
    // Taken before the sign-out, because the queue is empty afterwards and the read date could no
    // longer be compared.
    const [pending] = await getAllPendingSynchronizeObjects();

    await signOut();

    expect(t.dev.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /v1/MobileAppAlerts',
      'POST /v1/connect/revocation',
    ]);
    expect(JSON.parse(apiRequests(t.dev)[0].body)).toEqual([
      { mobileAppAlertId: 2, readDate: pending.readDate },
    ]);
    expect(tokenRequests(t.dev)[0].body).toBe(revocationBody(held));
    expect(t.dev.state.refreshTokens.has(held)).toBe(false);
    expect(await getAllPendingSynchronizeObjects()).toEqual([]);
    // Nothing is cleared locally by the sign-out itself.
    expect(globalDataForAPI.jwtToken.refresh_token).toBe(held);
  });

  it('revokes the token although the read marks could not be sent', async () => {
    const held = globalDataForAPI.jwtToken.refresh_token ?? '';
    // With the database closed, the waiting marks cannot be read, so the synchronization fails
    // before any request is made, and the revocation is the one request left.
    await closeLocalDatabase();

    await signOut();

    expect(
      t.lines.some((line) => line.includes('Error when synchronizing data before logout')),
    ).toBe(true);
    expect(tokenRequests(t.dev).map((r) => r.body)).toEqual([revocationBody(held)]);
    expect(apiRequests(t.dev)).toEqual([]);
  });

  it('raises a failed revocation, and the token stays valid', async () => {
    const held = globalDataForAPI.jwtToken.refresh_token ?? '';
    setFaults(t.dev, { maintenance: true });

    expect(await failureOf(signOut())).toMatchObject({ code: 'ServiceUnavailable' });
    expect(t.dev.state.refreshTokens.has(held)).toBe(true);
    // The mark is still queued after the failure, so it is not lost and a later synchronization
    // can send it.
    const [pending] = await getAllPendingSynchronizeObjects();
    expect(pending.mobileAppAlertId).toBe(2);
  });
});
