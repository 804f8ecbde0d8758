import { appConfig, type AppConfig } from '../core/appConfig';
import { AppContract, type LinkEntry } from '../core/contract';

/** A contact entry of the contract, with the configuration's fields written over it. */
export interface ContactEntry extends LinkEntry {
  /** HTML text under the title. */
  desc?: string;
  email?: string;
  /** The number as shown. */
  phone?: string;
  /** The number as dialled. */
  noFormatPhone?: string;
  workingHours?: string;
}

export type Titled<T> = T & { title: string };

/** The translation function and its key-existence test, as the screens have them. */
export type Translate = (key: string) => string;
export type KeyExists = (key: string) => boolean;

type ContactFields = Record<
  'link' | 'desc' | 'email' | 'phone' | 'noFormatPhone' | 'workingHours',
  keyof AppConfig
>;

const CONTACT_FIELDS: Record<string, ContactFields> = {
  contactCorvane: {
    link: 'contactCorvaneLink',
    desc: 'contactCorvaneDescription',
    email: 'contactCorvaneEmail',
    phone: 'contactCorvanePhone',
    noFormatPhone: 'noFormatContactCorvanePhone',
    workingHours: 'corvaneWorkingHours',
  },
  contactTNRB: {
    link: 'contactTNRBLink',
    desc: 'contactTNRBDescription',
    email: 'contactTNRBEmail',
    phone: 'contactTNRBPhone',
    noFormatPhone: 'noFormatContactTNRBPhone',
    workingHours: 'tnrbWorkingHours',
  },
};

const SOCIAL_FIELDS: Record<string, keyof AppConfig> = {
  Facebook: 'facebookLink',
  Twitter: 'twitterLink',
  YouTube: 'youTubeLink',
  Instagram: 'instagramLink',
  LinkedIn: 'linkedinLink',
};

const configText = (field: keyof AppConfig): string => {
  const value = appConfig.data?.[field];
  return typeof value === 'string' ? value : '';
};

/** Each entry with its title: the text of "contact." and its key when that exists, else the key. */
export function getListData<T extends LinkEntry>(
  entries: readonly T[],
  t: Translate,
  exists: KeyExists,
): Titled<T>[] {
  return entries.map((entry) => {
    const key = `contact.${entry.titleKey}`;
    return { ...entry, title: exists(key) ? t(key) : entry.titleKey };
  });
}

/**
 * The contact entries: an entry takes its configured page and, with it, the configured
 * description, e-mail, numbers and hours; without a configured page it keeps the built-in page
 * and has none of the others. The questions entry takes only its page.
 */
export function getContactUsLinks(t: Translate, exists: KeyExists): Titled<ContactEntry>[] {
  const entries = (AppContract.contactList as ContactEntry[]).map((entry): ContactEntry => {
    if (entry.titleKey === 'FAQ') {
      const faq = configText('faqLink');
      return faq ? { ...entry, url: faq } : entry;
    }
    const fields = CONTACT_FIELDS[entry.titleKey];
    if (!fields || !configText(fields.link)) return entry;
    return {
      ...entry,
      url: configText(fields.link),
      desc: configText(fields.desc),
      email: configText(fields.email),
      phone: configText(fields.phone),
      noFormatPhone: configText(fields.noFormatPhone),
      workingHours: configText(fields.workingHours),
    };
  });
  return getListData(entries, t, exists);
}

/** The social networks that the configuration links, in the built-in order, with its links. */
export function getSocialLinks(t: Translate, exists: KeyExists): Titled<LinkEntry>[] {
  const entries = AppContract.socialList.flatMap((entry) => {
    const field = SOCIAL_FIELDS[entry.titleKey];
    const link = field ? configText(field) : '';
    return link ? [{ ...entry, url: link }] : [];
  });
  return getListData(entries, t, exists);
}

/** Whether the drawer offers "Follow Us": some social network is linked by the configuration. */
export const showSocialLinksMenu = (): boolean =>
  Object.values(SOCIAL_FIELDS).some((field) => configText(field) !== '');
