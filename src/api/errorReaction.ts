import {
  isConnectError,
  isNoAuthorization,
  isNotFindCustomerError,
  isTimeoutError,
} from './errors';

/** A text to show: a key of the English table, or a text shown as it is (the server's words). */
export type Words = { key: string } | { text: string };

/**
 * The user text of an error: the answer's `errors` list (each element's values joined with ",",
 * the elements with a line break), else the answer's `message`, else the error's own message.
 */
export function getErrorMessage(error: unknown): string {
  const e = error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const response = e.response as { data?: unknown } | undefined;
  const body =
    response?.data !== null && typeof response?.data === 'object'
      ? (response.data as { errors?: unknown; message?: unknown })
      : undefined;
  if (Array.isArray(body?.errors) && body.errors.length > 0) {
    return body.errors
      .map((entry) =>
        entry !== null && typeof entry === 'object'
          ? Object.values(entry).join(',')
          : String(entry),
      )
      .join('\n');
  }
  if (typeof body?.message === 'string' && body.message) return body.message;
  if (typeof e.message === 'string') return e.message;
  return typeof error === 'string' ? error : '';
}

/** What the global reaction does for one posted error. */
export type ErrorReaction =
  | { kind: 'none' }
  | { kind: 'signOut'; toast: Words }
  | { kind: 'networkDialog'; title: Words; message: Words; button: Words }
  | { kind: 'networkToast'; message: Words }
  | { kind: 'errorToast'; message: Words }
  | {
      kind: 'errorDialog';
      title: Words;
      message: Words;
      button: Words;
      customerNotFound: boolean;
    };

interface PostedError {
  code?: unknown;
  networkErrorByDialog?: unknown;
  networkErrorMsg?: unknown;
  isDownloadFile?: unknown;
  isRequestError?: unknown;
}

const GOT_IT: Words = { key: 'common.gotIt' };

/**
 * Decides the one visible response to a posted error; {} (no error) gives none. The first match
 * wins: an authorization failure signs out, a connection error shows the no-network dialog or the
 * one offline toast, anything else shows its text in a dialog (a toast for file downloads).
 */
export function decideErrorReaction(
  posted: Record<string, unknown>,
  flags: { showOfflineToast: boolean },
): ErrorReaction {
  if (Object.keys(posted).length === 0) return { kind: 'none' };
  const error = posted as PostedError;
  if (isNoAuthorization(posted)) {
    return { kind: 'signOut', toast: { key: 'common.authenticationFailed' } };
  }
  if (isConnectError(posted)) {
    if (error.networkErrorByDialog !== false) {
      const custom = typeof error.networkErrorMsg === 'string' ? error.networkErrorMsg : '';
      return {
        kind: 'networkDialog',
        title: { key: 'errMsg.noNetworkDialogTitle' },
        message: custom ? { text: custom } : { key: 'errMsg.noNetworkDialog' },
        button: GOT_IT,
      };
    }
    if (flags.showOfflineToast) {
      return { kind: 'networkToast', message: { key: 'errMsg.noNetworkToast' } };
    }
    return { kind: 'none' };
  }

  let title: Words = { key: 'common.error' };
  let message: Words;
  const text = getErrorMessage(posted);
  if (isTimeoutError(posted)) {
    message = { key: 'errMsg.timeoutErrorMessage' };
  } else if (error.code === 'ServiceUnavailable') {
    title = { key: 'errMsg.maintainTitle' };
    message = { key: 'errMsg.maintainMsg' };
  } else if (error.isRequestError === false || !text) {
    // An app fault, or an answer without words of its own: the common texts, never an empty box.
    title = { key: 'errMsg.commonErrorTitle' };
    message = { key: 'errMsg.commonErrorMsg' };
  } else {
    message = { text };
  }
  if (error.isDownloadFile === true) return { kind: 'errorToast', message };
  return {
    kind: 'errorDialog',
    title,
    message,
    button: GOT_IT,
    customerNotFound: isNotFindCustomerError(posted),
  };
}

/** The services the reaction acts through; the root screen gives the real ones. */
export interface ErrorReactionServices {
  translate(words: Words): string;
  /** The standard toast (authorization failure). */
  showToast(message: string): void;
  /** The centred error toast: opacity 0.9, 3000 ms, background `font_color_3`. */
  showCenterToast(message: string): void;
  /** The context dialog of the dialog provider. */
  openContextDialog(dialog: { title: string; message: string; okText: string; onOk(): void }): void;
  /** A dialog pushed on the "modal" route. */
  showRouteDialog(dialog: { title: string; message: string; okText: string; onOk(): void }): void;
  clearError(): void;
  setShowToastOffline(value: boolean): void;
  clearAppData(): Promise<unknown>;
  goToLoginStep(): void;
  clearProfileListUpdateTime(): void;
  navigateToManageProfile(): void;
  /** Runs a callback at the next turn of the event loop. */
  nextTurn(callback: () => void): void;
  log(...parts: unknown[]): void;
}

/** Carries out one decided reaction. Dialogs and error toasts wait one turn of the event loop. */
export function runErrorReaction(reaction: ErrorReaction, s: ErrorReactionServices): void {
  switch (reaction.kind) {
    case 'none':
      return;
    case 'signOut':
      s.showToast(s.translate(reaction.toast));
      s.clearAppData()
        .catch((error: unknown) => s.log('useErrorHandling', 'clearAppData', error))
        .finally(() => s.goToLoginStep());
      return;
    case 'networkDialog':
      s.nextTurn(() =>
        s.openContextDialog({
          title: s.translate(reaction.title),
          message: s.translate(reaction.message),
          okText: s.translate(reaction.button),
          onOk: () => s.clearError(),
        }),
      );
      return;
    case 'networkToast':
      s.showCenterToast(s.translate(reaction.message));
      s.setShowToastOffline(false);
      return;
    case 'errorToast':
      s.nextTurn(() => s.showCenterToast(s.translate(reaction.message)));
      return;
    case 'errorDialog':
      s.nextTurn(() =>
        s.showRouteDialog({
          title: s.translate(reaction.title),
          message: s.translate(reaction.message),
          okText: s.translate(reaction.button),
          onOk: () => {
            s.clearError();
            if (!reaction.customerNotFound) return;
            s.clearProfileListUpdateTime();
            s.nextTurn(() => s.navigateToManageProfile());
          },
        }),
      );
      return;
  }
}
