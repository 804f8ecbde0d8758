import type { Page } from 'playwright-core';

import { JOURNEY_ACCOUNT } from '../../devserver/demoData';
import { confirmSignOut } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';

/** The device the journey runs on: strong fingerprint biometrics whose prompts succeed. */
const BIOMETRICS = { strong: true, kinds: ['fingerprint'], prompt: 'success' };

/** The stand-in's own words for a wrong password at deletion, shown as it gives them. */
const WRONG_PASSWORD = 'The password is incorrect.';

async function visible(page: Page, name: string, timeout = 10000): Promise<void> {
  await page.waitForSelector(byTestId(name), { state: 'visible', timeout });
}

async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await page.locator(byTestId(name)).fill(text);
}

/** From the welcome screen to the deletion of the account, with quick access on the way. */
export const accountJourney: Journey = {
  name: 'signs in, sets up quick access, signs back in by fingerprint and deletes the account',
  permissions: [],
  seed: () => ({ localStorage: { e2eBiometrics: JSON.stringify(BIOMETRICS) } }),
  async run({ page, baseUrl, screenshot }) {
    // Headless Chromium answers "denied" for a permission never asked; a device that was never
    // asked answers "prompt" (not yet decided) until the user answers.
    await page.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = async (descriptor) => {
        const status = await query(descriptor);
        if (descriptor.name !== 'geolocation' || status.state === 'granted') return status;
        return { state: 'prompt', name: status.name, onchange: null } as PermissionStatus;
      };
    });
    await page.goto(baseUrl);
    await visible(page, 'loginScreen', 20000);
    await page.getByText('TNRB License App', { exact: true }).waitFor();
    await screenshot('account-01-welcome');

    await page.click(byTestId('signInBtn'));
    await visible(page, 'userIdInput');
    await screenshot('account-02-sign-in');

    // A wrong password: the server's words, and the typed texts stay.
    await typeInto(page, 'userIdInput', `  ${JOURNEY_ACCOUNT.email} `);
    await typeInto(page, 'passwordInput', 'Wrong#Pass0');
    await page.click(byTestId('signIn'));
    const refused = page.getByText('The user name or password is incorrect.', { exact: true });
    await refused.waitFor({ state: 'visible', timeout: 10000 });
    await screenshot('account-03-wrong-password');
    await page.getByText('Got it', { exact: true }).click();
    await refused.waitFor({ state: 'detached' });
    assert(
      (await page.locator(byTestId('userIdInput')).inputValue()) === `  ${JOURNEY_ACCOUNT.email} `,
      'the typed id was not kept',
    );
    assert(
      (await page.locator(byTestId('passwordInput')).inputValue()) === 'Wrong#Pass0',
      'the typed password was not kept',
    );

    await typeInto(page, 'passwordInput', JOURNEY_ACCOUNT.password);
    await page.click(byTestId('signIn'));

    // Onboarding: quick access, location, notifications.
    await visible(page, 'onboardingBiometric', 15000);
    await page.getByText('Use Fingerprint', { exact: true }).first().waitFor();
    await screenshot('account-04-onboarding-biometric');
    await page.click(byTestId('useBiometricBtn'));

    await visible(page, 'onboardingLocation');
    await screenshot('account-05-onboarding-location');
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
    await page.click(byTestId('onboardingLocationTurnOnLocationBtn'));

    await visible(page, 'onboardingNotification');
    await screenshot('account-06-onboarding-notification');
    await page.context().grantPermissions(['notifications'], { origin: baseUrl });
    await page.click(byTestId('onboardingNotificationTurnOnNotificationBtn'));

    await visible(page, 'homeScreen', 15000);
    await screenshot('account-07-home');

    // Sign out, then quick access starts by itself on the sign-in screen and reaches home.
    await confirmSignOut(page);
    await visible(page, 'loginScreen');
    await page.click(byTestId('signInBtn'));
    await visible(page, 'homeScreen', 15000);
    await screenshot('account-08-home-by-fingerprint');

    // Delete the account from the settings tab.
    await page.click(byTestId('settings'));
    await visible(page, 'settingsScreen');
    await screenshot('account-09-settings');
    await page.click(byTestId('quickAccessSetting'));
    await visible(page, 'useQuickAcceessBtn');
    await page.getByText('Access the app using Fingerprint', { exact: true }).waitFor();
    await screenshot('account-10-quick-access-setting');
    await page.locator(`${byTestId('backToPreviousPageButton')} >> visible=true`).click();
    await visible(page, 'deleteAccount');
    await page.click(byTestId('deleteAccount'));
    await visible(page, 'deleteAccountScrollView');
    await page.click(byTestId('verifyAndContinueButton'));
    await page.getByText('Please enter Password', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('account-11-delete-empty-password');

    const proceed = async (password: string) => {
      await typeInto(page, 'accountPasswordInput', password);
      await page.click(byTestId('verifyAndContinueButton'));
      await page.getByText('Deleting Account Permanently', { exact: true }).waitFor();
      await page.getByText('Proceed Delete', { exact: true }).click();
    };
    await proceed('Wrong#Pass0');
    const wrongPassword = page.getByText(WRONG_PASSWORD, { exact: true });
    await wrongPassword.waitFor({ state: 'visible', timeout: 10000 });
    await screenshot('account-12-delete-refused');
    await page.getByText('Got it', { exact: true }).click();
    await wrongPassword.waitFor({ state: 'detached' });
    assert(await page.locator(byTestId('deleteAccountScrollView')).isVisible(), 'left the screen');

    await proceed(JOURNEY_ACCOUNT.password);
    await visible(page, 'loginScreen', 15000);
    await page.click(byTestId('signInBtn'));
    await visible(page, 'userIdInput');
    // The sign-in screen offers quick access only while a credential is kept for the last
    // quick-access account: once the deletion has removed it, the button cannot come.
    await page
      .waitForFunction(
        () => !Object.keys(sessionStorage).some((key) => /^secure:.*\.check$/.test(key)),
        undefined,
        { timeout: 10000 },
      )
      .catch(() => assert(false, 'the quick-access credential is still kept after the deletion'));
    assert(
      (await page.locator(byTestId('useBiometricBtn')).count()) === 0,
      'quick access is still offered after the deletion',
    );
    assert((await page.locator(byTestId('homeScreen')).count()) === 0, 'signed in again');
    await screenshot('account-13-after-deletion');
  },
};

export default [accountJourney];
