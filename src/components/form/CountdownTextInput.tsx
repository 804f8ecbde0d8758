/*
 * Renders a code field with a send/resend button that can hold a running countdown. The text and
 * the countdown flag belong to the caller, while error and focus come from useFieldState. Setting
 * isShowCountdown disables the button and mounts Countdown, which reports its end through
 * onCountdownFinish; clearing the flag unmounts it and stops its timer. To start again, the flag
 * must go false and then true.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_BTN_RADIUS } from '../../core/theme/layout';
import { countdownLabel } from './countdownLabel';
import type { FieldError } from './FieldError';
import { FieldErrorLine, FieldLabel } from './FieldParts';
import { textInputLook } from './fieldLooks';
import { statefulStyle } from './statefulStyle';
import type { TextFieldProps } from './TextField';
import { useFieldState } from './useFieldState';

export interface CountdownTextInputHandle {
  /** Shows the given error record; answers its `error`. */
  setError: (fieldError: FieldError) => boolean | undefined;
}

/** The text-field subset, with the same meanings and defaults as for `TextField`. */
type TextFieldSubset = Pick<
  TextFieldProps,
  | 'value'
  | 'onChangeText'
  | 'label'
  | 'hint'
  | 'validate'
  | 'onBlur'
  | 'disabled'
  | 'style'
  | 'inputStyle'
  | 'labelStyle'
  | 'initErrorObj'
  | 'testID'
>;

export interface CountdownTextInputProps extends TextFieldSubset {
  ref?: Ref<CountdownTextInputHandle>;
  /** The button text: send or resend, as the caller decides. */
  sendResend?: string;
  /**
   * Runs on a press while no countdown is shown. The disabled prop does not reach this button; it
   * affects the label and the input.
   */
  onClickSendResend?: () => void;
  /** True while the caller wants the countdown to run; each showing starts a new one. */
  isShowCountdown?: boolean;
  /**
   * The countdown does not hide itself: after this call the button stays disabled until the caller
   * sets isShowCountdown to false.
   */
  onCountdownFinish?: () => void;
}

/**
 * Gives both the first number shown and the end time, so the two cannot drift apart.
 */
export const COUNTDOWN_SECONDS = 60;
const RING_SIZE = 30.9;

const { colors, typography } = AppTheme;

/** The e-mail code input with its "Didn't Receive Code?" text and the send/resend button. */
export function CountdownTextInput({
  ref,
  value,
  onChangeText,
  label,
  hint,
  validate,
  onBlur,
  disabled = false,
  style,
  inputStyle,
  labelStyle,
  initErrorObj,
  testID = '',
  sendResend,
  onClickSendResend,
  isShowCountdown = false,
  onCountdownFinish,
}: CountdownTextInputProps) {
  const { t } = useTranslation();
  // inputEvents is spread last on the TextInput, so its handlers win over props of the same name
  // set before it.
  const { fieldError, hasError, focused, setError, inputEvents } = useFieldState(initErrorObj, {
    onChangeText,
    validate,
    onBlur,
  });
  // Lets the caller show an error from outside, such as a rejected code, through the same setError
  // the field uses itself.
  useImperativeHandle(ref, () => ({ setError }), [setError]);
  const id = (suffix: string) => genTestId(`${testID}${suffix}`);

  return (
    <View style={[styles.container, style]}>
      <FieldLabel
        testID={id('InputLabel')}
        label={label}
        labelStyle={labelStyle}
        disabled={disabled}
        hasError={hasError}
      />
      <TextInput
        testID={id('Input')}
        value={value}
        placeholder={hint}
        placeholderTextColor={colors.font_color_3}
        editable={!disabled}
        textContentType="none"
        keyboardType="ascii-capable"
        secureTextEntry={false}
        style={statefulStyle([textInputLook(), inputStyle], disabled, hasError, focused)}
        {...inputEvents}
      />
      <View style={styles.resendRow}>
        <Text testID={id('DidNotReceiveCodeLabel')} style={styles.didNotReceive}>
          {t('countdownTextInput.didNotReceiveCode')}
        </Text>
        <Pressable
          testID={id('SendResendButton')}
          disabled={isShowCountdown}
          onPress={onClickSendResend}
          style={[styles.button, isShowCountdown ? styles.buttonCounting : styles.buttonReady]}
        >
          <Text testID={id('SendResendLabel')} style={styles.buttonText}>
            {sendResend}
          </Text>
          {isShowCountdown && <Countdown testID={id('Countdown')} onFinish={onCountdownFinish} />}
        </Pressable>
      </View>
      {hasError && <FieldErrorLine testID={id('ErrorMessage')} message={fieldError.errorMsg} />}
    </View>
  );
}

/**
 * Sixty seconds counted down inside an invisible ring (stroke width 0), from the moment it is
 * shown. The time left is read from the clock, so a pause of the script thread (the app in the
 * background) does not stretch the countdown. `onFinish` runs once, when it shows 00s.
 */
function Countdown({ testID, onFinish }: { testID?: string; onFinish?: () => void }) {
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  // The timer effect runs once per mount and would otherwise keep the first render's onFinish; the
  // ref lets its last tick call the newest one.
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    // A fixed end time, set on mount. Each tick measures against it, so late timers do not add up.
    const endsAt = Date.now() + COUNTDOWN_SECONDS * 1000;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      // Clamped at 0, so waking up long after the end shows 0 and finishes instead of going
      // negative.
      const msLeft = Math.max(0, endsAt - Date.now());
      // Rounds up, so 0 appears when the full time is over and not during the last second: 400 ms
      // left still shows 1.
      const left = Math.ceil(msLeft / 1000);
      setSecondsLeft(left);
      // Returning without a new timer ends the chain, which is why onFinish runs once.
      if (left === 0) {
        onFinishRef.current?.();
        return;
      }
      // Waits until the shown number is due to change. A tick at 1005 ms has 58995 ms left, shows
      // 59 and waits 58995 - 58000 = 995 ms, back on the 2000 ms mark. After a pause with 34700 ms
      // left it shows 35 and waits 700 ms.
      timer = setTimeout(tick, msLeft - (left - 1) * 1000);
    };
    // The initial state already shows 60, so the first tick is due one second later.
    timer = setTimeout(tick, 1000);
    // timer holds the latest timeout, so this cancels whichever tick is pending and onFinish does
    // not run after unmounting.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.ring}>
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={RING_SIZE / 2}
          fill="none"
          stroke={colors.font_color_4}
          strokeWidth={0}
        />
      </Svg>
      <Text testID={testID} style={styles.countdownText}>
        {countdownLabel(secondsLeft)}
      </Text>
    </View>
  );
}

/**
 * The ready and counting styles set just the background and are listed after the shared button
 * style, so switching between them does not move the layout.
 */
const styles = StyleSheet.create({
  container: { width: '100%', flexDirection: 'column' },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 10,
  },
  didNotReceive: { ...typography.overlay_sub_text, color: colors.font_color_2, marginRight: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: DEFAULT_BTN_RADIUS,
    paddingHorizontal: 10,
    minHeight: 36,
  },
  buttonReady: { backgroundColor: colors.primary_2 },
  buttonCounting: { backgroundColor: colors.font_color_3 },
  buttonText: { ...typography.overlay_sub_text, color: colors.font_color_4 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownText: { color: colors.font_color_4, fontSize: 14 },
});
