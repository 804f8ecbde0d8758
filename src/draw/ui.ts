// The draw feature's shared UI: the attached-file cards and the operations behind one card.
export { File } from './files/File';
export { NotificationAndAttachment } from './files/NotificationAndAttachment';
export { useFileOperations, type UseFileOperationsArgs } from './files/useFileOperations';
