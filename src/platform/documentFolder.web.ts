import type { DocumentFolder } from './documentFolder';

// The browser run keeps no downloaded pictures: nothing is ever present in its document folder.
export const documentFolder = {
  fileUri: (name) => name,
  fileExists: () => false,
} satisfies DocumentFolder;
