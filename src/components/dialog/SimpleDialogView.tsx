/*
 * Renders the body of a one-button dialog. The button only calls okAction; closing the dialog is
 * left to the caller.
 */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { dialogStyles } from './dialogStyles';
import { genTestId } from '../../core/testId';
import { translateIfKey } from '../../core/i18n/i18n';
import { PrimaryBtn } from '../PrimaryBtn';

export interface SimpleDialogViewProps {
  testID?: string;
  title?: string;
  /**
   * Leaving this out shows the default text, while an empty string removes the line altogether.
   */
  message?: string;
  okText?: string;
  okAction?: () => void;
  messageStyle?: StyleProp<TextStyle>;
}

/** A title, a message line when there is a message, and one button. */
export function SimpleDialogView({
  testID = '',
  title = 'common.alert',
  message = 'common.message',
  okText = 'common.ok',
  okAction = () => {},
  messageStyle,
}: SimpleDialogViewProps) {
  // The title and message names pass through genTestId here, but the button gets the plain string
  // because PrimaryBtn applies it itself.
  return (
    <View>
      <Text testID={genTestId(`${testID}SimpleDialogTitle`)} style={dialogStyles.title}>
        {translateIfKey(title)}
      </Text>
      {message !== '' && (
        <Text
          testID={genTestId(`${testID}SimpleDialogMessage`)}
          style={[dialogStyles.message, messageStyle]}
        >
          {translateIfKey(message)}
        </Text>
      )}
      <View style={dialogStyles.buttons}>
        <PrimaryBtn
          testID={`${testID}SimpleDialogOKButton`}
          label={translateIfKey(okText)}
          onPress={() => okAction()}
        />
      </View>
    </View>
  );
}
