/*
 * Draws one labelled input whose text belongs to the screen, while the error record, the focus
 * flag and the hidden-entry flag are kept here. Typed text goes through `inputEvents`: `validate`,
 * if given, answers the new error record first, then `onChangeText` hands the text to the screen.
 * The error and focus flags come back from `useFieldState` and choose the look through
 * `statefulStyle`. The ref handle lets a screen change the error, the hidden entry and the input
 * itself from outside.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import type { FieldError } from './FieldError';
import { FieldErrorLine, FieldLabel } from './FieldParts';
import { textInputLook } from './fieldLooks';
import { statefulStyle } from './statefulStyle';
import { useFieldState } from './useFieldState';

export interface TextFieldHandle {
  /** Shows the given error record; answers its `error`. */
  setError: (fieldError: FieldError) => boolean | undefined;
  /** Hides the entered text again. */
  setSecureEntry: () => void;
  /** Empties the input itself; the screen's value is not touched. */
  clearText: () => void;
  /**
   * Does nothing when the input is not focused or not drawn.
   */
  blur: () => void;
}

export interface TextFieldProps {
  ref?: Ref<TextFieldHandle>;
  value?: string;
  onChangeText: (text: string) => void;
  label?: string;
  hint?: string;
  password?: boolean;
  /**
   * Runs on each change, and its answer replaces the whole error record, so it has to answer for
   * valid text too, for example with `error: false`.
   */
  validate?: (text: string) => FieldError;
  onBlur?: () => void;
  disabled?: boolean;
  /**
   * Only an explicit `false` hides the field; leaving it out draws it.
   */
  display?: boolean;
  helpText?: string;
  onClickHelpText?: () => void;
  helpTextStyle?: StyleProp<TextStyle>;
  note?: string;
  onClickNote?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * A password field takes 'none' instead of this value.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  passwordRules?: TextInputProps['passwordRules'];
  multiline?: boolean;
  autogrow?: boolean;
  /**
   * Spread after the field's own events and style, so an `onChangeText`, `onFocus`, `onBlur` or
   * `style` in here replaces the field's, and with it the validation, the focus border or the
   * state colours.
   */
  inputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Read on the first render only; later errors go through `setError` or `validate`.
   */
  initErrorObj?: FieldError;
  /**
   * Prefix of the identifiers inside: 'Pwd' gives 'PwdInput', 'PwdInputLabel' and so on, each
   * passed through `genTestId`.
   */
  testID?: string;
}

const { colors, typography } = AppTheme;

/** A labelled text input with an optional Show/Hide toggle, help text, error line and note link. */
export function TextField({
  ref,
  value,
  onChangeText,
  label,
  hint,
  password = false,
  validate,
  onBlur,
  disabled = false,
  display,
  helpText,
  onClickHelpText,
  helpTextStyle,
  note,
  onClickNote,
  keyboardType = 'ascii-capable',
  autoCapitalize = 'words',
  textContentType = 'none',
  autoComplete,
  passwordRules,
  multiline = false,
  autogrow = false,
  inputProps,
  style,
  inputStyle,
  labelStyle,
  initErrorObj,
  testID = '',
}: TextFieldProps) {
  const inputRef = useRef<TextInput>(null);
  // `password` only seeds this state; afterwards the toggle and the handle's `setSecureEntry`
  // change it.
  const [secureEntry, setSecureEntry] = useState(password);
  const { fieldError, hasError, focused, setError, inputEvents } = useFieldState(initErrorObj, {
    onChangeText,
    validate,
    onBlur,
  });

  // `setError` keeps its identity across renders, and the other three methods use only a state
  // setter and a ref, so the handle need not be rebuilt at each render.
  useImperativeHandle(
    ref,
    () => ({
      setError,
      setSecureEntry: () => setSecureEntry(true),
      clearText: () => inputRef.current?.clear(),
      blur: () => {
        if (inputRef.current?.isFocused()) inputRef.current.blur();
      },
    }),
    [setError],
  );

  // Stands below the hooks because React needs the same hooks in the same order on each render. A
  // field hidden this way stays mounted, so its error and hidden-entry state are still there when
  // it is shown again.
  if (display === false) return null;
  const id = (suffix: string) => genTestId(`${testID}${suffix}`);

  // `autogrow` is no setting of the platform's input; it goes along for inputs that know it.
  const passedOn = { autoComplete, multiline, autogrow } as TextInputProps;

  // A password input keeps 60 free on the right so that its text does not run under the toggle
  // laid over it. The cell for the error line is drawn even without an error: its flex keeps the
  // note at the right edge.
  return (
    <View style={[styles.container, style]}>
      <FieldLabel
        testID={id('InputLabel')}
        label={label}
        labelStyle={labelStyle}
        disabled={disabled}
        hasError={hasError}
      />
      <View>
        <TextInput
          value={value}
          placeholder={hint}
          placeholderTextColor={colors.font_color_3}
          autoCapitalize={password ? 'none' : autoCapitalize}
          textContentType={textContentType}
          {...passedOn}
          testID={id('Input')}
          editable={!disabled}
          style={statefulStyle(
            [textInputLook(password ? 60 : 0), inputStyle],
            disabled,
            hasError,
            focused,
          )}
          {...inputEvents}
          // Further input settings win over all of the above; the keyboard, the hidden entry and
          // the password rules always stay the field's own.
          {...inputProps}
          ref={inputRef}
          keyboardType={keyboardType}
          secureTextEntry={secureEntry}
          passwordRules={passwordRules}
        />
        {password && (
          <Pressable
            testID={id('InputSecureSwitchingButton')}
            style={styles.toggle}
            onPress={() => setSecureEntry((hidden) => !hidden)}
          >
            <Text testID={id('InputSecureSwitchingText')} style={styles.toggleText}>
              {secureEntry ? 'Show' : 'Hide'}
            </Text>
          </Pressable>
        )}
      </View>
      {helpText !== undefined && (
        <Pressable testID={id('InputHelpButton')} onPress={onClickHelpText}>
          <Text
            testID={id('InputHelpText')}
            style={statefulStyle([styles.helpText, helpTextStyle], disabled, hasError)}
          >
            {helpText}
          </Text>
        </Pressable>
      )}
      <View style={styles.errorRow}>
        <View style={styles.errorCell}>
          {hasError && (
            <FieldErrorLine testID={id('InputErrorMsg')} message={fieldError.errorMsg} />
          )}
        </View>
        {note !== undefined && (
          <Pressable testID={id('InputNoteButton')} onPress={onClickNote}>
            <Text testID={id('InputNoteText')} style={styles.note}>
              {note}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', flexDirection: 'column' },
  toggle: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  toggleText: { ...typography.sub_section, color: colors.font_color_2 },
  helpText: { ...typography.sub_section, color: colors.font_color_2, marginTop: 5 },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start' },
  errorCell: { flex: 1 },
  note: { ...typography.card_title, color: colors.primary_2, textAlign: 'right', marginTop: 5 },
});
