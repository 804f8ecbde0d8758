import {
  captureConsole,
  withAgencyServer,
  type AgencyTestContext,
} from '../../api/__tests__/agencyServer';
import { createAppStore } from '../../app/store/store';
import { closeLocalDatabase, openLocalDatabase } from '../../db/localDatabase';
import { fakeDevice } from '../../platform/__tests__/fakeBiometrics';
import { sqlJsFiles } from '../../platform/sqlDriver.sqljs';

/**
 * The stand-in, a fresh database, a fresh store and a fresh biometric device for every test; after
 * each test, the background work of a sign-in (the pre-cache of every record) runs out before the
 * database closes, its log lines captured like the test's own. The test file mocks the SQL driver
 * with sql.js.
 */
export function withSignInStage(): AgencyTestContext & {
  store: ReturnType<typeof createAppStore>;
} {
  const t = withAgencyServer() as AgencyTestContext & { store: ReturnType<typeof createAppStore> };
  beforeEach(async () => {
    fakeDevice.reset();
    sqlJsFiles.clear();
    await openLocalDatabase();
    t.store = createAppStore();
  });
  afterEach(async () => {
    captureConsole();
    let seen = -1;
    while (seen !== t.dev.state.requests.length) {
      seen = t.dev.state.requests.length;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await closeLocalDatabase();
  });
  return t;
}
