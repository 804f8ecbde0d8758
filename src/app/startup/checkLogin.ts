import type { HasAccessTokenResult } from '../../account/AccountService';
import type { OnboardingTypeValue } from '../../account/onboarding';
import { errorMessage, log } from '../../core/log';
import { LoginStep, type LoginStepValue } from '../../core/store/loginStep';

export interface CheckLoginDeps {
  hasAccessToken(): Promise<HasAccessTokenResult>;
  initUserData(userID: string): Promise<unknown>;
  initProfile(fromServer: boolean): Promise<unknown>;
  checkOnBoarding(accountId: string): Promise<readonly OnboardingTypeValue[]>;
  updateLoginStep(step: LoginStepValue): void;
  captureCrashException(error: unknown): void;
}

/**
 * Decides the first login step: home or onboarding with a restored token, else the login step.
 * A failure inside the decision is reported and leads to the login step, so the app never stays on
 * the splash.
 */
export async function checkLogin(deps: CheckLoginDeps): Promise<void> {
  try {
    const { success, lastUsedMobileAccountId } = await deps.hasAccessToken();
    if (!success || !lastUsedMobileAccountId) {
      deps.updateLoginStep(LoginStep.login);
      return;
    }
    await deps.initUserData(lastUsedMobileAccountId);
    await deps.initProfile(false);
    const due = await deps.checkOnBoarding(lastUsedMobileAccountId);
    deps.updateLoginStep(due.length === 0 ? LoginStep.home : LoginStep.onBoarding);
  } catch (error) {
    log('App', 'checkLogin', errorMessage(error));
    deps.captureCrashException(error);
    deps.updateLoginStep(LoginStep.login);
  }
}
