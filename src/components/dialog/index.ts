export { DialogProvider, DialogContext, useDialogContext } from './DialogProvider';
export { RootModal } from './RootModal';
export { useDialog } from './useDialog';
