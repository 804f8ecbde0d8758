/*
 * Runs `initApp` as wired to the app's services, with those services mocked, to check that the
 * wiring starts the right five operations and handles a failure of each one. The operations share
 * one table, so the same failure test runs once per entry. Each mock settles on a fake timer,
 * which lets a test look at the run while some operations are still pending.
 */
import { Analytics } from '../../../core/analytics';
import { showToast } from '../../../core/toast';
import { openLocalDatabase } from '../../../db/localDatabase';
import { clearUnusedDownloadedFiles } from '../../../info/usefulLinksService';
import { captureCrashException } from '../../../platform/AppUtils';
import { screen } from '../../../platform/screen';
import { getAppConfigData } from '../../appConfigLoad';
import { initApp } from '../startupDeps';

// The start-up's real wiring, with each service it calls replaced by a fake that records it.
jest.mock('../../../platform/screen', () => ({
  screen: { lockPortrait: jest.fn(), loadFonts: jest.fn() },
}));
jest.mock('../../../core/analytics', () => ({ Analytics: { init: jest.fn() } }));
jest.mock('../../../db/localDatabase', () => ({ openLocalDatabase: jest.fn() }));
jest.mock('../../appConfigLoad', () => ({ getAppConfigData: jest.fn() }));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
// The login decision's side is not under test here.
jest.mock('../../../profile/profileOperations', () => ({ initProfile: jest.fn() }));
jest.mock('../../errorHandling', () => ({
  getErrorMessage: (error: Error) => `shown: ${error.message}`,
}));
jest.mock('../../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
jest.mock('../../../info/usefulLinksService', () => ({ clearUnusedDownloadedFiles: jest.fn() }));
// The distinct numbers stand in for font assets, so the later check can tell which file ended up
// under which family name.
jest.mock('../../../assets/_default/fonts', () => ({
  fontFiles: {
    'Lato-Bold.ttf': 1,
    'Roboto-Bold.ttf': 2,
    'Roboto-Medium.ttf': 3,
    'Roboto-Regular.ttf': 4,
  },
}));

/**
 * Pairs a label for the test title with the mocked function. The cast is needed because the
 * imports keep the types of the real services.
 */
const OPERATIONS: [string, jest.Mock][] = [
  ['the portrait lock', screen.lockPortrait],
  ['the fonts', screen.loadFonts],
  ['analytics', Analytics.init],
  ['the object database', openLocalDatabase],
  ['the app configuration', getAppConfigData],
].map(([name, operation]) => [name as string, operation as unknown as jest.Mock]);

const settle = <T>(ms: number, fail?: Error) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (fail ? reject(fail) : resolve(undefined as T)), ms),
  );

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `clearAllMocks` forgets recorded calls but not implementations, so each operation is given a
  // fresh success after 10 ms; the failure tests then replace two of them.
  for (const [, operation] of OPERATIONS) operation.mockImplementation(() => settle(10));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Tells whether a promise is unsettled without waiting for it. The callback is attached first, so
 * for a promise that has already resolved it runs before the awaited microtask continues. It is
 * meant for promises that resolve, as a rejection is not handled here.
 */
const pending = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  return !done;
};

describe('the start-up initialisation on the real services', () => {
  it('starts all five operations together and loads the contract fonts by family', async () => {
    const run = initApp();
    // Advancing by 0 flushes pending promise callbacks but leaves the 10 ms timers unfired, so the
    // calls counted next were all made before any operation ended.
    await jest.advanceTimersByTimeAsync(0);
    // All have started before the first one ends.
    for (const [, operation] of OPERATIONS) expect(operation).toHaveBeenCalledTimes(1);
    expect(screen.loadFonts).toHaveBeenCalledWith({ Lato_Bold: 1, Bold: 2, Medium: 3, Regular: 4 });
    await jest.advanceTimersByTimeAsync(10);
    await expect(run).resolves.toEqual({ failed: false });
    expect(showToast).not.toHaveBeenCalled();
    expect(clearUnusedDownloadedFiles).toHaveBeenCalledTimes(1);
  });

  it.each(OPERATIONS)(
    'a failure of %s waits for the others, then shows a toast that stays and reports it',
    async (_name, failing) => {
      const error = new Error('Network Error');
      failing.mockImplementation(() => settle(5, error));
      // One of the others is slow: the run must wait for it.
      const slow = OPERATIONS.find(([, operation]) => operation !== failing)![1];
      // The slow one is the first entry that is not failing: the fonts when the portrait lock
      // fails, and the portrait lock in the other four cases.
      slow.mockImplementation(() => settle(500));

      const run = initApp();
      await jest.advanceTimersByTimeAsync(100);
      // At 100 ms the failure from 5 ms is long past and only the 500 ms operation is open, so
      // both the result and the toast must still be held back.
      expect(await pending(run)).toBe(true);
      expect(showToast).not.toHaveBeenCalled();

      // 100 + 400 reaches the 500 ms at which the slow operation ends.
      await jest.advanceTimersByTimeAsync(400);
      await expect(run).resolves.toEqual({ failed: true });
      expect(showToast).toHaveBeenCalledTimes(1);
      const [message, options] = jest.mocked(showToast).mock.calls[0];
      expect(message).toBe('shown: Network Error');
      expect(options).toMatchObject({ duration: 0, delay: 0 });
      // The crash report receives the original error object, while the toast shows the text made
      // from it.
      expect(captureCrashException).toHaveBeenCalledWith(error);
      expect(clearUnusedDownloadedFiles).toHaveBeenCalledTimes(1);
    },
  );
});
