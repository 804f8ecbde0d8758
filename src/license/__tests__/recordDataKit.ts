import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { createDemoData, DEMO_ACCOUNT } from '../../../devserver/demoData';
import { withAgencyServer, type AgencyTestContext } from '../../api/__tests__/agencyServer';
import { instance } from '../../api/httpClient';
import { signIn } from '../../api/token';
import { REQUEST_STATUS } from '../../core/constants';
import { rootReducer, type RootState } from '../../app/store/store';
import { withTestDatabase } from '../../db/__tests__/withTestDatabase';
import { actions as profileActions } from '../../profile/profileSlice';

/**
 * The stand-in server, a fresh database and a signed-in demo account for every test. The test
 * file maps the platform's SQL driver to sql.js and stubs crash reporting (see the db tests).
 */
export function withRecordData(account = DEMO_ACCOUNT): AgencyTestContext {
  // The database helper silences the log first; the server's capture then takes it over.
  withTestDatabase();
  const t = withAgencyServer();
  beforeEach(async () => {
    // Tests change the demo data; each starts from a fresh copy.
    t.dev.state.data = createDemoData();
    t.dev.state.webShopVisits.length = 0;
    await signIn(instance, account.email, account.password);
    t.dev.state.requests.length = 0;
  });
  return t;
}

/** A store like the app's, with `inUse` as the record in use, that records every action type. */
export function recordingStore(inUse: string | null) {
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  store.dispatch(profileActions.updateCurrentInUseProfileID(inUse));
  return { store, actions };
}

const SLICES = ['license', 'preferencePoint'] as const;

/** Waits until no licence or preference-point fetch is pending (the background refreshes too). */
export async function settled(store: { getState(): RootState }): Promise<void> {
  const busy = () =>
    SLICES.some((slice) => store.getState()[slice].requestStatus === REQUEST_STATUS.pending);
  for (let i = 0; i < 200 && busy(); i += 1) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 20));
  if (busy()) throw new Error('a fetch is still pending');
}
