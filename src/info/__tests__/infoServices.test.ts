/*
 * Tests the services behind the info screens without rendering anything. The useful-links tests
 * run against a fake agency server whose faults can be set per test, with AsyncStorage holding the
 * kept list and an in-memory file system holding documents. The contact and social lists are
 * computed from the shared configuration object and the translations. The mail tests check the
 * composed message and the cases in which no mail is written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiRequests, setFaults, withAgencyServer } from '../../api/__tests__/agencyServer';
import { appConfig } from '../../core/appConfig';
import i18n from '../../core/i18n/i18n';
import { createMemoryFiles } from '../../platform/__tests__/memoryFiles';
import { mailComposer } from '../../platform/mailComposer';
import { getContactUsLinks, getSocialLinks, showSocialLinksMenu } from '../contactLinks';
import { contactUsViaEmail, feedbackMail } from '../feedbackMail';
import {
  clearUnusedDownloadedFiles,
  getDiffData,
  getUsefulLinksData,
  getUsefulLinksFromCache,
  saveUsefulLinksToCache,
} from '../usefulLinksService';

// The factory loads its helper with `requireActual` because Jest hoists it above the imports,
// where `createMemoryFiles` is not yet available.
jest.mock('../../platform/files', () => ({
  files: jest.requireActual('../../platform/__tests__/memoryFiles').createMemoryFiles().files,
}));
// By default a mail app is available; a test that needs the opposite overrides a single answer.
jest.mock('../../platform/mailComposer', () => ({
  mailComposer: { isAvailable: jest.fn(async () => true), compose: jest.fn(async () => undefined) },
}));

const server = withAgencyServer();

/**
 * Wrapping the calls keeps them bound to the i18n instance and passes the key alone.
 */
const t = (key: string) => i18n.t(key);
const exists = (key: string) => i18n.exists(key);

describe('useful links', () => {
  it('keeps only the three fields of each link, in the server order', async () => {
    const links = await getUsefulLinksData();
    // The field names are sorted first, so the check does not depend on the order in which the
    // properties were set.
    expect(links.map((link) => Object.keys(link).sort())).toEqual([
      ['description', 'linkUrl', 'title'],
      ['description', 'linkUrl', 'title'],
    ]);
    expect(links.map((link) => link.title)).toEqual(['Season dates', 'Hunter education']);
  });

  it('an empty answer keeps the kept list', async () => {
    // Saves a full list first, so that there is something an empty answer could wrongly replace.
    await saveUsefulLinksToCache(await getUsefulLinksData());
    setFaults(server.dev, { usefulLinks: 'empty' });
    // The client's cached answer (keyed by its address) would stand in for the empty one.
    const keys = await AsyncStorage.getAllKeys();
    // Only keys that start with "http" go; the list saved above stays in storage.
    await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith('http')));
    const fetched = await getUsefulLinksData();
    expect(fetched).toEqual([]);
    // Saving the empty list is the step under test: it must leave the two earlier links in place.
    await saveUsefulLinksToCache(fetched);
    expect((await getUsefulLinksFromCache())?.map((link) => link.title)).toEqual([
      'Season dates',
      'Hunter education',
    ]);
  });
});

describe('clearUnusedDownloadedFiles', () => {
  // Gives each test its own file system with two documents. It is passed in as an argument, so the
  // module-wide mock is not involved.
  const withFolder = () => {
    const memory = createMemoryFiles();
    memory.seed('usefulLinksPDF/seasondates.pdf', 'a');
    memory.seed('usefulLinksPDF/education.pdf', 'b');
    return memory;
  };

  it('does nothing and asks nothing without the folder', async () => {
    const memory = createMemoryFiles();
    await clearUnusedDownloadedFiles(memory.files);
    // No request at all means that the folder is checked before the server is asked.
    expect(apiRequests(server.dev)).toEqual([]);
  });

  // The kept value comes in two shapes. The second is encoded twice, so one parse yields a text
  // that must be parsed again to reach the list.
  it.each([
    ['the stored list', (list: unknown) => list],
    ['a text holding it', (list: unknown) => JSON.stringify(list)],
  ])('online, removes every document and keeps the folder (%s kept)', async (_name, form) => {
    await AsyncStorage.setItem(
      'usefulLinks',
      JSON.stringify(form([{ id: 1, title: 'Old', url: 'https://a.example/Old.pdf' }])),
    );
    const memory = withFolder();
    await clearUnusedDownloadedFiles(memory.files);
    // The paths cover documents only, so the list can be empty while the folder still exists.
    // Neither seeded document belongs to the stored link "Old", yet both are removed.
    expect(memory.paths()).toEqual([]);
    expect(await memory.files.folderExists('usefulLinksPDF')).toBe(true);
  });

  // An empty current list is treated like a failed request, not as a sign that every document is
  // unused.
  it.each([
    ['offline', { malformed: 'drop' as const }],
    ['with an empty current list', { usefulLinks: 'empty' as const }],
  ])('deletes nothing %s', async (_name, faults) => {
    setFaults(server.dev, faults);
    const memory = withFolder();
    await clearUnusedDownloadedFiles(memory.files);
    expect(memory.paths()).toHaveLength(2);
  });

  it('deletes nothing when the kept value is not a list', async () => {
    // Parses to a text first and then to an object, so this value passes both decoding steps and
    // fails only for not being an array.
    await AsyncStorage.setItem('usefulLinks', JSON.stringify('{"not": "a list"}'));
    const memory = withFolder();
    await clearUnusedDownloadedFiles(memory.files);
    expect(memory.paths()).toHaveLength(2);
  });

  it('finds new and changed links; a number and its text are the same', () => {
    const earlier = [
      { id: 1, title: 'A', size: 10 },
      { id: 2, title: 'B', size: 20 },
    ];
    const current = [
      { id: '1', title: 'A', size: '10' },
      { id: 2, title: 'B2', size: 20 },
      { id: 3, title: 'C' },
    ];
    // Link 1 is left out because 1 equals "1" and 10 equals "10" when compared as text. Link 2 has
    // a new title and link 3 has no earlier counterpart, so the result is 2 and 3, in the current
    // order.
    expect(getDiffData(earlier, current).map((link) => link.id)).toEqual([2, 3]);
  });
});

describe('contact and social lists', () => {
  afterEach(() => {
    appConfig.data = null;
  });

  it('an entry without its configured page keeps the built-in page and nothing else', () => {
    appConfig.data = {
      contactCorvaneLink: 'https://shop.example/support',
      contactCorvaneEmail: 'help@example.com',
      noFormatContactCorvanePhone: '5550100',
      contactTNRBEmail: 'ignored@example.com',
      faqLink: 'https://shop.example/faq',
    };
    // The destructuring relies on the fixed order of support, agency and FAQ.
    const [support, agency, faq] = getContactUsLinks(t, exists);
    expect(support).toMatchObject({
      title: 'Contact Technical Support',
      url: 'https://shop.example/support',
      email: 'help@example.com',
      noFormatPhone: '5550100',
    });
    expect(agency.title).toBe('Contact Dept. Harrowfen');
    expect(agency.url).toBe(process.env.EXPO_PUBLIC_CONTACT_AGENCY_URL);
    // An agency e-mail is configured, but without an agency page in the configuration it is not
    // used; the address comes from the environment instead.
    expect(agency.email).toBeUndefined();
    expect(faq).toMatchObject({ title: "FAQ's", url: 'https://shop.example/faq' });
  });

  it('lists only the linked networks, in order; titles without a key are the key itself', () => {
    appConfig.data = {};
    expect(getSocialLinks(t, exists)).toEqual([]);
    expect(showSocialLinksMenu()).toBe(false);

    // LinkedIn is set first and still comes second, so the order is the service's own and not that
    // of the configuration.
    appConfig.data = {
      linkedinLink: 'https://social.example/li',
      instagramLink: 'https://social.example/ig',
    };
    expect(getSocialLinks(t, exists)).toEqual([
      { titleKey: 'Instagram', url: 'https://social.example/ig', title: 'Instagram' },
      { titleKey: 'LinkedIn', url: 'https://social.example/li', title: 'LinkedIn' },
    ]);
    expect(showSocialLinksMenu()).toBe(true);

    appConfig.data = { youTubeLink: 'https://social.example/yt' };
    expect(getSocialLinks(t, exists).map((entry) => entry.title)).toEqual(['YouTube']);
  });
});

describe('the feedback e-mail', () => {
  it('leaves five empty lines on top of the build, the phone and its system', () => {
    // The whole object is compared, which also fixes the closing line break and the single
    // recipient.
    expect(feedbackMail('help@example.com')).toEqual({
      recipients: ['help@example.com'],
      subject: 'TNRB License App Feedback',
      body: '\n\n\n\n\nApp version: 42\nDevice: Pixel 8\nOS version: 14\n',
    });
  });

  it('says so when no mail app is set up; nothing without an address', async () => {
    const openSimpleDialog = jest.fn();
    // With an empty address no mail is composed, even though a mail app counts as available at
    // this point.
    await contactUsViaEmail('', openSimpleDialog);
    expect(mailComposer.compose).not.toHaveBeenCalled();

    // The override lasts for one call, so it has to be set right before the attempt it is meant
    // for.
    jest.mocked(mailComposer.isAvailable).mockResolvedValueOnce(false);
    await contactUsViaEmail('help@example.com', openSimpleDialog);
    // The dialog receives translation keys, not translated texts.
    expect(openSimpleDialog).toHaveBeenCalledWith({
      title: 'mail.emailNotSetup',
      message: 'mail.emailNotSetupMsg',
      okText: 'common.gotIt',
    });
    // The mock is not cleared in between, so this covers both attempts.
    expect(mailComposer.compose).not.toHaveBeenCalled();
  });
});
