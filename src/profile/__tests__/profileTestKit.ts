import { createDemoData, DEMO_ACCOUNT } from '../../../devserver/demoData';
import type { DevServer } from '../../../devserver/server';
import type { DemoLink } from '../../../devserver/demoData';
import { apiRequests, withAgencyServer } from '../../api/__tests__/agencyServer';
import { instance } from '../../api/httpClient';
import { signIn } from '../../api/token';
import { closeLocalDatabase, openLocalDatabase } from '../../db/localDatabase';
import { sqlJsFiles } from '../../platform/sqlDriver.sqljs';
import { NavigationService } from '../../core/navigation/NavigationService';
import { createAppStore } from '../../app/store/store';
import { NavigationDialog } from '../../components/dialog/NavigationDialog';
import {
  clearCurrentProfileDetailsUpdateTime,
  clearProfileListUpdateTime,
} from '../profileRefreshTimes';
import { actions } from '../profileSlice';

// Mocked by `./profileTestMocks` (dialogs and navigation stand at the edge of these tests).
export const dialogs = NavigationDialog.showSimpleDialog as jest.Mock;
export const navigate = NavigationService.navigate as jest.Mock;

/** The message keys of the dialogs shown so far. */
export const shownDialogs = (): string[] =>
  dialogs.mock.calls.map(([dialog]: [{ message: string }]) => dialog.message);

/** Presses OK on the last dialog shown and lets its zero-delay action run. */
export async function pressOk(): Promise<void> {
  const [dialog] = dialogs.mock.calls[dialogs.mock.calls.length - 1] as [{ okAction(): void }];
  dialog.okAction();
  await settle();
}

/** Lets timers, started operations and database writes run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/** Waits until the server has received no request for a while (background work has ended). */
export async function quiet(dev: DevServer): Promise<void> {
  let seen = -1;
  while (seen !== dev.state.requests.length) {
    seen = dev.state.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Waits until at least `count` API requests arrived (at most 10 s), then until all is quiet. */
export async function untilSent(dev: DevServer, count: number): Promise<void> {
  const deadline = Date.now() + 10000;
  while (apiRequests(dev).length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await quiet(dev);
}

/** "METHOD path" of every API request received since the last reset. */
export const sent = (dev: DevServer): string[] =>
  apiRequests(dev).map((r) => `${r.method} ${r.path}`);

/** Sets the demo account's links as the server will list them: [id, primary?, needs CRSS?]. */
export function setLinks(dev: DevServer, email: string, links: [string, boolean?, boolean?][]) {
  const account = dev.state.data.accounts.get(email);
  if (!account) throw new Error(`no account ${email}`);
  account.links = links.map(
    ([customerId, isPrimary = false, needVerifyCRSS = false]): DemoLink => ({
      customerId,
      isPrimary,
      needVerifyCRSS,
    }),
  );
}

export interface HeldProfiles {
  ids: string[] | null;
  primary?: string | null;
  inUse?: string | null;
}

/** A real store whose profile slice holds the given ids, primary and record in use. */
export function storeHolding({ ids, primary = null, inUse = null }: HeldProfiles) {
  const store = createAppStore();
  store.dispatch(actions.updateProfileIDs(ids));
  store.dispatch(actions.setProfileList((ids ?? []).map((profileId) => ({ profileId }))));
  store.dispatch(actions.updatePrimaryProfileID(primary));
  store.dispatch(actions.updateCurrentInUseProfileID(inUse));
  return store;
}

/**
 * The stand-in for a test file, with each test on fresh demo data, a fresh database (sql.js), the
 * demo account signed in, no refresh times and no requests recorded. The test file mocks the SQL
 * driver, crash reporting, dialogs and navigation by importing `./profileTestMocks` first.
 */
export function withProfileWorld() {
  const t = withAgencyServer();
  beforeEach(async () => {
    t.dev.state.data = createDemoData();
    sqlJsFiles.clear();
    await openLocalDatabase();
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    clearProfileListUpdateTime();
    clearCurrentProfileDetailsUpdateTime();
    dialogs.mockClear();
    navigate.mockClear();
    t.dev.state.requests.length = 0;
  });
  afterEach(async () => {
    // The test's background work may still log while it settles (after the log capture has
    // ended); those lines are not printed.
    const mute = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await quiet(t.dev);
      await closeLocalDatabase();
    } finally {
      mute.mockRestore();
    }
  });
  return t;
}
