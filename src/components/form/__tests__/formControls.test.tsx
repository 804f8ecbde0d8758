/*
 * Renders the form controls and drives them as a user and a screen would: presses and typed text
 * through `fireEvent`, handle calls through a ref inside `act`. Results are read back from the
 * drawn elements by test identifier, as props, styles and text, so the identifiers' suffixes and
 * the exact colours are pinned down here too. The countdown tests run on a fake clock that they
 * move forward by hand. Translated texts depend on the i18n module, which is imported for its side
 * effect.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import '../../../core/i18n/i18n';
import { genTestId } from '../../../core/testId';
import { Attention } from '../Attention';
import { CountdownTextInput } from '../CountdownTextInput';
import { Dropdown, type DropdownHandle } from '../Dropdown';
import { TextField, type TextFieldHandle } from '../TextField';

/**
 * Builds identifiers with the same function as the controls, so the tests hold whatever form
 * `genTestId` gives them.
 */
const id = (name: string) => genTestId(name) as string;
const ERROR = '#C00D1E';

describe('TextField', () => {
  test('a password starts hidden; the toggle shows it; setSecureEntry hides it again', async () => {
    const ref = createRef<TextFieldHandle>();
    await render(
      <TextField ref={ref} testID="Pwd" password autoCapitalize="words" onChangeText={() => {}} />,
    );
    // Functions rather than elements, so each check queries the tree as it stands after the latest
    // update.
    const input = () => screen.getByTestId(id('PwdInput'));
    const toggle = () => screen.getByTestId(id('PwdInputSecureSwitchingText'));
    expect(input()).toHaveProp('secureTextEntry', true);
    // The field was given 'words'; `password` overrides it.
    expect(input()).toHaveProp('autoCapitalize', 'none');
    expect(toggle()).toHaveTextContent('Show');

    await fireEvent.press(screen.getByTestId(id('PwdInputSecureSwitchingButton')));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(toggle()).toHaveTextContent('Hide');

    // The handle sets state outside any event, so `act` is needed to have the new render in place
    // before the checks.
    await act(async () => ref.current?.setSecureEntry());
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(toggle()).toHaveTextContent('Show');
  });

  test('setError draws the message and the error border; typing keeps it until the screen clears it', async () => {
    const ref = createRef<TextFieldHandle>();
    const onChangeText = jest.fn();
    // No `validate` here: with one, the change event further down would replace the error record
    // set through the handle.
    await render(<TextField ref={ref} testID="Email" label="Email" onChangeText={onChangeText} />);
    const input = () => screen.getByTestId(id('EmailInput'));
    expect(input()).toHaveStyle({ borderWidth: 1, borderColor: '#424242' });

    let answer: boolean | undefined;
    await act(async () => {
      answer = ref.current?.setError({ error: true, errorMsg: 'Please enter Email' });
    });
    expect(answer).toBe(true);
    // The drawn message must end in a blank that the record does not have. Reading `children`
    // compares the raw string, blank included.
    expect(screen.getByTestId(id('EmailInputErrorMsg')).props.children).toBe('Please enter Email ');
    expect(input()).toHaveStyle({ borderWidth: 2, borderColor: ERROR });

    // The text is reported, but the error stays, because only `validate` or `setError` replaces
    // the record.
    await fireEvent.changeText(input(), 'a@b.org');
    expect(onChangeText).toHaveBeenCalledWith('a@b.org');
    expect(screen.getByTestId(id('EmailInputErrorMsg'))).toBeTruthy();

    await act(async () => {
      // An empty record clears the error: `hasError` asks for `error === true`, and the answer is
      // the missing `error`, hence undefined.
      answer = ref.current?.setError({});
    });
    expect(answer).toBeFalsy();
    expect(screen.queryByTestId(id('EmailInputErrorMsg'))).toBeNull();
    expect(input()).toHaveStyle({ borderWidth: 1, borderColor: '#424242' });
  });

  test('validate runs on every change; focus widens the border, but a border of width 0 stays 0', async () => {
    await render(
      <>
        <TextField
          testID="Code"
          validate={(text) => ({ error: text.length < 3, errorMsg: 'Too short' })}
          onChangeText={() => {}}
        />
        <TextField testID="Flat" inputStyle={{ borderWidth: 0 }} onChangeText={() => {}} />
      </>,
    );
    // Two characters are below the limit of 3, so `validate` answers an error.
    await fireEvent.changeText(screen.getByTestId(id('CodeInput')), 'ab');
    expect(screen.getByTestId(id('CodeInputErrorMsg'))).toHaveTextContent('Too short');
    await fireEvent(screen.getByTestId(id('CodeInput')), 'focus');
    // Error and focus set the same width of 2; together they do not add up.
    expect(screen.getByTestId(id('CodeInput'))).toHaveStyle({ borderWidth: 2, borderColor: ERROR });
    // Three characters give `error: false`. The record still carries 'Too short', but the message
    // is drawn only while `hasError` is true.
    await fireEvent.changeText(screen.getByTestId(id('CodeInput')), 'abc');
    expect(screen.queryByTestId(id('CodeInputErrorMsg'))).toBeNull();

    // `inputStyle` comes after the base look and turns its border of 1 into 0, which
    // `statefulStyle` leaves alone.
    await fireEvent(screen.getByTestId(id('FlatInput')), 'focus');
    expect(screen.getByTestId(id('FlatInput'))).toHaveStyle({ borderWidth: 0 });
  });

  test('a disabled field refuses editing and is drawn at half opacity; display false draws nothing', async () => {
    await render(
      <>
        <TextField testID="Locked" label="Name" disabled onChangeText={() => {}} />
        <TextField testID="Hidden" display={false} onChangeText={() => {}} />
      </>,
    );
    expect(screen.getByTestId(id('LockedInput'))).toHaveProp('editable', false);
    // The theme's #1B1C20 and #424242 as rgba at half opacity: 0x1B is 27, 0x42 is 66.
    expect(screen.getByTestId(id('LockedInput'))).toHaveStyle({
      color: 'rgba(27, 28, 32, 0.5)',
      borderColor: 'rgba(66, 66, 66, 0.5)',
    });
    expect(screen.getByTestId(id('LockedInputLabel'))).toHaveStyle({
      color: 'rgba(66, 66, 66, 0.5)',
    });
    // `display={false}` leaves out the whole field, label included, rather than just the input.
    expect(screen.queryByTestId(id('HiddenInput'))).toBeNull();
    expect(screen.queryByTestId(id('HiddenInputLabel'))).toBeNull();
  });

  test('help text and note call their handlers; the help text stays in the error state', async () => {
    const onHelp = jest.fn();
    const onNote = jest.fn();
    // `inputProps` collides on purpose with settings the field makes itself, to show which side
    // wins for each of them.
    await render(
      <TextField
        testID="Pwd"
        password
        helpText="8 to 32 characters"
        onClickHelpText={onHelp}
        note="Forgot Password?"
        onClickNote={onNote}
        initErrorObj={{ error: true, errorMsg: 'Please enter Password' }}
        hint="Password"
        inputProps={{
          keyboardType: 'numeric',
          secureTextEntry: false,
          autoCapitalize: 'characters',
          placeholder: 'Your password',
          editable: false,
          maxLength: 32,
        }}
        onChangeText={() => {}}
      />,
    );
    // `initErrorObj` shows from the first render, without a call of `setError`.
    expect(screen.getByTestId(id('PwdInputErrorMsg'))).toHaveTextContent('Please enter Password');
    await fireEvent.press(screen.getByTestId(id('PwdInputHelpButton')));
    await fireEvent.press(screen.getByTestId(id('PwdInputNoteButton')));
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(onNote).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(id('PwdInputHelpText'))).toHaveTextContent('8 to 32 characters');
    expect(screen.getByTestId(id('PwdInputNoteText'))).toHaveTextContent('Forgot Password?');
    // Further input settings apply, but never over the keyboard and the hidden entry.
    const input = screen.getByTestId(id('PwdInput'));
    // These two are set after the `inputProps` spread, so 'numeric' and `false` lose to the
    // field's own default keyboard and hidden entry.
    expect(input).toHaveProp('keyboardType', 'ascii-capable');
    expect(input).toHaveProp('secureTextEntry', true);
    // The rest are set before the spread, or not at all, so the caller's values win, even over the
    // 'none' of a password field.
    expect(input).toHaveProp('autoCapitalize', 'characters');
    expect(input).toHaveProp('placeholder', 'Your password');
    expect(input).toHaveProp('editable', false);
    expect(input).toHaveProp('maxLength', 32);
  });
});

describe('Dropdown', () => {
  // The ids start at 1 and so differ from the list positions, which tells the two apart in the
  // `onSelect` check.
  const states = [
    { id: 1, name: 'Texas' },
    { id: 2, name: 'Oklahoma' },
  ];

  test('without a value it shows "Please Select" in the second font colour', async () => {
    await render(<Dropdown testID="State" options={states} />);
    expect(screen.getByTestId(id('StateItemValue'))).toHaveTextContent('Please Select');
    expect(screen.getByTestId(id('StateItemValue'))).toHaveStyle({ color: '#424242' });
  });

  // Follows one dropdown through both cases in turn; the error set at the start must outlive the
  // first choice and go with the second.
  test('re-choosing the chosen option only closes the list; another choice clears the error and reports', async () => {
    const ref = createRef<DropdownHandle>();
    const onSelect = jest.fn();
    await render(
      <Dropdown
        ref={ref}
        testID="State"
        options={states}
        value="Texas"
        helpText="Where you live"
        onSelect={onSelect}
      />,
    );
    // The option is matched by its name, and a chosen value has the main text colour instead of
    // the #424242 of the placeholder.
    expect(screen.getByTestId(id('StateItemValue'))).toHaveStyle({ color: '#1B1C20' });
    await act(async () => {
      ref.current?.setError({ error: true, errorMsg: 'Please select a state' });
    });
    // Unlike in `TextField`, the help text gives way while an error is shown.
    expect(screen.queryByTestId(id('StateHelpText'))).toBeNull();

    await fireEvent.press(screen.getByTestId(id('StateBtn')));
    const rows = screen.getAllByTestId(id('StateItemBtn'));
    expect(rows).toHaveLength(2);
    // circleChecked (ring and dot) on the chosen row, circleUnchecked (ring) on the other
    const shapes = rows.map((row) => row.queryAll((node) => node.type === 'RNSVGPath').length);
    // Counts the drawn paths of each row's icon: two for the chosen Texas, one for Oklahoma.
    expect(shapes).toEqual([2, 1]);
    expect(
      screen.getAllByTestId(id('StateItemIconValue')).map((row) => row.props.children),
    ).toEqual(['Texas', 'Oklahoma']);
    // Row 0 is the current value: the list closes, nothing is reported and the error stays.
    await fireEvent.press(rows[0]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId(id('StateItemBtn'))).toBeNull();
    expect(screen.getByTestId(id('StateErrorMsg'))).toHaveTextContent('Please select a state');

    await fireEvent.press(screen.getByTestId(id('StateBtn')));
    await fireEvent.press(screen.getAllByTestId(id('StateItemBtn'))[1]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The first argument is the position in `options`, 1 for Oklahoma, not its id 2.
    expect(onSelect).toHaveBeenCalledWith(1, states[1]);
    expect(screen.queryByTestId(id('StateErrorMsg'))).toBeNull();
    // With the error gone the help text is back.
    expect(screen.getByTestId(id('StateHelpText'))).toHaveTextContent('Where you live');
  });

  test('the backdrop closes the list without a choice; a disabled dropdown does not open', async () => {
    const onSelect = jest.fn();
    await render(
      <>
        <Dropdown testID="State" options={states} onSelect={onSelect} />
        <Dropdown testID="Locked" options={states} disabled onSelect={onSelect} />
      </>,
    );
    await fireEvent.press(screen.getByTestId(id('StateBtn')));
    // This identifier belongs to the dialog and has no 'State' prefix.
    await fireEvent.press(screen.getByTestId(id('DialogCloseButton')));
    expect(screen.queryByTestId(id('StateItemBtn'))).toBeNull();

    await fireEvent.press(screen.getByTestId(id('LockedBtn')));
    expect(screen.queryByTestId(id('LockedItemBtn'))).toBeNull();
    // Both dropdowns share this mock, so the one check covers the backdrop and the disabled press.
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('CountdownTextInput', () => {
  // The three functions left real carry the promise work behind `await render` and `act`; with
  // them faked, the awaits could wait on a clock that nobody moves.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Moves the clock inside `act`, so that state set by the timers is rendered before the next
  // check.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('counts from 60s to 00s, ignores presses meanwhile and calls finish once', async () => {
    const onFinish = jest.fn();
    const onSend = jest.fn();
    await render(
      <CountdownTextInput
        testID="Code"
        sendResend="Resend"
        isShowCountdown
        onClickSendResend={onSend}
        onCountdownFinish={onFinish}
        onChangeText={() => {}}
      />,
    );
    const countdown = () => screen.getByTestId(id('CodeCountdown'));
    expect(countdown()).toHaveTextContent('60s');
    // A press while the countdown runs must not send again.
    await fireEvent.press(screen.getByTestId(id('CodeSendResendButton')));
    expect(onSend).not.toHaveBeenCalled();

    // 60 - 51 leaves 9, shown with two digits; a further 9 seconds reach zero.
    await advance(51_000);
    expect(countdown()).toHaveTextContent('09s');
    expect(onFinish).not.toHaveBeenCalled();
    await advance(9_000);
    expect(countdown()).toHaveTextContent('00s');
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Running on past zero must not report the finish a second time.
    await advance(5_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('without the countdown the button sends; showing it again starts from 60s', async () => {
    const onSend = jest.fn();
    // Shared by the renders below, so `isShowCountdown` is the only prop that changes between
    // them.
    const props = {
      testID: 'Code',
      sendResend: 'Send',
      onClickSendResend: onSend,
      onChangeText: () => {},
    };
    const view = await render(<CountdownTextInput {...props} />);
    expect(screen.queryByTestId(id('CodeCountdown'))).toBeNull();
    expect(screen.getByTestId(id('CodeDidNotReceiveCodeLabel'))).toHaveTextContent(
      "Didn't Receive Code?",
    );
    await fireEvent.press(screen.getByTestId(id('CodeSendResendButton')));
    expect(onSend).toHaveBeenCalledTimes(1);

    // `rerender` keeps the same mounted control, so this tests a change of the prop and not a
    // fresh start.
    await view.rerender(<CountdownTextInput {...props} isShowCountdown />);
    await advance(30_000);
    expect(screen.getByTestId(id('CodeCountdown'))).toHaveTextContent('30s');
    // Hidden with 30 seconds left and shown again, the countdown begins anew at 60 instead of
    // going on from 30.
    await view.rerender(<CountdownTextInput {...props} isShowCountdown={false} />);
    await view.rerender(<CountdownTextInput {...props} isShowCountdown />);
    expect(screen.getByTestId(id('CodeCountdown'))).toHaveTextContent('60s');
  });
});

describe('Attention', () => {
  // The first element has no `labelKey` and falls back to the default title; the second shows that
  // a key replaces it.
  test('shows the translated title, "Attention" by default, and the translated body', async () => {
    await render(
      <>
        <Attention testID="Crss" contentKey="crss.attentionContent" />
        <Attention testID="Other" labelKey="countdownTextInput.didNotReceiveCode" />
      </>,
    );
    expect(screen.getByTestId(id('CrssAttentionLabel'))).toHaveTextContent('Attention');
    // Only the beginning of the translated body is fixed; the rest of the text may change.
    expect(screen.getByTestId(id('CrssAttentionContent'))).toHaveTextContent(
      /^The customer record you are trying to add/,
    );
    expect(screen.getByTestId(id('OtherAttentionLabel'))).toHaveTextContent("Didn't Receive Code?");
  });
});
