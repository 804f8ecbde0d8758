import type { MailComposer, MailDraft } from './mailComposer.types';

export type { MailComposer, MailDraft } from './mailComposer.types';

/**
 * The browser run has no mail app: each composed mail is recorded under this key (a list, newest
 * last) for a journey to read. Storing "none" under `MAIL_SETUP_ENTRY` stands for a phone without
 * a mail account.
 */
export const COMPOSED_MAIL_ENTRY = 'browserRun.composedMail';
export const MAIL_SETUP_ENTRY = 'browserRun.mailSetup';

function composed(): MailDraft[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(COMPOSED_MAIL_ENTRY) ?? '[]');
    return Array.isArray(stored) ? (stored as MailDraft[]) : [];
  } catch {
    return [];
  }
}

export const mailComposer = {
  isAvailable: async () => localStorage.getItem(MAIL_SETUP_ENTRY) !== 'none',
  async compose(draft) {
    localStorage.setItem(COMPOSED_MAIL_ENTRY, JSON.stringify([...composed(), draft]));
  },
} satisfies MailComposer;
