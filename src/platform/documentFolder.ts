import { File, Paths } from 'expo-file-system';

/** Files of the app's document folder, by name. */
export interface DocumentFolder {
  fileUri(name: string): string;
  fileExists(name: string): boolean;
}

export const documentFolder = {
  fileUri: (name) => `${Paths.document.uri}${name}`,
  fileExists: (name) => new File(Paths.document, name).exists,
} satisfies DocumentFolder;
