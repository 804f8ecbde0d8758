export { getErrorMessage } from './errorReaction';
export {
  handleError,
  type AppError,
  type HandleErrorOptions,
  type HandleErrorResult,
} from './handleError';

// FIRST CUT: the hook's dialogs and toasts are wired once the dialog service is in.

/** The one global error reaction, mounted by the root screen. */
export function useErrorHandling(_atLogin?: boolean): void {
  // dialogs, toasts and the sign-out on authentication failure are wired with the dialog service
}
