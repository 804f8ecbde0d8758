/** The error a form control shows; a missing `error` counts as false. */
export interface FieldError {
  error?: boolean;
  errorMsg?: string;
}

export const NO_ERROR: FieldError = Object.freeze({ error: false });
