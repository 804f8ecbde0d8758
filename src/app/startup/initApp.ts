import { errorMessage, log } from '../../core/log';

export interface InitAppDeps {
  operations: readonly (() => Promise<unknown>)[];
  getErrorMessage(error: unknown): string;
  showStickyToast(message: string): void;
  captureCrashException(error: unknown): void;
  clearUnusedDownloadedFiles(): void;
}

/**
 * Runs the initialisation operations together and waits for all of them. The first failure in
 * time decides: its text goes to a toast that stays up, and it is reported. The downloaded-file
 * clean-up starts in either case. Answers whether the run failed.
 */
export async function initApp(deps: InitAppDeps): Promise<{ failed: boolean }> {
  let failed = false;
  let firstError: unknown;
  await Promise.all(
    deps.operations.map((operation) =>
      Promise.resolve()
        .then(operation)
        .catch((error: unknown) => {
          if (!failed) {
            failed = true;
            firstError = error;
          }
        }),
    ),
  );
  if (failed) {
    const message = deps.getErrorMessage(firstError);
    log('App', 'initApp', message || errorMessage(firstError));
    deps.showStickyToast(message);
    deps.captureCrashException(firstError);
  }
  deps.clearUnusedDownloadedFiles();
  return { failed };
}
