import { confirmSignOut } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { untilQuiet } from '../waits';

const MAINTENANCE_MESSAGE =
  'Unable to communicate with the server. This may be due to server maintenance, which may last ' +
  'from midnight to 5am PST. Please try again later.';

/** The drawer's sign-out returns to the welcome screen, and a reload stays signed out. */
export const drawerSignOut: Journey = {
  name: 'sign-out from the drawer returns to the welcome screen, also after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signedInStart(page, baseUrl);
    // The record's licences are on the screen: their answer is kept by the response cache.
    await page
      .waitForFunction(
        () => Object.keys(localStorage).some((key) => key.includes('/mobile-api/v1/Customers/')),
        undefined,
        { timeout: 15000 },
      )
      .catch(() => assert(false, 'no answer of the account was kept before the sign-out'));
    await confirmSignOut(page);
    await page.waitForSelector(byTestId('loginScreen'), { state: 'visible', timeout: 10000 });
    await screenshot('signed-out');
    // The welcome screen shows first; the wipe runs behind it and removes the active account id,
    // its token record, the account's stored answers and, once every step has succeeded, its own
    // marker.
    const wiped = () =>
      localStorage.getItem('keyLastUsedMobileAccountId') === null &&
      localStorage.getItem('keyAppDataWipePending') === null &&
      !Object.keys(localStorage).some((key) => key.includes('/mobile-api/v1/Customers/')) &&
      !Object.keys(sessionStorage).some((key) => key.startsWith('secure:jwt_token_'));
    await page
      .waitForFunction(wiped, undefined, { timeout: 10000 })
      .catch(() => assert(false, 'the wipe did not finish: the account or its token is stored'));

    await page.reload();
    await page.waitForSelector(byTestId('loginScreen'), { state: 'visible', timeout: 20000 });
    assert(
      (await page.locator(byTestId('homeScreen')).count()) === 0,
      'the reload went back to the home screen',
    );
  },
};

/** A revocation answered by a maintenance page shows the one maintenance message and signs nobody out. */
export const signOutInMaintenance: Journey = {
  name: 'sign-out during server maintenance shows the maintenance message once and stays signed in',
  async run({ page, baseUrl, control, screenshot }) {
    await signedInStart(page, baseUrl);
    // The home screen's first loads end before the server goes down (their failures would show too).
    await page
      .locator(`${byTestId('carouselLicense_0')}, ${byTestId('noLicenseTitle')}`)
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await untilQuiet(baseUrl);
    await control({ maintenance: true });
    await confirmSignOut(page);

    const message = page.getByText(MAINTENANCE_MESSAGE, { exact: true });
    await message.waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('Communication Error', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('sign-out-maintenance');
    // Every request of the sign-out has gone out (and been answered with the maintenance page).
    await untilQuiet(baseUrl);
    assert((await message.count()) === 1, `the message shows ${await message.count()} times`);

    await page.getByText('Got it', { exact: true }).click();
    await message.waitFor({ state: 'detached' });
    await untilQuiet(baseUrl);
    await page.locator(byTestId('homeScreen')).waitFor({ state: 'visible' });
    assert((await message.count()) === 0, 'the maintenance message came back');
    assert(
      (await page.locator(byTestId('loginScreen')).count()) === 0,
      'the failed sign-out went to the welcome screen',
    );
    assert(
      await page.locator(byTestId('homeScreen')).isVisible(),
      'the home screen is not shown after the failed sign-out',
    );
    const account = await page.evaluate(() => localStorage.getItem('keyLastUsedMobileAccountId'));
    assert(account !== null, 'the failed sign-out removed the active account id');

    await control({ maintenance: false });
    await page.reload();
    await page.waitForSelector(byTestId('homeScreen'), { state: 'visible', timeout: 20000 });
  },
};

export default [drawerSignOut, signOutInMaintenance];
