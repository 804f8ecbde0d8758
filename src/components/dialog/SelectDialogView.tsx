/*
 * Renders the body of a dialog with two choices, without backdrop or window. Pressing a button
 * only calls the given action, so closing is up to the caller. Texts go through translateIfKey,
 * and the defaults are translation keys.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from './dialogStyles';
import type { SimpleDialogViewProps } from './SimpleDialogView';
import { genTestId } from '../../core/testId';
import { translateIfKey } from '../../core/i18n/i18n';
import { OutlinedBtn } from '../OutlinedBtn';
import { PrimaryBtn } from '../PrimaryBtn';

/**
 * Adds the cancel side to the one-button props. An empty message still takes up its line here,
 * whereas the one-button view leaves the line out.
 */
export interface SelectDialogViewProps extends SimpleDialogViewProps {
  cancelText?: string;
  cancelAction?: () => void;
  children?: ReactNode;
  horizontalCTA?: boolean;
}

/** A title, the message line (always), optional content and a confirm and a cancel button. */
export function SelectDialogView({
  testID = '',
  title = 'common.alert',
  message = 'common.message',
  okText = 'common.ok',
  cancelText = 'common.cancel',
  okAction = () => {},
  cancelAction = () => {},
  messageStyle,
  children,
  horizontalCTA = false,
}: SelectDialogViewProps) {
  // Built once for both layouts: it stands last in the row and first in the stack. PrimaryBtn
  // turns the testID into the final test name itself, so the plain string is passed;
  // "globalSelectDialog" gives "globalSelectDialogSelectDialogOKButton". The arrow function keeps
  // the press event away from okAction.
  const confirm = (
    <PrimaryBtn
      testID={`${testID}SelectDialogOKButton`}
      label={translateIfKey(okText)}
      onPress={() => okAction()}
      style={horizontalCTA ? styles.rowButton : undefined}
    />
  );
  return (
    <View>
      <Text testID={genTestId(`${testID}SelectDialogTitle`)} style={dialogStyles.title}>
        {translateIfKey(title)}
      </Text>
      <Text
        testID={genTestId(`${testID}SelectDialogMessage`)}
        style={[dialogStyles.message, messageStyle]}
      >
        {translateIfKey(message)}
      </Text>
      {children}
      {horizontalCTA ? (
        <View style={[dialogStyles.buttons, styles.row]}>
          {/* The horizontal row always labels its cancel button with the plain Cancel text. */}
          <OutlinedBtn
            testID={`${testID}SelectDialogCancelButton`}
            label={translateIfKey('common.cancel')}
            onPress={() => cancelAction()}
            style={styles.rowButton}
          />
          {confirm}
        </View>
      ) : (
        <View style={dialogStyles.buttons}>
          {confirm}
          <OutlinedBtn
            testID={`${testID}SelectDialogCancelButton`}
            label={translateIfKey(cancelText)}
            onPress={() => cancelAction()}
            style={[dialogStyles.secondButton, styles.borderless]}
          />
        </View>
      )}
    </View>
  );
}

/**
 * With flex 1 on both, the buttons share the row's width equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowButton: { flex: 1, marginHorizontal: 4 },
  borderless: { borderWidth: 0 },
});
