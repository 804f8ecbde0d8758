/*
 * Checks that data requested by a session is not stored once that session has ended. Each case
 * signs in, slows the server down, ends the session while answers are still due, waits until
 * traffic stops and then looks for account rows and cached answers. Reading before the traffic has
 * stopped would miss a row written late.
 */
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { setFaults } from '../../api/__tests__/agencyServer';
import { isAccountAnswerKey } from '../../api/responseCache';
import { keyValueStore } from '../../platform/keyValueStore';
import { requireLocalDatabase } from '../../db/databaseHandle';
import { ALL_SCHEMAS, RegulationSchema } from '../../db/schemas';
import { clearAppData, signOut } from '../AccountService';
import { doSignIn } from '../signIn';
import { withSignInStage } from './signInTestKit';

jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));

const t = withSignInStage();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the stand-in has seen no request for a while and every answer has come back. */
async function untilQuiet(): Promise<void> {
  // No request count equals -1, so at least one pause takes place even when the log is empty.
  let seen = -1;
  while (seen !== t.dev.state.requests.length) {
    seen = t.dev.state.requests.length;
    // The pause is well above the 600 ms answer delay used below, so follow-up requests triggered
    // by an answer show up before the counts are compared.
    await pause(1500);
  }
}

/** The rows of every table the account's data lives in (regulation documents are no one's). */
async function accountRows(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const schema of ALL_SCHEMAS) {
    if (schema.embedded || schema === RegulationSchema) continue;
    const rows = (await requireLocalDatabase().objects(schema as never)).length;
    // Empty tables are left out: success is an empty object, and a failure names the table and its
    // row count.
    if (rows > 0) counts[schema.name] = rows;
  }
  return counts;
}

describe('answers of a session that has ended', () => {
  it.each([
    ['a sign-out 100 ms after the sign-in', 100, true],
    ['a wipe without revocation just after the sign-in', 5, false],
  ])(
    '%s leaves every table empty once the slow answers are in',
    async (_name, after, revoke) => {
      expect(await doSignIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, t.store)).toBe(true);
      // Set after the sign-in has resolved, so only later answers are slow. After 5 or 100 ms they
      // are still on their way when the session ends.
      setFaults(t.dev, { slowMs: 600 });
      await pause(after);
      if (revoke) await signOut();
      await clearAppData(t.store.dispatch);

      await untilQuiet();
      expect(await accountRows()).toEqual({});
      // Nor is a late answer kept by the response cache.
      expect((await keyValueStore.getAllKeys()).filter(isAccountAnswerKey)).toEqual([]);
    },
    30000,
  );
});
