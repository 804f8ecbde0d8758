/*
 * Tells the user which documents were replaced, in a dialog whose heading and framing texts come
 * from the app configuration. The message is built from the titles alone, and OK leaves by
 * navigating back, so the dialog has to be shown as a route of its own.
 */
import { StyleSheet } from 'react-native';

import { configText } from '../../core/appConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import { selectNeedForceUpdate } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { DialogWrapper } from '../../components/dialog/DialogWrapper';
import { SimpleDialogView } from '../../components/dialog/SimpleDialogView';
import type { Regulation } from '../regulationTypes';

const CRLF = '\r\n';

/** The announcement's text: the top text, one "•  title" line per document, the bottom text. */
export function regulationAnnouncementMessage(
  regulations: readonly Pick<Regulation, 'regulationTitle'>[],
): string {
  const lines = regulations.map((row) => `\u2022  ${row.regulationTitle}`).join(CRLF);
  // Two line ends leave a blank line between the parts. Titles A and B give the top text, a blank
  // line, one bullet line each for A and B, a blank line and the bottom text.
  return [
    configText('outdatedRegulationTopInstructions'),
    lines,
    configText('outdatedRegulationBottomInstructions'),
  ].join(CRLF + CRLF);
}

/** The dialog that lists documents replaced in the background; nothing while an update is forced. */
export function RegulationUpdateNotification({
  regulations,
}: {
  regulations: readonly Pick<Regulation, 'regulationTitle'>[];
}) {
  const needForceUpdate = useAppSelector(selectNeedForceUpdate);
  if (needForceUpdate) return null;
  // Without a configured heading the title prop is left out altogether instead of being passed
  // empty.
  const heading = configText('outdatedRegulationHeading');
  return (
    <DialogWrapper>
      <SimpleDialogView
        testID=""
        {...(heading !== '' && { title: heading })}
        message={regulationAnnouncementMessage(regulations)}
        messageStyle={styles.message}
        okAction={() => NavigationService.back()}
      />
    </DialogWrapper>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'left' },
});
