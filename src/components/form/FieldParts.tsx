import { Text, type StyleProp, type TextStyle } from 'react-native';

import { errorLineLook, labelLook } from './fieldLooks';
import { statefulStyle } from './statefulStyle';

/** A control's label: dimmed when disabled, unchanged by an error (a label has no border). */
export function FieldLabel({
  testID,
  label,
  labelStyle,
  disabled,
  hasError,
}: {
  testID?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  disabled: boolean;
  hasError: boolean;
}) {
  return (
    <Text testID={testID} style={statefulStyle([labelLook, labelStyle], disabled, hasError)}>
      {label}
    </Text>
  );
}

/** The error message under a text input, followed by one blank. */
export function FieldErrorLine({ testID, message }: { testID?: string; message?: string }) {
  return (
    <Text testID={testID} style={errorLineLook}>
      {`${message ?? ''} `}
    </Text>
  );
}
