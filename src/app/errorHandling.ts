/*
 * Turns the error held in the app store into one reaction and supplies the effects that reaction
 * needs. The hook selects the error and the offline-toast flag; an effect passes both to
 * `decideErrorReaction` and hands the result to `runErrorReaction` together with a services
 * object. That object leads back to the start, since its `clearError` and `setShowToastOffline`
 * dispatch to the same store. Two refs outlive the renders: one holds the newest services, the
 * other the texts of route dialogs still open.
 */
import { useEffect, useMemo, useRef } from 'react';
import Toast from 'react-native-root-toast';

import {
  decideErrorReaction,
  runErrorReaction,
  type ErrorReactionServices,
  type Words,
} from '../api/errorReaction';
import { clearAppData } from '../account/AccountService';
import i18n from '../core/i18n/i18n';
import { log } from '../core/log';
import { NavigationService } from '../core/navigation/NavigationService';
import { ROUTE_NAME } from '../core/navigation/routes';
import {
  actions as appActions,
  selectError,
  selectShowOfflineToast,
  updateLoginStep,
} from '../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { LoginStep } from '../core/store/loginStep';
import { AppTheme } from '../core/theme/AppTheme';
import { showToast } from '../core/toast';
import { NavigationDialog } from '../components/dialog/NavigationDialog';
import { clearProfileListUpdateTime } from '../profile';
import { useDialog } from '../components/dialog/useDialog';

export { getErrorMessage } from '../api/errorReaction';
export {
  handleError,
  type AppError,
  type HandleErrorOptions,
  type HandleErrorResult,
} from '../api/handleError';

/**
 * A message is either a translation key or finished text; the presence of `key` decides which.
 */
const translate = (words: Words): string => ('key' in words ? i18n.t(words.key) : words.text);

/** The centred toast of error texts and of the no-network notice. */
function showCenterToast(message: string): void {
  showToast(message, {
    position: Toast.positions.CENTER,
    opacity: 0.9,
    duration: 3000,
    backgroundColor: AppTheme.colors.font_color_3,
  });
}

/**
 * The one global error reaction, mounted by the root screen: each posted error becomes at most
 * one visible response (a sign-out, a no-network dialog or toast, or the error's text).
 */
export function useErrorHandling(_atLogin?: boolean): void {
  const dispatch = useAppDispatch();
  const error = useAppSelector(selectError);
  const showOfflineToast = useAppSelector(selectShowOfflineToast);
  const { openSimpleDialog } = useDialog();
  // The texts of the error dialogs open now: a failure that is already on screen opens no second.
  const openErrorDialogs = useRef(new Set<string>());

  const services = useMemo<ErrorReactionServices>(
    () => ({
      translate,
      showToast: (message) => showToast(message),
      showCenterToast,
      openContextDialog: ({ title, message, okText, onOk }) =>
        openSimpleDialog({ title, message, okText, onConfirm: onOk }),
      showRouteDialog: ({ title, message, okText, onOk }) => {
        const open = openErrorDialogs.current;
        // Title and message are serialised as a pair so that their boundary counts: "A" with "BC"
        // and "AB" with "C" give different entries.
        const texts = JSON.stringify([title, message]);
        if (open.has(texts)) {
          log('useErrorHandling', 'the same error dialog is open already');
          return;
        }
        open.add(texts);
        NavigationDialog.showSimpleDialog({
          title,
          message,
          okText,
          okAction: onOk,
          // Removing the texts on close lets the same error open a dialog again later; otherwise
          // they would stay blocked for as long as the hook is mounted.
          onClose: () => open.delete(texts),
        });
      },
      clearError: () => dispatch(appActions.clearError()),
      setShowToastOffline: (value) => dispatch(appActions.setShowToastOffline(value)),
      clearAppData: () => clearAppData(dispatch),
      goToLoginStep: () => dispatch(updateLoginStep(LoginStep.login)),
      clearProfileListUpdateTime,
      navigateToManageProfile: () => NavigationService.navigate(ROUTE_NAME.manageProfile),
      nextTurn: (callback) => setTimeout(callback, 0),
      log,
    }),
    [dispatch, openSimpleDialog],
  );
  const latestServices = useRef(services);
  // Declared before the reacting effect because effects run in order: a render that changes both
  // services and error then reacts with the new services.
  useEffect(() => {
    latestServices.current = services;
  }, [services]);

  // Depends on the error and the flag but not on the services, so a rebuilt services object does
  // not replay the response to the same error.
  useEffect(() => {
    const reaction = decideErrorReaction(error, { showOfflineToast });
    if (reaction.kind !== 'none') log('useErrorHandling', reaction.kind);
    runErrorReaction(reaction, latestServices.current);
  }, [error, showOfflineToast]);
}
