import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { DialogActions } from './DialogActions';
import { DialogWrapper } from './DialogWrapper';
import { pressRouteDialogButton } from './routeDialogButtons';
import { SelectDialogView } from './SelectDialogView';
import { SimpleDialogView } from './SimpleDialogView';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../core/navigation/routes';

const back = () => NavigationService.back();

/** The screen of the transparent "modal" route: a dialog shown by code outside components. */
export function ModalScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'modal'>>();
  const { title, message, okText, cancelText, isSelect, custom, dialogId } = route.params ?? {};
  // Taken once: the entry is dropped when the route goes, and a re-render must not lose it.
  const [callbacks] = useState(() => DialogActions.get(dialogId));

  // The dialog's callbacks go with its route, however it closes (a button or the back button).
  useEffect(() => () => DialogActions.drop(dialogId), [dialogId]);

  if (custom) return <>{callbacks.renderContent?.() ?? null}</>;

  const texts = {
    ...(title !== undefined && { title }),
    ...(message !== undefined && { message }),
    ...(okText !== undefined && { okText }),
  };
  if (isSelect)
    return (
      <DialogWrapper testID="globalSelectDialog">
        <SelectDialogView
          testID="globalSelectDialog"
          {...texts}
          {...(cancelText !== undefined && { cancelText })}
          okAction={() => pressRouteDialogButton(callbacks, 'selOkAction', back)}
          cancelAction={() => pressRouteDialogButton(callbacks, 'selCancelAction', back)}
        />
      </DialogWrapper>
    );
  return (
    <DialogWrapper testID="globalSimpleDialog">
      <SimpleDialogView
        testID="globalSimpleDialog"
        {...texts}
        okAction={() => pressRouteDialogButton(callbacks, 'okAction', back)}
      />
    </DialogWrapper>
  );
}
