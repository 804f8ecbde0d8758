import type { Frame, Locator, Page } from 'playwright-core';

import type { LinkChange } from '../../devserver/accountControl';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { frameAt } from '../waits';

/**
 * Spread into no call, just passed as it is: each wait using it allows 15 seconds for the element
 * to show.
 */
const VISIBLE = { state: 'visible', timeout: 15000 } as const;

/**
 * A refused control call fails here with the server's own answer, rather than later as a puzzling
 * mismatch on the screen.
 */
async function post(baseUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${baseUrl}${path}`, { method: 'POST', body: JSON.stringify(body) });
  assert(answer.ok, `${path} answered ${answer.status}: ${await answer.text()}`);
}

const changeLinks = (baseUrl: string, changes: LinkChange[]) =>
  post(baseUrl, '/__control/links', changes);

/** "METHOD path" of the customer-link calls received since the last reset. */
async function linkCalls(baseUrl: string): Promise<string[]> {
  const answer = await fetch(`${baseUrl}/__control/requests`);
  const received = (await answer.json()) as { method: string; path: string; root: string }[];
  // The filter goes by path prefix, so a request such as `GET /v1/Customers/100001/Licenses` is
  // listed as well. Callers therefore look for an exact entry or for a method.
  return received
    .filter((r) => r.root.endsWith('/mobile-api') && r.path.startsWith('/v1/Customers/'))
    .map((r) => `${r.method} ${r.path}`);
}

/** The web-shop page inside the web view, once it has loaded. */
async function webShopFrame(page: Page): Promise<Frame> {
  // Whatever makes `frameAt` reject, the journey reports this one message. The wait for
  // `#webShopSignedIn` then ensures the page's content can be read.
  const frame = await frameAt(page, 'AutoLoginForMobile').catch(() => {
    throw new Error('the web view shows no web-shop page');
  });
  await frame.waitForSelector('#webShopSignedIn', { timeout: 10000 });
  return frame;
}

/**
 * The name is matched together with its "!" and within the home screen, so the same name shown
 * elsewhere doesn't satisfy the wait.
 */
async function welcome(page: Page, name: string): Promise<void> {
  await page
    .locator(byTestId('homeScreen'))
    .locator(byTestId('welcomeProfileName'), { hasText: `${name}!` })
    .waitFor(VISIBLE);
}

async function openManage(page: Page): Promise<void> {
  await page.click(byTestId('settings'));
  await page.locator(byTestId('settingsScreen')).waitFor(VISIBLE);
  await page.click(byTestId('manageCustomerRecords'));
  await page.locator(byTestId('manageProfile')).waitFor(VISIBLE);
}

/** The manage screen's rows are drawn (no skeletons left). */
async function manageSettled(page: Page): Promise<void> {
  // The locator is resolved anew while waiting, so `first()` moves on to the next skeleton until
  // none is left. With no skeleton drawn it returns at once.
  await page.locator(byTestId('profileItemSkeleton')).first().waitFor({ state: 'detached' });
}

/** The name shown in a section of the manage screen (by its title key). */
const sectionName = (page: Page, section: string, id: string): Locator =>
  page.locator(byTestId(`profileName${section}_${id}`));

/** Drags the list downwards from an empty place near its foot, as a finger pulls to refresh. */
async function pull(page: Page, testId: string): Promise<void> {
  const box = await page.locator(byTestId(testId)).boundingBox();
  assert(box, `${testId} has no box`);
  const x = box.x + box.width / 2;
  // The drag starts 200 px above the list's foot and ends 120 px lower. For a list from y 100 to y
  // 700 it runs from 500 to 620, still inside the list.
  const from = box.y + box.height - 200;
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, from + 40, { steps: 4 });
  await page.mouse.move(x, from + 120, { steps: 4 });
  await page.mouse.up();
}

/** A route dialog with this message: checked, photographed, confirmed. */
async function gotIt(page: Page, message: string, shot: () => Promise<void>): Promise<void> {
  // The screenshot is taken while the dialog is still open. `last()` picks the latest button in
  // the document if several dialogs hold one, and the final wait keeps the closing dialog out of
  // the next step.
  await page.getByText(message, { exact: true }).waitFor(VISIBLE);
  await shot();
  await page.getByText('Got it', { exact: true }).last().click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

export const manageProfiles: Journey = {
  name: 'manage records: switch, details, remove, offline remove, lost primary, maximum',
  async run({ page, baseUrl, control, screenshot }) {
    const shop = `${baseUrl}/internetsales/`;
    // Posted before sign-in, so the app already finds the attention text when it starts. The
    // link's encoded `targetPath`, `%2FCustomer%2FDetails`, is what the web shop must later show
    // as `/Customer/Details`.
    await post(baseUrl, '/__control/config', {
      customerRecordAttention: `<p>Keep your record up to date. <a href="${shop}CustomerSearch/AutoLoginForMobile?targetPath=%2FCustomer%2FDetails&AUTO_LOGIN_QUERY_PARAMETERS">Update it in Internet Sales</a></p>`,
    });
    await signedInStart(page, baseUrl);
    await welcome(page, 'Alex Rivera');
    await page.locator(byTestId('switchCustomer')).waitFor(VISIBLE);
    await screenshot('manage-home-switch-link');

    // Settings, the manage screen: in use and primary are the same record.
    await openManage(page);
    await manageSettled(page);
    // The row names' test ids carry their section's title key, in camel case.
    const inUse = 'profileCurrentlyInUse';
    const primary = 'profilePrimaryProfile';
    const others = 'profileOtherProfiles';
    await sectionName(page, inUse, '100001').waitFor(VISIBLE);
    await sectionName(page, primary, '100001').waitFor(VISIBLE);
    for (const id of ['100002', '200001', '300001']) {
      await sectionName(page, others, id).waitFor(VISIBLE);
    }
    await screenshot('manage-list');

    // Switch to the youth record from the manage screen.
    await page.click(byTestId('switchProfile'));
    // Rows of the manage screen use the same `profile_` ids, so the record to pick is looked up
    // inside the dialog.
    const dialog = page.locator(byTestId('switchProfileDialogCloseButton'));
    await dialog.locator(byTestId('profile_100002')).waitFor(VISIBLE);
    await screenshot('manage-switch-dialog');
    await dialog.locator(byTestId('profile_100002')).click();
    // Switching changes the record in use and leaves the primary alone: 100002 is now in use while
    // 100001 stays primary.
    await sectionName(page, inUse, '100002').waitFor(VISIBLE);
    await sectionName(page, primary, '100001').waitFor(VISIBLE);
    await screenshot('manage-switched-to-youth');
    await page.click(byTestId('home'));
    await welcome(page, 'Sam Rivera');
    await screenshot('manage-home-youth');

    // The vessel record's details, then its removal.
    await openManage(page);
    await manageSettled(page);
    await page.click(byTestId('profile_300001'));
    await page.locator(byTestId('profileDisplayName'), { hasText: 'Marsh Hen' }).waitFor(VISIBLE);
    await page.getByText('Vessel Name', { exact: true }).waitFor(VISIBLE);
    await page.locator(byTestId('customerRecordAttention')).waitFor(VISIBLE);
    await page.locator(byTestId('removeProfileButton')).scrollIntoViewIfNeeded();
    await screenshot('manage-vessel-details');

    // The attention card's auto-login link opens the web shop focused on this record.
    await page.getByText('Update it in Internet Sales').click();
    await page.locator(byTestId('webViewScreen')).waitFor(VISIBLE);
    const shopPage = await webShopFrame(page);
    // Name and number are both compared, which shows that the link carried the vessel record and
    // not the youth record currently in use.
    const focused = await shopPage.textContent('#webShopCustomer');
    assert(focused === 'Marsh Hen (300001)', `the web shop focuses on ${focused}`);
    const target = await shopPage.textContent('#webShopTargetPath');
    assert(target === '/Customer/Details', `the web shop shows the page ${target}`);
    await screenshot('manage-attention-web-shop');
    await page.locator(byTestId('backToPreviousPageButton')).last().click();
    await page.locator(byTestId('webViewScreen')).waitFor({ state: 'detached' });
    // The remove button showing again proves that going back from the web view landed on the
    // vessel's details, where the removal has to start.
    await page.locator(byTestId('removeProfileButton')).waitFor(VISIBLE);
    await page.click(byTestId('removeProfileButton'));
    await page
      .getByText('Are you sure you want to remove current customer record?')
      .waitFor(VISIBLE);
    await screenshot('manage-remove-confirm');
    await page.click(byTestId('globalSelectDialogSelectDialogOkButton'));
    await gotIt(page, 'Your customer record list has been updated.', () =>
      screenshot('manage-removed-reminder'),
    );
    await page.locator(byTestId('manageProfile')).waitFor(VISIBLE);
    await manageSettled(page);
    // `count()` looks once without waiting, so the rows must have settled first; an unfinished
    // list would pass this check for the wrong reason.
    assert(
      (await page.locator(byTestId('profile_300001')).count()) === 0,
      'the removed vessel is still listed',
    );
    const calls = await linkCalls(baseUrl);
    assert(calls.includes('DELETE /v1/Customers/Links'), `no unlink was sent: ${calls.join(', ')}`);

    // Offline (every call fails), a remove shows the remove's own no-network text; nothing goes.
    await page.click(byTestId('profile_200001'));
    await page.locator(byTestId('removeProfileButton')).waitFor(VISIBLE);
    // Set only once the details are open, because loading them could fail too. It stays on through
    // the pull below and must be switched off before the links are changed.
    await control({ serverError: true });
    await page.click(byTestId('removeProfileButton'));
    await page.getByText('No Network Connection', { exact: true }).waitFor(VISIBLE);
    await gotIt(
      page,
      'You are not allowed to remove current customer record during offline, please proceed when back online.',
      () => screenshot('manage-remove-offline'),
    );
    await page
      .locator(byTestId('profileDisplayName'), { hasText: 'Rivera Outfitters LLC' })
      .waitFor(VISIBLE);
    // The one expected `DELETE` is the vessel's from earlier in the journey; a second would come
    // from this remove.
    const deletes = (await linkCalls(baseUrl)).filter((c) => c.startsWith('DELETE'));
    assert(deletes.length === 1, `the offline remove sent an unlink: ${deletes.join(', ')}`);
    // Still offline, a pull on the manage screen keeps the rows and says so in a toast.
    await page.locator(byTestId('backToPreviousPageButton')).filter({ visible: true }).click();
    await page.locator(byTestId('manageProfile')).waitFor(VISIBLE);
    await pull(page, 'manageProfileList');
    await page.getByText(/No network connection/).waitFor(VISIBLE);
    await sectionName(page, others, '200001').waitFor(VISIBLE);
    await sectionName(page, inUse, '100002').waitFor(VISIBLE);
    await screenshot('manage-refresh-offline');
    await control({ serverError: false });

    // Behind the app a second adult is linked and the primary unlinked; a pull finds no primary.
    await changeLinks(baseUrl, [
      { action: 'link', customerId: '100003' },
      { action: 'unlink', customerId: '100001' },
    ]);
    await pull(page, 'manageProfileList');
    await page.locator(byTestId('noAvailablePrimary')).waitFor(VISIBLE);
    const associated = page.locator(byTestId('200001Profile'));
    await associated.waitFor(VISIBLE);
    assert(
      (await associated.textContent()) === 'Rivera Outfitters LLC - KP200001',
      `the associated record reads "${await associated.textContent()}"`,
    );
    await screenshot('manage-no-primary');
    await page.click(byTestId('proceedBtn'));
    const choose = page.locator(byTestId('switchToPrimaryDialogCloseButton'));
    await choose.locator(byTestId('noPrimaryAvailable')).waitFor(VISIBLE);
    await choose.locator(byTestId('profile_100003')).waitFor(VISIBLE);
    // The adult's row is awaited first, so the choices are drawn when the absence of the youth
    // record is checked.
    assert(
      (await choose.locator(byTestId('profile_100002')).count()) === 0,
      'the youth record is offered as primary',
    );
    await screenshot('manage-choose-primary');
    await choose.locator(byTestId('profile_100003')).click();
    await gotIt(
      page,
      'Customer Record list has been updated, please refresh first to proceed next action.',
      () => screenshot('manage-primary-changed'),
    );
    // Choosing a primary leaves the record in use as it was: 100003 becomes primary and 100002
    // stays in use.
    await sectionName(page, primary, '100003').waitFor(VISIBLE);
    await sectionName(page, inUse, '100002').waitFor(VISIBLE);
    await screenshot('manage-new-primary');
    assert(
      (await linkCalls(baseUrl)).includes('PUT /v1/Customers/PrimaryLink'),
      'no primary link was sent',
    );

    // A maximum equal to the linked records: the add entry is grey and inert.
    await post(baseUrl, '/__control/config', { associatedCustomerMaximum: '3' });
    await page.reload();
    await page.locator(byTestId('homeScreen')).waitFor(VISIBLE);
    await page.click(byTestId('settings'));
    await page.getByText('(Maximum 3 Customers)', { exact: true }).waitFor(VISIBLE);
    await screenshot('manage-settings-maximum');
    await page.click(byTestId('manageCustomerRecords'));
    await page.locator(byTestId('manageProfile')).waitFor(VISIBLE);
    await page.locator(byTestId('maxCustomerHasBeenReached')).waitFor(VISIBLE);
    const add = page.locator(byTestId('addProfile'));
    // The entry stays on the screen at the maximum, so its `aria-disabled` attribute is read
    // instead of checking that it is absent.
    assert(
      (await add.getAttribute('aria-disabled')) === 'true',
      'the add entry is not disabled at the maximum',
    );
    await screenshot('manage-maximum-reached');
  },
};

export default [manageProfiles];
