/*
 * Checks the texts of the English table and the behaviour of the translation instance built from
 * it. The first group flattens the nested table into dotted keys to count them, then reads texts
 * through `i18n.t` by such keys. The second covers filled-in values, the telling apart of keys and
 * plain texts, and one-time setup. That last test creates its own instances, because the shared
 * one is already initialised on import.
 */
import i18next from 'i18next';

import { enTranslation } from '../en';
import i18n, { setUpTranslations, translateIfKey } from '../i18n';

/** Every key of a nested table, joined by points. */
function keysOf(table: object, prefix = ''): string[] {
  // The prefix carries its own trailing point, so `{ a: { b: 'x' } }` gives `a.b` and a top-level
  // text keeps its bare name.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keysOf(value as object, `${prefix}${name}.`),
  );
}

describe('the English table', () => {
  const keys = keysOf(enTranslation);

  it('holds 454 texts: the top-level key and 36 groups with their stated sizes', () => {
    expect(keys).toHaveLength(454);
    // `noLicTitle` is a text and not a group, so it is left out here although it counts towards
    // the 454.
    const groups = Object.keys(enTranslation).filter((name) => name !== 'noLicTitle');
    expect(groups).toHaveLength(36);
    const sizes = Object.fromEntries(
      groups.map((g) => [g, keysOf(enTranslation[g as 'common']).length]),
    );
    // Only the listed groups are compared. They hold 259 texts; with the top-level key, that
    // leaves 194 for the other 26 groups, which only the total guards.
    expect(sizes).toMatchObject({
      license: 17,
      licenseDetails: 35,
      common: 45,
      errMsg: 33,
      profile: 59,
      discovery: 22,
      onboarding: 8,
      forgotPassword: 10,
      usefulLinks: 19,
      mobileAlerts: 11,
    });
  });

  it('keeps the odd key spellings that other modules address', () => {
    // These spellings are addresses, not displayed text: `huntAndFish.otherInfomation` reads
    // "Other Information". Correcting one in the table alone would make `t` answer its old users
    // with the key itself.
    for (const key of [
      'accessPermits.Reservation#',
      'drawApplicationDetail.Party#Members',
      'huntAndFish.otherInfomation',
      'salesAgents.searchThisAres',
      'errMsg.passwordDotNotMatch',
      'onboarding.location.title',
      'forgotPassword.enterValidationCode.resendCode',
    ]) {
      expect(keys).toContain(key);
    }
  });

  it.each([
    ['common.ok', 'OK'],
    ['licenseDetails.licenseDetails', 'License Details'],
    ['huntAndFish.otherInfomation', 'Other Information'],
    ['common.alert', 'Alert'],
    ['common.message', 'Message'],
    ['common.error', 'Error'],
    ['common.gotIt', 'Got it'],
    ['common.refreshedOn', 'Refreshed on:'],
    ['netStatus.refreshedOn', 'Refreshed On:'],
    ['common.clickRefresh', 'Click here to refresh'],
    ['errMsg.noNetworkToast', 'No network connection\n Use cache data'],
    ['errMsg.noNetworkDialog', 'Please check your network setting.'],
    ['errMsg.networkErrorMsg', 'Please check your network settings.'],
    ['errMsg.commonErrorTitle', 'Sorry'],
    ['errMsg.commonErrorMsg', "Something went wrong. Let's try one more time."],
    ['versionUpgrade.openAndroidStoreError', 'unable to open Play Store.'],
    ['drawApplicationDetail.Party#Members', 'Party#/\nMembers:'],
    ['salesAgents.getDirectionsMsg', 'You will be directed to another app\u2026'],
    ['webview.TNRBSalesAndServices', 'TNRB\nOnline License Sales and Services'],
    ['contact.contactTNRB', 'Contact Dept. Harrowfen'],
    ['login.signOutTipMessage', 'Are you sure you want to sign out?'],
    ['drawApplicationList.myDrawApplications', 'My Draw Application'],
    ['noLicTitle', 'No licenses found'],
  ])('%s reads %j', (key, text) => {
    // Near twins are pinned separately: `common.refreshedOn` and `netStatus.refreshedOn` differ
    // only in one capital.
    expect(i18n.t(key)).toBe(text);
  });

  it('keeps the trailing blank and the typographic apostrophe of their texts', () => {
    expect(i18n.t('mobileAlerts.dialogContent', { unreadCount: 3 })).toBe(
      'You have 3 unread TNRB alerts. Select View to see alerts or Close to continue to homepage. ',
    );
    expect(i18n.t('auth.permissionDescription', { authType: 'Fingerprint' })).toContain(
      'won\u2019t',
    );
  });
});

describe('i18n', () => {
  it('fills named values unescaped', () => {
    expect(i18n.t('common.headerDisplayName', { headerDisplayName: 'Ann' })).toBe("Ann's");
    // With escaping on, the ampersand and angle brackets would come out as HTML entities.
    expect(i18n.t('common.headerDisplayName', { headerDisplayName: 'A & <B>' })).toBe("A & <B>'s");
    expect(i18n.t('common.appVersion', { appVersion: '1.2.3' })).toBe('App v1.2.3');
  });

  it('answers exists for keys only, so other texts are shown unchanged', () => {
    expect(i18n.exists('onboarding.location.title')).toBe(true);
    expect(i18n.exists('Reminder')).toBe(false);
    // i18next splits keys at points, so a sentence containing them is looked up as a nested path
    // and must still not be found.
    expect(i18n.exists('Service is down. Try again at 5 p.m.')).toBe(false);
    expect(translateIfKey('common.error')).toBe('Error');
    expect(translateIfKey('Reminder')).toBe('Reminder');
    expect(translateIfKey('Try again at 5 p.m.')).toBe('Try again at 5 p.m.');
  });

  it('titles the contact and social entries by their key when it exists, else by the name', () => {
    // When no entry exists, `translateIfKey` hands back the text with its `contact.` prefix, which
    // is cut off to leave the bare name, as for LinkedIn.
    const title = (titleKey: string) =>
      translateIfKey(`contact.${titleKey}`).replace(/^contact\./, '');
    expect(title('contactTNRB')).toBe('Contact Dept. Harrowfen');
    expect(title('LinkedIn')).toBe('LinkedIn');
  });

  it('sets an instance up once and logs only on QA or DEV channels', () => {
    const lines: string[] = [];
    // Keeps the first argument of each call, which is where the i18next message stands.
    const console_ = jest
      .spyOn(console, 'log')
      .mockImplementation((...parts: unknown[]) => void lines.push(String(parts[0])));
    try {
      const qa = i18next.createInstance();
      // The spy still calls the real `init`. The second setup call is skipped only because the
      // first finishes synchronously, with `initAsync` off and a detector that answers at once.
      const init = jest.spyOn(qa, 'init');
      setUpTranslations(qa, 'QA');
      setUpTranslations(qa, 'QA');
      expect(init).toHaveBeenCalledTimes(1);
      expect(qa.options.debug).toBe(true);
      expect(lines).toContain('i18next: initialized');

      // Drops the QA instance's lines so that the empty list below speaks for the `prod` instance
      // alone.
      lines.length = 0;
      expect(setUpTranslations(i18next.createInstance(), 'prod').options.debug).toBe(false);
      expect(lines).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with a silenced
      // console.
      console_.mockRestore();
    }
  });
});
