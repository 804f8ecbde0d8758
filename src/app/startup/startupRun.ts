import { errorMessage, log } from '../../core/log';

export const MIN_SPLASH_MS = 3000;

export interface StartupRunDeps {
  now(): number;
  initApp(): Promise<{ failed: boolean }>;
  fetchPicture(): void;
  checkLogin(): Promise<void>;
  onFinished(): void;
  setTimer(callback: () => void, ms: number): void;
}

/**
 * One start-up run per process, begun by the splash picture's first load-end. A later load-end
 * (the downloaded splash replacing the built-in one) starts nothing.
 */
export function createStartupRun(deps: StartupRunDeps) {
  let started = false;
  return function onSplashLoadEnd(): Promise<void> {
    if (started) return Promise.resolve();
    started = true;
    return run();
  };

  async function run(): Promise<void> {
    const loadEndTime = deps.now();
    const { failed } = await deps.initApp();
    if (failed) return;
    deps.fetchPicture();
    const elapsed = deps.now() - loadEndTime;
    log('App', `loadTime ${elapsed}`);
    await new Promise<void>((resolve) => {
      deps.setTimer(
        () => {
          deps
            .checkLogin()
            .then(() => deps.onFinished())
            .catch((error: unknown) => log('App', 'startup', errorMessage(error)))
            .finally(resolve);
        },
        Math.max(0, MIN_SPLASH_MS - elapsed),
      );
    });
  }
}
