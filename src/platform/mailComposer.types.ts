/** An e-mail handed to the phone's mail app for the user to finish and send. */
export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

export interface MailComposer {
  /** Whether a mail app is set up to send mail. */
  isAvailable(): Promise<boolean>;
  /** Opens the mail app with the draft; what the user then does is not reported. */
  compose(draft: MailDraft): Promise<void>;
}
