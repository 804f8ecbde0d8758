import { log } from '../core/log';
import { LoginStep, type LoginStepValue } from '../core/store/loginStep';

export interface ForegroundDeps {
  getLoginStep(): LoginStepValue;
  checkVersion(): void;
  reDownloadFailedRegulations(): void;
}

/**
 * The root screen's app-state listener: on a return from "inactive" or "background" to "active" it
 * runs the version check and, at home, retries failed regulation downloads. The first change
 * after mount has no previous state and never triggers it.
 */
export function createForegroundListener(deps: ForegroundDeps): (state: string) => void {
  let previous: string | null = null;
  return (state) => {
    log('RootScreen', 'appState', state);
    if (previous !== null && /inactive|background/.test(previous) && state === 'active') {
      log('App has come to the foreground!');
      deps.checkVersion();
      if (deps.getLoginStep() === LoginStep.home) deps.reDownloadFailedRegulations();
    }
    previous = state;
  };
}
