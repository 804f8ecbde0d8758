/*
 * Walks one signed-in user through three screens reached from the drawer and checks what each
 * shows. Each visit goes through `fromDrawer`, which waits for the screen, and the first two end
 * with `back`, which waits until it is gone. The parts run in order on one page, so the offline
 * visit to the links depends on the list stored by the online visit before it.
 */
import type { Page } from 'playwright-core';

import { toCamelCase } from '../../src/core/testId';
import { fromDrawer as pressDrawerRow } from '../drawer';
import { assert, byTestId, type Journey } from '../harness';
import { signedInStart } from '../signedInStart';

const id = (name: string) => byTestId(toCamelCase(name));

async function fromDrawer(page: Page, row: string, screen: string) {
  await pressDrawerRow(page, id(`HamburgerMenu${row}ItemButton`));
  await page.waitForSelector(id(screen), { state: 'visible' });
}

/**
 * The button is looked up inside the named screen, so another screen's back button can't be
 * pressed. Waiting for `detached` keeps the next step from matching the screen being left.
 */
async function back(page: Page, screen: string) {
  await page.locator(id(screen)).locator(id('BackToPreviousPageButton')).click();
  await page.waitForSelector(id(screen), { state: 'detached' });
}

/**
 * A user looks up the agency's useful links (later offline, from the kept list), writes to
 * technical support from the contact page, and finds the agency's social pages.
 */
export const informationPages: Journey = {
  name: 'useful links online and offline, the contact page and its e-mail, follow-us',
  async run({ page, baseUrl, screenshot }) {
    await signedInStart(page, baseUrl);

    await fromDrawer(page, 'usefulLinks', 'useful-links');
    await page.getByText('Season dates').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('Hunter education').waitFor({ state: 'visible' });
    // `count()` doesn't wait, so the two link texts above must be visible before the buttons are
    // counted.
    const buttons = await page.locator(id('viewOnlineButton')).count();
    assert(buttons === 2, `${buttons} "View Online" buttons`);
    await screenshot('useful-links');
    await back(page, 'useful-links');

    // Offline, and without the client's cached answer: what shows is the kept list.
    await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('http'))
        .forEach((key) => localStorage.removeItem(key)),
    );
    // The removal above drops just the keys starting with "http", so `usefulLinks` has to survive
    // it, or the offline visit would have no kept list to show.
    assert(
      await page.evaluate(() => localStorage.getItem('usefulLinks') !== null),
      'the links were not kept',
    );
    await page.context().setOffline(true);
    await fromDrawer(page, 'usefulLinks', 'useful-links');
    await page.getByText('Hunter education').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot('useful-links-offline');
    await back(page, 'useful-links');
    await page.context().setOffline(false);

    await fromDrawer(page, 'ContactUs', 'contact-us');
    await page.getByText('Contact Technical Support').waitFor({ state: 'visible' });
    await page.getByText('Monday to Friday, 8 AM to 6 PM').waitFor({ state: 'visible' });
    assert(
      (await page.locator(id('website_Contact Technical Support')).count()) === 1,
      'no Website button on the support card',
    );
    await screenshot('contact-us');
    await page.getByText('support@example.com').click();
    // Polls until the stored value exists: `null` keeps it waiting, and the first entry of the
    // stored array ends it.
    const mail = await page.waitForFunction(() => {
      const stored = localStorage.getItem('browserRun.composedMail');
      return stored ? (JSON.parse(stored) as unknown[])[0] : null;
    });
    const draft = (await mail.jsonValue()) as {
      recipients: string[];
      subject: string;
      body: string;
    };
    assert(draft.recipients.join() === 'support@example.com', `mail to ${draft.recipients.join()}`);
    assert(draft.subject === 'TNRB License App Feedback', `subject "${draft.subject}"`);
    // Five line breaks come first, then three labelled lines. The version must have at least one
    // character, while the device and OS values may be empty.
    assert(
      /^\n{5}App version: [^\n]+\nDevice: [^\n]*\nOS version: [^\n]*\n$/.test(draft.body),
      `body ${JSON.stringify(draft.body)}`,
    );
    await back(page, 'contact-us');

    await fromDrawer(page, 'FollowUs', 'follow-us');
    const followUs = page.locator(id('follow-us'));
    await followUs.getByText('LinkedIn').waitFor({ state: 'visible' });
    const rows = await followUs
      .getByText(/^(Facebook|Twitter|YouTube|Instagram|LinkedIn)$/)
      .allInnerTexts();
    // Comparing the joined texts checks the order and also that Facebook, Twitter and YouTube have
    // no row.
    assert(rows.join('|') === 'Instagram|LinkedIn', `the rows read ${rows.join('|')}`);
    await screenshot('follow-us');
  },
};

export default [informationPages];
