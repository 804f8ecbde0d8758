import { errorMessage } from '../app/log';

// FIRST CUT: `handleError` and the global error reaction come with the error-handling work.

/** The text shown for an error. */
export function getErrorMessage(error: unknown): string {
  const text = errorMessage(error);
  return text && text !== '[object Object]'
    ? text
    : 'Something went wrong. Please try again later.';
}

/** The one global error reaction, mounted by the root screen. */
export function useErrorHandling(_atLogin: boolean): void {
  // dialogs, toasts and the sign-out on authentication failure come with the error-handling work
}
