/*
 * Offers dialogs that a component draws itself and controls through a visible flag. They share one
 * modal window and one backdrop with a card, and differ in what fills the card: free children, a
 * one-button body or a confirm-and-cancel body. None of them keeps state, so a dialog stays open
 * until its owner sets visible to false.
 */
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { DialogWrapper } from './DialogWrapper';
import { SelectDialogView, type SelectDialogViewProps } from './SelectDialogView';
import { SimpleDialogView, type SimpleDialogViewProps } from './SimpleDialogView';

// The hardware back button is taken by the modal window and does nothing: dialogs close only
// through their own buttons.
const ignoreBack = () => {};

/** A transparent modal window without animation. */
export function DialogModal({ visible, children }: { visible: boolean; children?: ReactNode }) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignoreBack}>
      {children}
    </Modal>
  );
}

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
  // Only this variant hands closeModal to the backdrop; in the two below a press there does
  // nothing.
  return (
    <DialogModal visible={visible}>
      <DialogWrapper testID={testID} closeModal={closeModal}>
        {children}
      </DialogWrapper>
    </DialogModal>
  );
}

export function SimpleDialog({
  visible = false,
  ...bodyProps
}: SimpleDialogViewProps & { visible?: boolean }) {
  // The wrapper and the body get the same testID and add different suffixes to it, so their names
  // do not clash.
  return (
    <DialogModal visible={visible}>
      <DialogWrapper testID={bodyProps.testID}>
        <SimpleDialogView {...bodyProps} />
      </DialogWrapper>
    </DialogModal>
  );
}

export function SelectDialog({
  visible = false,
  ...bodyProps
}: SelectDialogViewProps & { visible?: boolean }) {
  return (
    <DialogModal visible={visible}>
      <DialogWrapper testID={bodyProps.testID}>
        <SelectDialogView {...bodyProps} />
      </DialogWrapper>
    </DialogModal>
  );
}
