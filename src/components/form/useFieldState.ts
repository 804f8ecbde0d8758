import { useCallback, useState } from 'react';

import { NO_ERROR, type FieldError } from './FieldError';

/** A control's error record, set through its reference (`setError` answers the record's `error`). */
export function useFieldError(initErrorObj?: FieldError) {
  const [fieldError, setFieldError] = useState<FieldError>(initErrorObj ?? NO_ERROR);
  const setError = useCallback((next: FieldError) => {
    setFieldError({ ...next });
    return next.error;
  }, []);
  return { fieldError, hasError: fieldError.error === true, setError };
}

export interface FieldEvents {
  onChangeText: (text: string) => void;
  validate?: (text: string) => FieldError;
  onBlur?: () => void;
}

/**
 * The display state a text control keeps of its own: its error record and whether it has focus,
 * with the input's change, focus and blur events. A change first takes the error record that
 * `validate` answers and then reports the text, so a screen that sets the error from its own
 * `onChangeText` wins.
 */
export function useFieldState(initErrorObj: FieldError | undefined, events: FieldEvents) {
  const { fieldError, hasError, setError } = useFieldError(initErrorObj);
  const [focused, setFocused] = useState(false);
  const { onChangeText, validate, onBlur } = events;

  const inputEvents = {
    onChangeText: (text: string) => {
      if (validate) setError(validate(text));
      onChangeText(text);
    },
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };

  return { fieldError, hasError, focused, setError, inputEvents };
}
