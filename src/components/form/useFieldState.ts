import { useCallback, useState } from 'react';

import { NO_ERROR, type FieldError } from './FieldError';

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
  const [fieldError, setFieldError] = useState<FieldError>(initErrorObj ?? NO_ERROR);
  const [focused, setFocused] = useState(false);
  const { onChangeText, validate, onBlur } = events;

  const setError = useCallback((next: FieldError) => {
    setFieldError({ ...next });
    return next.error;
  }, []);

  const inputEvents = {
    onChangeText: (text: string) => {
      if (validate) setFieldError({ ...validate(text) });
      onChangeText(text);
    },
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };

  return { fieldError, hasError: fieldError.error === true, focused, setError, inputEvents };
}
