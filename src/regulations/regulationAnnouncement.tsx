import { NavigationDialog } from '../components/dialog/NavigationDialog';
import { RegulationUpdateNotification } from './components/RegulationUpdateNotification';
import type { Regulation } from './regulationTypes';

/** Opens the announcement of documents replaced in the background on the dialog route. */
export function showRegulationAnnouncement(regulations: readonly Regulation[]): void {
  const listed = regulations.map(({ regulationTitle }) => ({ regulationTitle }));
  NavigationDialog.showCustomDialog({
    renderDialogContent: () => <RegulationUpdateNotification regulations={listed} />,
  });
}
