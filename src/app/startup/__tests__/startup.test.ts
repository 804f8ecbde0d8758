/*
 * Tests the three stages of start-up separately, each with its dependencies passed in as fakes.
 * `initApp` runs the operations and reports whether one failed; the start-up run calls it, holds
 * the splash for a minimum time and then calls `checkLogin`, which picks the login step. Fake
 * timers control the clock, so the order and the exact millisecond of each event can be checked. A
 * failed initialisation must end the run before the login check.
 */
import { checkLogin, type CheckLoginDeps } from '../checkLogin';
import { initApp } from '../initApp';
import { createStartupRun } from '../startupRun';
import { LoginStep } from '../../../core/store/loginStep';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Settles after `ms`: it rejects when `fail` is given and otherwise resolves with `value`. Under
 * fake timers it stays pending until the test advances the clock.
 */
const delay = <T>(ms: number, value?: T, fail?: Error) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (fail ? reject(fail) : resolve(value as T)), ms),
  );

function initDeps(operations: (() => Promise<unknown>)[]) {
  return {
    operations,
    // The prefix shows that the toast text went through this function and is not the raw error
    // message.
    getErrorMessage: (e: unknown) => `shown: ${(e as Error).message}`,
    showStickyToast: jest.fn(),
    captureCrashException: jest.fn(),
    clearUnusedDownloadedFiles: jest.fn(),
  };
}

describe('initApp', () => {
  it('waits for every operation and lets the first failure in time decide', async () => {
    jest.useFakeTimers();
    const ended: string[] = [];
    const deps = initDeps([
      () => delay(30, 'fonts').then(() => void ended.push('fonts')),
      () => delay(20, undefined, new Error('config late')),
      () => delay(10, undefined, new Error('orientation first')),
      () => delay(50).then(() => void ended.push('database')),
    ]);
    const result = initApp(deps);
    // 60 ms is past the slowest operation, which ends at 50.
    await jest.advanceTimersByTimeAsync(60);
    await expect(result).resolves.toEqual({ failed: true });
    // Both successes end after the first failure at 10 ms, so a failure does not cut the remaining
    // operations short.
    expect(ended).toEqual(['fonts', 'database']);
    expect(deps.showStickyToast).toHaveBeenCalledTimes(1);
    // The configuration error comes earlier in the list but fails at 20 ms, against 10 ms for the
    // orientation. Time decides, not position, and the later failure shows no second toast.
    expect(deps.showStickyToast).toHaveBeenCalledWith('shown: orientation first');
    expect(deps.captureCrashException).toHaveBeenCalledWith(new Error('orientation first'));
    expect(deps.clearUnusedDownloadedFiles).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when all succeed, and still starts the clean-up', async () => {
    const deps = initDeps([async () => 1, async () => 2]);
    await expect(initApp(deps)).resolves.toEqual({ failed: false });
    expect(deps.showStickyToast).not.toHaveBeenCalled();
    expect(deps.clearUnusedDownloadedFiles).toHaveBeenCalledTimes(1);
  });

  it('counts an operation that throws synchronously as a failure', async () => {
    const deps = initDeps([
      () => {
        // Thrown before any promise exists, so it has to be caught around the call itself; the
        // result must still resolve with `failed: true` and not reject.
        throw new Error('sync');
      },
    ]);
    await expect(initApp(deps)).resolves.toEqual({ failed: true });
  });
});

describe('start-up run', () => {
  function runDeps(initMs: number, failed = false) {
    const events: string[] = [];
    const deps = {
      // With fake timers set to start at 0, `Date.now()` gives the milliseconds since the run
      // began, which the event labels record.
      now: () => Date.now(),
      initApp: () => delay(initMs, { failed }),
      fetchPicture: jest.fn(() => void events.push(`fetchPicture@${Date.now()}`)),
      checkLogin: jest.fn(async () => void events.push(`checkLogin@${Date.now()}`)),
      onFinished: jest.fn(() => void events.push(`finished@${Date.now()}`)),
      setTimer: (callback: () => void, ms: number) => void setTimeout(callback, ms),
    };
    return { deps, events };
  }

  // The wait is what remains of 3000 ms after initialisation, and never below zero: 3000 - 1200 =
  // 1800, while 3000 and 5000 both give 0.
  it.each([
    ['a quick initialisation waits for the rest of 3000 ms', 1200, 1800],
    ['5 s of initialisation means no extra wait', 5000, 0],
    ['exactly 3000 ms means no extra wait', 3000, 0],
  ])('%s', async (_label, initMs, expectedWait) => {
    jest.useFakeTimers({ now: 0 });
    const { deps, events } = runDeps(initMs);
    const waits: number[] = [];
    const setTimer = deps.setTimer;
    // Notes the requested wait and still sets the real callback, so the run can go on.
    deps.setTimer = (callback, ms) => {
      waits.push(ms);
      setTimer(callback, ms);
    };
    const run = createStartupRun(deps)();
    await jest.advanceTimersByTimeAsync(initMs);
    expect(waits).toEqual([expectedWait]);
    // Even a wait of 0 goes through the timer, so the login check has not run at this point.
    expect(deps.checkLogin).not.toHaveBeenCalled();
    // A 0 ms timer set while the fake clock is advancing falls due 1 ms later, so the clock must
    // move by at least 1. After 5000 ms of initialisation the login check is therefore expected at
    // 5001; after 1200 ms it comes at 3000.
    await jest.advanceTimersByTimeAsync(Math.max(expectedWait, 1));
    await run;
    const at = initMs + Math.max(expectedWait, 1);
    expect(events).toEqual([`fetchPicture@${initMs}`, `checkLogin@${at}`, `finished@${at}`]);
  });

  it('runs once even when the splash picture loads again', async () => {
    jest.useFakeTimers({ now: 0 });
    const { deps } = runDeps(100);
    const onLoadEnd = createStartupRun(deps);
    const first = onLoadEnd();
    await jest.advanceTimersByTimeAsync(500);
    // At 500 ms the first run is still waiting out its 3000 ms; the next call, at 5500 ms, comes
    // after it has finished. Neither may start another run.
    void onLoadEnd();
    await jest.advanceTimersByTimeAsync(5000);
    void onLoadEnd();
    await first;
    expect(deps.checkLogin).toHaveBeenCalledTimes(1);
    expect(deps.onFinished).toHaveBeenCalledTimes(1);
  });

  it('stops on the splash after a failed initialisation', async () => {
    jest.useFakeTimers({ now: 0 });
    const { deps } = runDeps(100, true);
    const run = createStartupRun(deps)();
    await jest.advanceTimersByTimeAsync(10000);
    // The promise still resolves after a failure, and 10000 ms is far beyond the minimum splash
    // time, so the missing calls are not just late.
    await run;
    expect(deps.fetchPicture).not.toHaveBeenCalled();
    expect(deps.checkLogin).not.toHaveBeenCalled();
    expect(deps.onFinished).not.toHaveBeenCalled();
  });
});

describe('checkLogin', () => {
  // The defaults describe a restored session with nothing due, and each test overrides only what
  // it changes. `calls` logs the two loading steps with their arguments, so both order and values
  // can be compared.
  function loginDeps(overrides: Partial<CheckLoginDeps> = {}) {
    const calls: string[] = [];
    const deps: CheckLoginDeps = {
      hasAccessToken: async () => ({ success: true, lastUsedMobileAccountId: 'jane@example.com' }),
      initUserData: async (id) => void calls.push(`initUserData:${id}`),
      initProfile: async (fromServer) => void calls.push(`initProfile:${fromServer}`),
      checkOnBoarding: async () => [],
      updateLoginStep: jest.fn(),
      captureCrashException: jest.fn(),
      ...overrides,
    };
    return { deps, calls };
  }

  // The step depends on `success` and then on the onboarding list: a known account without a token
  // still goes to login, an empty list leads home and a non-empty one leads to onboarding.
  it.each([
    ['no last used account', { hasAccessToken: async () => ({ success: false }) }, LoginStep.login],
    [
      'no stored token for it',
      {
        hasAccessToken: async () => ({
          success: false,
          lastUsedMobileAccountId: 'jane@example.com',
        }),
      },
      LoginStep.login,
    ],
    ['a restored token with nothing due', {}, LoginStep.home],
    [
      'a restored token with onboarding due',
      { checkOnBoarding: async () => [2 as const] },
      LoginStep.onBoarding,
    ],
  ])('%s gives the expected step', async (_label, overrides: Partial<CheckLoginDeps>, step) => {
    const { deps } = loginDeps(overrides);
    await checkLogin(deps);
    // Exactly one update, so no interim step is set on the way to the final one.
    expect(deps.updateLoginStep).toHaveBeenCalledTimes(1);
    expect(deps.updateLoginStep).toHaveBeenCalledWith(step);
  });

  it('makes the account active and loads its records from the device, in that order', async () => {
    const { deps, calls } = loginDeps();
    await checkLogin(deps);
    expect(calls).toEqual(['initUserData:jane@example.com', 'initProfile:false']);
  });

  // One failure comes before any account data is loaded, the other after `initUserData` has run.
  // Both must be caught inside `checkLogin`, since a rejection would fail the awaited call below.
  it.each([
    ['the token restore', { hasAccessToken: () => Promise.reject(new Error('restore')) }],
    ['a store operation', { initProfile: () => Promise.reject(new Error('rejected')) }],
  ])('reports a failure in %s and goes to the login step', async (_label, overrides) => {
    const { deps } = loginDeps(overrides as Partial<CheckLoginDeps>);
    await checkLogin(deps);
    expect(deps.captureCrashException).toHaveBeenCalledTimes(1);
    expect(deps.updateLoginStep).toHaveBeenCalledWith(LoginStep.login);
  });
});
