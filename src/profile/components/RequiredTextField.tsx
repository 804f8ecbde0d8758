import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { emptyError, emptyValidate } from '../../account';
import { TextField, type TextFieldHandle } from '../../components/form';

export interface RequiredTextFieldHandle {
  /** Shows the empty message when nothing is entered; answers whether the field is filled. */
  check: () => boolean;
}

export interface RequiredTextFieldProps {
  ref?: Ref<RequiredTextFieldHandle>;
  testID: string;
  label: string;
  /** Shown under the field when it is left, or checked, empty. */
  emptyMessage: string;
  value: string | undefined;
  onChange: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A text the record needs: its error goes as soon as one types and comes back when left empty. */
export function RequiredTextField({
  ref,
  testID,
  label,
  emptyMessage,
  value,
  onChange,
  style,
}: RequiredTextFieldProps) {
  const { t } = useTranslation();
  const field = useRef<TextFieldHandle>(null);
  const check = () => field.current?.setError(emptyValidate(value, emptyMessage)) !== true;
  useImperativeHandle(ref, () => ({ check }));
  return (
    <TextField
      ref={field}
      testID={testID}
      style={style}
      label={label}
      hint={t('common.pleaseEnter')}
      value={value ?? ''}
      onChangeText={(text) => {
        field.current?.setError(emptyError);
        onChange(text);
      }}
      onBlur={check}
    />
  );
}
