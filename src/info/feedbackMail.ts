import i18n from '../core/i18n/i18n';
import { errorMessage, log } from '../core/log';
import type { DialogFields } from '../components/dialog/dialogReducer';
import { deviceInfo } from '../platform/deviceInfo';
import { mailComposer, type MailDraft } from '../platform/mailComposer';

/** The feedback e-mail: room to write on top, then the app's build and the phone. */
export function feedbackMail(recipient: string): MailDraft {
  const t = (key: string) => i18n.t(key);
  return {
    recipients: [recipient],
    subject: t('mail.subject'),
    body:
      '\n'.repeat(5) +
      `${t('mail.appVersion')}: ${deviceInfo.buildNumber}\n` +
      `${t('mail.device')}: ${deviceInfo.modelName ?? ''}\n` +
      `${t('mail.osVersion')}: ${deviceInfo.osVersion ?? ''}\n`,
  };
}

/**
 * Opens the phone's mail app with the feedback e-mail to `recipient`; nothing without one. When
 * no mail app is set up, the dialog says so. What the user does in the mail app is not followed.
 */
export async function contactUsViaEmail(
  recipient: string | null | undefined,
  openSimpleDialog: (dialog: DialogFields) => void,
): Promise<void> {
  if (!recipient) return;
  const notSetUp = () =>
    openSimpleDialog({
      title: 'mail.emailNotSetup',
      message: 'mail.emailNotSetupMsg',
      okText: 'common.gotIt',
    });
  try {
    if (!(await mailComposer.isAvailable())) {
      notSetUp();
      return;
    }
    await mailComposer.compose(feedbackMail(recipient));
  } catch (error) {
    log('ContactUs', 'contactUsViaEmail', errorMessage(error));
    notSetUp();
  }
}
