/** The configuration's regulation texts. */
export const REGULATION_TEXTS = {
  outdatedRegulationHeading: 'Regulations Updated',
  outdatedRegulationTopInstructions: 'These regulation documents were updated:',
  outdatedRegulationBottomInstructions: 'Open them from Rules and Regulations.',
  regulationDownloadNetworkConfirmation:
    'Updated regulation documents are ready. Download them over your cellular data connection?',
  regulationBackgroundUpdateInProgressReminder:
    'This document is being updated in the background. Please try again shortly.',
  regulationDownloadedNotificationTitle: 'Regulation downloaded',
  regulationDownloadedNotificationBody: '{{RegulationTitle}} is ready to read.',
};
