// STAND-IN: the prop-driven dialog, until the dialog service lands; then the controls import its
// `Dialog` and this file goes.
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { genTestId } from '../app/testId';

export function Dialog({
  testID = '',
  visible = false,
  children,
  closeModal,
}: {
  testID?: string;
  visible?: boolean;
  children?: ReactNode;
  closeModal?: () => void;
}) {
  return (
    <Modal transparent animationType="none" visible={visible}>
      <Pressable testID={genTestId(`${testID}DialogCloseButton`)} onPress={() => closeModal?.()}>
        <View>{children}</View>
      </Pressable>
    </Modal>
  );
}
