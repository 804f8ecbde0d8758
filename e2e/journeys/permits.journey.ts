import type { Page } from 'playwright-core';

import { formFileName } from '../../src/core/utils/dataUtils';
import { drawerClosed } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';

const YEAR = new Date().getFullYear();
const WATERFOWL = `${YEAR}7`;
const GENERATED_DAY = `${YEAR}-12-14T00:00:00WF14`;
const RANGE_DAY = `${YEAR}-11-15T00:00:00WF01`;
const DEER = `${YEAR}9`;
const ODD_NAMES_DAY = `${YEAR}-10-05DR05`;

/** Steps back from the screen with that test name. */
async function back(page: Page, screen: string) {
  await page.locator(byTestId(screen)).locator(byTestId('backToPreviousPageButton')).click();
  await page.waitForSelector(byTestId(screen), { state: 'detached' });
}

/** The browser run's document folder entries under a path. */
const storedUnder = (page: Page, path: string) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(`browserRun.file:${prefix}/`)),
    path,
  );

/**
 * A user looks at the record's permits and reservations: the list, one permit with its hunt
 * days, a hunt day's barcode and files (download, open, delete, download again), a file type no
 * viewer knows; then, offline, the stored copy.
 */
export const permitScreens: Journey = {
  name: 'permits: list, permit, hunt day with barcode and files, offline copy',
  async run({ page, baseUrl, control, screenshot }) {
    await signedInStart(page, baseUrl);

    // A slow answer shows the skeleton cards first.
    await control({ slowMs: 1500 });
    await page.click(byTestId('hamburgerMenu'));
    await page.getByText('My Permits/Reservations', { exact: true }).click();
    await page.mouse.click(10, 300);
    await page.waitForSelector(byTestId('accessPermitCardLoading'), { state: 'visible' });
    await drawerClosed(page);
    await screenshot('permits-skeleton');
    await control({});
    await page.waitForSelector(byTestId(`accessPermitListItem_${WATERFOWL}`), { timeout: 15000 });
    assert(
      (await page.locator(byTestId(`accessPermitListItem_${YEAR}9`)).count()) === 1,
      'the second permit is missing',
    );
    await screenshot('permits-list');

    // One permit: the attention text, its hunt days, the generated draw's day badge.
    await page.click(byTestId(`accessPermitListItem_${WATERFOWL}`));
    await page.waitForSelector(byTestId('attentionLabel'), { state: 'visible' });
    await page.getByText('Carry your permit on every hunt day.').waitFor();
    const badge = await page.locator(byTestId('huntDay')).textContent();
    assert(badge === '14', `the day badge shows ${badge}`);
    assert(
      (await page.locator(byTestId(`accessPermitItemReservation_${GENERATED_DAY}`)).count()) === 1,
      'the reservation of the generated draw is missing',
    );
    await screenshot('permit');

    // A hunt day of a range: the barcode, its rows and its files.
    await page.click(byTestId(`accessPermitItem_${RANGE_DAY}`));
    await page.waitForSelector(byTestId('permitBarcode'), { state: 'visible' });
    await page.waitForSelector(byTestId('permitInfoLabelHuntRange'), { state: 'visible' });
    await page.waitForSelector(byTestId('notificationOrAttachmentDownloadBtn_701'));
    await screenshot('permit-detail');
    await page.click(byTestId('notificationOrAttachmentDownloadBtn_701'));
    await page.waitForSelector(byTestId('notificationOrAttachmentOpenBtn'), { timeout: 10000 });
    const held = await storedUnder(page, 'access_permit_files/100001/701');
    assert(held.length === 1, `the download left ${held.length} files`);
    await screenshot('permit-downloaded');
    const viewer = page.waitForEvent('popup', { timeout: 10000 });
    await page.click(byTestId('notificationOrAttachmentOpenBtn'));
    const opened = await viewer;
    if (!opened.isClosed()) await opened.close();

    await page.getByLabel('dropdown toggle button').click();
    await page.getByText('Delete Download', { exact: true }).click();
    await page.getByText('Are you sure you wish to delete this file?').waitFor();
    await screenshot('permit-delete-question');
    await page.getByText('Yes', { exact: true }).click();
    await page.waitForSelector(byTestId('notificationOrAttachmentDownloadBtn_701'));
    assert(
      (await storedUnder(page, 'access_permit_files/100001/701')).length === 0,
      'the deleted file stayed',
    );
    await back(page, 'accessPermitDetail');

    // A generated draw's day: its own rows, and a file type no viewer opens.
    await page.click(byTestId(`accessPermitItem_${GENERATED_DAY}`));
    await page.waitForSelector(byTestId('permitInfoLabelHuntDate'), { state: 'visible' });
    await page.click(byTestId('notificationOrAttachmentDownloadBtn_714'));
    await page.click(byTestId('notificationOrAttachmentOpenBtn'), { timeout: 10000 });
    await page.getByText(/Sorry, this file marsh-notes\.xyz cannot be opened/).waitFor();
    await screenshot('permit-no-viewer');
    await page.getByText('Got it', { exact: true }).click();
    await back(page, 'accessPermitDetail');
    await back(page, 'accessPermit');

    // A hunt day whose letter title holds "/" and whose hunt id is "..": both files download
    // under names formed on the device.
    await page.click(byTestId(`accessPermitListItem_${DEER}`));
    await page.click(byTestId(`accessPermitItem_${ODD_NAMES_DAY}`));
    const oddId = formFileName('..') as string;
    await page.click(byTestId('notificationOrAttachmentDownloadBtn_905'));
    await page.waitForSelector(byTestId('notificationOrAttachmentOpenBtn'), { timeout: 10000 });
    await page.click(byTestId(`notificationOrAttachmentDownloadBtn_${oddId}`));
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid$="notificationOrAttachmentOpenBtn"]').length === 2,
      undefined,
      { timeout: 10000 },
    );
    const letter = await storedUnder(page, 'access_permit_files/100001/905');
    const map = await storedUnder(page, `access_permit_files/100001/${oddId}`);
    assert(
      letter.length === 1 && letter[0].endsWith(`/${formFileName('letters/ridge.pdf')}`),
      `the letter was stored as ${letter.join()}`,
    );
    assert(
      map.length === 1 && map[0].endsWith('/ridge.pdf'),
      `the map was stored as ${map.join()}`,
    );
    await screenshot('permit-odd-names');
    await back(page, 'accessPermitDetail');
    await back(page, 'accessPermit');

    // Offline the list shows the stored copy.
    await page.context().setOffline(true);
    // The home screen below holds a refresh link of its own.
    const refreshLink = page
      .locator(byTestId('accessPermitList'))
      .locator(byTestId('clickToRefresh'));
    await refreshLink.click();
    await refreshLink.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForSelector(byTestId(`accessPermitListItem_${WATERFOWL}`));
    assert(
      (await page.locator(byTestId('accessPermitCardLoading')).count()) === 0,
      'offline the stored copy should show, not the skeleton',
    );
    await screenshot('permits-offline');
    await page.context().setOffline(false);
  },
};

export default [permitScreens];
