import type { Page } from 'playwright-core';

import { REGULATION_TEXTS } from '../../devserver/regulationTexts';
import { formatDownloadURL } from '../../src/regulations/regulationFiles';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';
import { untilQuiet } from '../waits';

const dialogTitle = (page: Page) => page.locator(byTestId('simpleDialogTitle'));
const cellularQuestion = (page: Page) =>
  page.locator(byTestId('globalSelectDialogSelectDialogTitle'));
const banner = (page: Page) => page.locator(byTestId('localNotification'));

/** The regulation list's answer has come in (the update check runs on it). */
function listAnswered(page: Page): Promise<unknown> {
  const answered = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().includes('/StaticData/Regulations'),
    timeout: 20000,
  });
  answered.catch(() => undefined);
  return answered;
}

/** Reloads at home and waits until the update check has had its answers. */
async function reloadAtHome(page: Page, baseUrl: string) {
  const answered = listAnswered(page);
  await page.reload();
  await page.waitForSelector(byTestId('homeScreen'), { state: 'visible', timeout: 20000 });
  await answered;
  await untilQuiet(baseUrl);
}

/**
 * A phone on cellular data holds the hunting regulations from an earlier install; when the
 * agency publishes a new version, the app asks before downloading it, announces it by
 * notification and, at the next arrival at home, in the update dialog.
 */
export const regulationUpdate: Journey = {
  name: 'a changed regulation is downloaded after the cellular question, then announced once',
  async run({ page, baseUrl, control, screenshot }) {
    await control({ regulationListNoMaxAge: true });
    const folder = `regulation_files/${formatDownloadURL(`${baseUrl}/files/regulations/R1.pdf`)}`;
    await page.addInitScript((held) => {
      if (sessionStorage.getItem('__regulationSeeded')) return;
      sessionStorage.setItem('__regulationSeeded', '1');
      localStorage.setItem('browserRun.networkType', 'cellular');
      localStorage.setItem('browserRun.folder:regulation_files', '1');
      localStorage.setItem(`browserRun.folder:${held}`, '1');
      localStorage.setItem(
        `browserRun.file:${held}/R1.pdf`,
        `data:application/pdf;base64,${btoa('%PDF-1.4 earlier edition')}`,
      );
    }, folder);

    // The held document is taken over as current: nothing to ask or announce.
    const answered = listAnswered(page);
    await signedInStart(page, baseUrl);
    await answered;
    await untilQuiet(baseUrl);
    assert((await cellularQuestion(page).count()) === 0, 'a question came without a change');
    assert((await dialogTitle(page).count()) === 0, 'an announcement came without a change');

    // A new version: one question before cellular data is used.
    await control({ regulationListNoMaxAge: true, regulationVersions: 'R1=2' });
    await reloadAtHome(page, baseUrl);
    await cellularQuestion(page).waitFor({ state: 'visible', timeout: 10000 });
    assert((await cellularQuestion(page).textContent()) === 'Reminder', 'the question has a title');
    await page
      .getByText(REGULATION_TEXTS.regulationDownloadNetworkConfirmation)
      .waitFor({ state: 'visible' });
    await screenshot('regulation-cellular');
    await page.locator(byTestId('globalSelectDialogSelectDialogOkButton')).click();

    await banner(page).waitFor({ state: 'visible', timeout: 10000 });
    const posted = await banner(page).innerText();
    assert(
      posted.includes(REGULATION_TEXTS.regulationDownloadedNotificationTitle) &&
        posted.includes('Hunting regulations is ready to read.'),
      `the notification reads "${posted}"`,
    );
    await screenshot('regulation-notification');
    const held = await page.evaluate(
      (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
      `browserRun.file:${folder}/`,
    );
    assert(
      held.length === 1 && held[0].endsWith('/Hunting regulations.pdf'),
      `the folder holds ${held.join(', ')}`,
    );

    // The next arrival at home announces the replaced document.
    await reloadAtHome(page, baseUrl);
    await dialogTitle(page).waitFor({ state: 'visible', timeout: 10000 });
    assert(
      (await dialogTitle(page).textContent()) === REGULATION_TEXTS.outdatedRegulationHeading,
      'the announcement has another title',
    );
    const message = (await page.locator(byTestId('simpleDialogMessage')).textContent()) ?? '';
    assert(message.includes('\u2022  Hunting regulations'), `the announcement reads "${message}"`);
    assert(!message.includes('Fishing'), 'the announcement lists a document not held');
    await screenshot('regulation-announcement');
    await page.locator(byTestId('simpleDialogOkButton')).click();
    await dialogTitle(page).waitFor({ state: 'detached' });

    // Announced once: the next arrival is quiet.
    await reloadAtHome(page, baseUrl);
    assert((await dialogTitle(page).count()) === 0, 'the announcement came again');
    assert((await cellularQuestion(page).count()) === 0, 'the question came again');
  },
};

export default [regulationUpdate];
