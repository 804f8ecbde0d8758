/*
 * Hands drafts to expo-mail-composer and drops the status it answers, so compose does not tell
 * sent from cancelled.
 */
import { composeAsync, isAvailableAsync } from 'expo-mail-composer';

import type { MailComposer } from './mailComposer.types';

export type { MailComposer, MailDraft } from './mailComposer.types';

export const mailComposer = {
  isAvailable: () => isAvailableAsync(),
  async compose(draft) {
    await composeAsync(draft);
  },
} satisfies MailComposer;
