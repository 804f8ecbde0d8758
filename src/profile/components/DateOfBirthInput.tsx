/*
 * A controlled text field for a date: the parent owns the text and the error message, while the
 * field itself holds only whether it has focus. Each keystroke clears the error, runs the typed
 * text through the mask and hands the result to the parent, whose new value comes back as a prop.
 * Leaving the field passes that value on for validation, so the check sees masked text.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { genTestId } from '../../core/testId';
import { FieldErrorLine, FieldLabel } from '../../components/form/FieldParts';
import { textInputLook } from '../../components/form/fieldLooks';
import { statefulStyle } from '../../components/form/statefulStyle';

/** Turns typed text into its masked form; `9` in the mask stands for one digit. */
export type DateMask = (text: string) => string;

const MONTH_DAY_YEAR = '99/99/9999';

/** Fills the mask's separators in as digits arrive; anything but digits is dropped. */
export function applyMask(text: string, mask: string = MONTH_DAY_YEAR): string {
  // Separators are stripped along with everything else, so text that is already masked can be
  // masked again: "12/3" gives the digits "123" and comes out as "12/3".
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    // Stopping before the next separator keeps it from being added until a digit follows: "12"
    // stays "12" and "123" becomes "12/3". Deleting the 3 therefore takes the slash with it.
    // Digits beyond the mask's slots are dropped.
    if (next >= digits.length) break;
    if (slot === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

export interface DateOfBirthInputProps {
  value?: string;
  setValue: (text: string) => void;
  testID?: string;
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onValidate?: (text: string) => void;
  mask?: string;
  keyboardType?: TextInputProps['keyboardType'];
  errorMsg?: string;
  setErrorMsg?: (message: string) => void;
}

/** A date field typed as month/day/year, with its separators filled in. */
export function DateOfBirthInput({
  value,
  setValue,
  testID = '',
  label,
  disabled = false,
  style,
  labelStyle,
  inputStyle,
  onValidate,
  mask = MONTH_DAY_YEAR,
  keyboardType = 'numeric',
  errorMsg,
  setErrorMsg,
}: DateOfBirthInputProps) {
  const [focused, setFocused] = useState(false);
  const hasError = !!errorMsg;
  return (
    <View style={[styles.container, style]}>
      <FieldLabel
        testID={genTestId(`${testID}InputLabel`)}
        label={label}
        labelStyle={labelStyle}
        disabled={disabled}
        hasError={hasError}
      />
      <TextInput
        testID={genTestId(`${testID}Input`)}
        value={value}
        editable={!disabled}
        keyboardType={keyboardType}
        maxLength={mask.length}
        style={statefulStyle([textInputLook(), inputStyle], disabled, hasError, focused)}
        onChangeText={(text) => {
          setErrorMsg?.('');
          setValue(applyMask(text, mask));
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // The parent's value is passed, not the native text; a missing value is validated as an
          // empty string.
          onValidate?.(value ?? '');
        }}
      />
      {hasError && (
        <FieldErrorLine testID={genTestId(`${testID}InputErrorMsg`)} message={errorMsg} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', flexDirection: 'column' },
});
