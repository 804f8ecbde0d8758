import type { Page } from 'playwright-core';

import type { LinkChange } from '../../devserver/accountControl';
import { DEMO_VALIDATION_CODE } from '../../devserver/demoData';
import { toCamelCase } from '../../src/core/testId';
import { confirmSignOut } from '../drawer';
import { pullToRefresh } from '../home';
import { APP_ID, assert, byTestId as byExactTestId, type Journey } from '../harness';

/** A control by the name the screen gives it (test identifiers are camel-cased). */
const byTestId = (name: string) => byExactTestId(toCamelCase(name));

/** The device the journey runs on: strong fingerprint biometrics, so quick access is offered. */
const BIOMETRICS = { strong: true, kinds: ['fingerprint'], prompt: 'success' };
const VISIBLE = { state: 'visible', timeout: 15000 } as const;

const ACCOUNT = 'river.walker@example.com';
const FIRST_PASSWORD = 'First#Pass1';
const RESET_PASSWORD = 'Reset#Pass2';
const CHANGED_PASSWORD = 'Changed#Pass3';
const SECURED_PASSWORD = 'Secure#Rec1';
const IN_USE_CHANGED =
  'Your current in use customer record has been changed. We will display information based on your primary customer record.';

const visible = (page: Page, name: string) => page.locator(byTestId(name)).first().waitFor(VISIBLE);
const typeInto = (page: Page, name: string, text: string) =>
  page.locator(byTestId(name)).fill(text);
const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).first().waitFor(VISIBLE);

async function gotIt(page: Page, message: string): Promise<void> {
  await text(page, message);
  await page.getByText('Got it', { exact: true }).last().click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.click(byTestId(`${dropdown}Btn`));
  await page.getByText(option, { exact: true }).last().click();
  await page.locator(byTestId(`${dropdown}ItemValue`), { hasText: option }).waitFor(VISIBLE);
}

async function welcomeName(page: Page, name: string): Promise<void> {
  await page
    .locator(byTestId('homeScreen'))
    .locator(byTestId('welcomeProfileName'), { hasText: name })
    .waitFor(VISIBLE);
}

async function changeLinks(baseUrl: string, changes: LinkChange[]): Promise<void> {
  const answer = await fetch(`${baseUrl}/__control/links`, {
    method: 'POST',
    body: JSON.stringify(changes),
  });
  assert(answer.ok, `the link control answered ${answer.status}: ${await answer.text()}`);
}

async function linkedIds(baseUrl: string): Promise<string[]> {
  // Unlinking a record nobody holds changes nothing and answers the account's links.
  const answer = await fetch(`${baseUrl}/__control/links`, {
    method: 'POST',
    body: JSON.stringify([{ email: ACCOUNT, action: 'unlink', customerId: 'none' }]),
  });
  return ((await answer.json()) as { customerId: string }[]).map((l) => l.customerId);
}

/**
 * The manage screen is on top with its list refreshed (no skeleton rows). Its refresh on focus
 * must have stored the list before "Add Customer Record" is pressed: the press compares the
 * server's list with the stored one, and a list the refresh has not stored yet counts as changed
 * behind the app, so the press shows the list-changed message instead of the add steps.
 */
async function manageSettled(page: Page, listed?: string): Promise<void> {
  await page.locator(byExactTestId('addProfileScreen')).waitFor({ state: 'detached' });
  await visible(page, 'manageProfile');
  // The record just added, in whichever section the list puts it.
  const row = `[data-testid^="${APP_ID}:id/profileName"][data-testid$="_${listed}"]`;
  if (listed) await page.locator(row).first().waitFor(VISIBLE);
  await page.locator(byExactTestId('profileItemSkeleton')).first().waitFor({ state: 'detached' });
  await visible(page, 'addProfile');
}

async function openManage(page: Page): Promise<void> {
  await page.click(byTestId('settings'));
  await visible(page, 'settingsScreen');
  await page.click(byTestId('manageCustomerRecords'));
  await manageSettled(page);
}

async function signIn(page: Page, password: string): Promise<void> {
  await typeInto(page, 'userIdInput', ACCOUNT);
  await typeInto(page, 'passwordInput', password);
  await page.click(byTestId('signIn'));
}

async function signOut(page: Page): Promise<void> {
  await confirmSignOut(page);
  await visible(page, 'loginScreen');
}

/** Adds the secured adult (a wrong password first) and a business record from the manage screen. */
async function addFromManage(page: Page, screenshot: (name: string) => Promise<void>) {
  await page.click(byTestId('addProfile'));
  await visible(page, 'CustomerTypeDropdownBtn');
  await screenshot('add-08-customer-type');
  await page.click(`${byTestId('continue')} >> visible=true`);
  await typeInto(page, 'DateOfBirthInput', '06/30/1978');
  await typeInto(page, 'LastNameInput', 'Morgan');
  await page.click(`${byTestId('continue')} >> visible=true`);
  await choose(page, 'IdentificationType', 'KP ID');
  await typeInto(page, 'IdentificationNumberInput', 'KP100004');
  await page.click(byTestId('associateCustomerRecord'));
  await text(page, "Enter Customer's Internet Sales Online Password");
  await page.locator(byTestId('KPIDContent'), { hasText: 'KP100004' }).waitFor(VISIBLE);
  await page.click(byTestId('SubmitButton'));
  await text(page, 'Please enter Password');
  await typeInto(page, 'CRSSPasswordInput', 'Wrong#1');
  await page.click(byTestId('SubmitButton'));
  await text(page, 'The record password is incorrect.');
  await screenshot('add-09-secured-wrong-password');
  await gotIt(page, 'The record password is incorrect.');
  await typeInto(page, 'CRSSPasswordInput', SECURED_PASSWORD);
  await page.click(byTestId('SubmitButton'));
  // Back on the manage screen (which stayed under the add steps), with the new record listed.
  await manageSettled(page, '100004');

  // A business record, from the type choice.
  await page.click(byTestId('addProfile'));
  await choose(page, 'CustomerTypeDropdown', 'Business');
  await page.click(`${byTestId('continue')} >> visible=true`);
  await page.click(byTestId('associateCustomerRecord'));
  await text(page, 'Please enter Business KP ID');
  await text(page, 'Please enter Postal Code');
  await screenshot('add-10-business-empty');
  await typeInto(page, 'BusinessKPIDNumberInput', 'KP200002');
  await typeInto(page, 'PostalCodeNumberInput', '73320');
  await page.click(byTestId('associateCustomerRecord'));
  await manageSettled(page, '200002');
  await text(page, 'Brooks Guide Service');
  await screenshot('add-11-manage-three-records');
}

/** A new user from the welcome screen to a home with records added, verified and unlinked. */
export const addRecordsJourney: Journey = {
  name: 'signs up, adds records, verifies and unlinks them, resets and changes the password',
  // Location is granted as on a device where it was answered before: only quick access is offered.
  geolocation: { latitude: 30.27, longitude: -97.74 },
  seed: () => ({ localStorage: { e2eBiometrics: JSON.stringify(BIOMETRICS) } }),
  async run({ page, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    await visible(page, 'loginScreen');
    await page.click(byTestId('signUpBtn'));

    // Sign-up, stage 1: the acknowledgement over the form.
    await visible(page, 'disclaimer_title');
    await text(page, 'User Acknowledgement');
    await screenshot('add-01-sign-up-acknowledge');
    await page.click(byTestId('Acknowledge'));

    // Stage 2: the address, then the code.
    await typeInto(page, 'UserIDInput', ACCOUNT);
    await screenshot('add-02-sign-up-address');
    await page.click(byTestId('sendValidationCode'));

    // Stage 3: the code with its countdown, the password twice.
    await visible(page, 'EmailValidationCodeInput');
    await visible(page, 'EmailValidationCodeCountdown');
    assert(
      !(await page.locator(byTestId('UserIDInput')).isEditable()),
      'the address can still be changed once the code is sent',
    );
    await typeInto(page, 'EmailValidationCodeInput', DEMO_VALIDATION_CODE);
    await typeInto(page, 'PasswordInput', FIRST_PASSWORD);
    await typeInto(page, 'ConfirmPasswordInput', FIRST_PASSWORD);
    await screenshot('add-03-sign-up-password');
    await page.click(byTestId('create'));

    // The primary record: an adult found by date of birth, last name and KP ID.
    await text(page, 'Associate Primary Customer Record');
    await typeInto(page, 'DateOfBirthInput', '05141992');
    assert(
      (await page.locator(byTestId('DateOfBirthInput')).inputValue()) === '05/14/1992',
      'the date was not masked',
    );
    await typeInto(page, 'LastNameInput', 'Brooks');
    await screenshot('add-04-primary-step-1');
    await page.click(`${byTestId('continue')} >> visible=true`);
    await visible(page, 'IdentificationTypeBtn');
    await choose(page, 'IdentificationType', 'KP ID');
    await text(page, 'KP ID');
    await typeInto(page, 'IdentificationNumberInput', 'KP100007');
    await screenshot('add-05-primary-step-2');
    await page.click(byTestId('associateCustomerRecord'));

    // Onboarding offers quick access; not now, then home with the new record in use.
    await visible(page, 'onboardingBiometric');
    await screenshot('add-06-onboarding');
    await page.click(byTestId('notNowBtn'));
    await visible(page, 'homeScreen');
    await welcomeName(page, 'Robin Brooks');
    await screenshot('add-07-home-primary');

    // Manage: the secured adult (a wrong password first) and a business record.
    await openManage(page);
    await addFromManage(page, screenshot);
    const afterAdding = await linkedIds(baseUrl);
    assert(
      ['100007', '100004', '200002'].every((id) => afterAdding.includes(id)),
      `after adding the account holds ${afterAdding.join()}`,
    );

    // The agency asks for two records' passwords again; a pull on home finds out.
    await changeLinks(baseUrl, [
      { email: ACCOUNT, action: 'flagCRSS', customerId: '100004' },
      { email: ACCOUNT, action: 'flagCRSS', customerId: '200002' },
    ]);
    await page.click(byTestId('home'));
    await visible(page, 'homeScreen');
    await pullToRefresh(page);
    await text(page, 'CRSS Required');
    await screenshot('add-12-verify-required');
    await page.getByText('Got it', { exact: true }).click();
    await page.locator(byTestId('LastNameContent'), { hasText: 'Morgan' }).waitFor(VISIBLE);
    await visible(page, 'UnlinkCustomerRecordButton');
    assert(
      !(await page.locator(byTestId('BackToPreviousPageButton')).last().isEnabled()),
      'the verify queue can be left by the header',
    );
    await screenshot('add-13-verify-first');
    await typeInto(page, 'CRSSPasswordInput', 'Wrong#2');
    await page.click(byTestId('SubmitButton'));
    await gotIt(page, 'The record password is incorrect.');
    await typeInto(page, 'CRSSPasswordInput', SECURED_PASSWORD);
    await page.click(byTestId('SubmitButton'));
    await page
      .locator(byTestId('LastNameContent'), { hasText: 'Brooks Guide Service' })
      .waitFor(VISIBLE);
    assert(
      (await page.locator(byTestId('CRSSPasswordInput')).inputValue()) === '',
      'the password of the first record stayed',
    );
    await screenshot('add-14-verify-second');
    await page.click(byTestId('UnlinkCustomerRecordButton'));
    await visible(page, 'homeScreen');
    const linked = await linkedIds(baseUrl);
    assert(
      linked.join() === afterAdding.filter((id) => id !== '200002').join(),
      `after the unlink the account holds ${linked.join()}`,
    );
    // The business just unlinked was the record in use: the app says so, falls back to the primary
    // and shows the records.
    await text(page, IN_USE_CHANGED);
    await screenshot('add-15-in-use-changed');
    await gotIt(page, IN_USE_CHANGED);
    await visible(page, 'manageProfile');
    const inUse = (id: string) =>
      page.locator(byExactTestId(`profileNameprofileCurrentlyInUse_${id}`));
    await inUse('100007').first().waitFor(VISIBLE);
    assert((await inUse('200002').count()) === 0, 'the unlinked business is still shown in use');
    await screenshot('add-16-manage-after-verify');

    // A forgotten password, from the sign-in screen.
    await signOut(page);
    await page.click(byTestId('signInBtn'));
    await page.click(byTestId('passwordInputNoteButton'));
    await text(page, 'Forgot Password');
    await typeInto(page, 'EmailAddressInput', `  ${ACCOUNT} `);
    await page.click(byTestId('EmailValidationCodeSendResendButton'));
    await visible(page, 'EmailValidationCodeCountdown');
    await typeInto(page, 'EmailValidationCodeInput', DEMO_VALIDATION_CODE);
    await screenshot('add-17-forgot-password');
    await page.click(byTestId('SubmitButton'));
    await text(page, 'Reset Password');
    await typeInto(page, 'NewPasswordInput', RESET_PASSWORD);
    await typeInto(page, 'ConfirmPasswordInput', RESET_PASSWORD);
    await screenshot('add-18-reset-password');
    await page.click(byTestId('ResetButton'));
    await visible(page, 'loginScreen');
    await page.click(byTestId('signInBtn'));
    await signIn(page, RESET_PASSWORD);
    await visible(page, 'homeScreen');
    await welcomeName(page, 'Robin Brooks');

    // A change of password ends on the welcome screen.
    await page.click(byTestId('settings'));
    await page.click(byTestId('changePassword'));
    await text(page, 'Current Password');
    await page.click(byTestId('ResetButton'));
    await text(page, 'Please enter Current Password');
    await typeInto(page, 'CurrentPasswordInput', RESET_PASSWORD);
    await typeInto(page, 'NewPasswordInput', CHANGED_PASSWORD);
    await typeInto(page, 'ConfirmPasswordInput', CHANGED_PASSWORD);
    await screenshot('add-19-change-password');
    await page.click(byTestId('ResetButton'));
    await text(page, 'Password set successfully');
    await screenshot('add-20-password-set');
    await visible(page, 'loginScreen');
    await screenshot('add-21-welcome');
  },
};

export default [addRecordsJourney];
