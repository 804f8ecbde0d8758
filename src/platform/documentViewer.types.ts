/** The message of a viewer failure because no app on the phone takes the file's type. */
export const NO_VIEWER_APP = 'No app associated with this mime type';

/** Opens a file of the document folder in another app of the phone. */
export interface DocumentViewer {
  /** Raises `NO_VIEWER_APP` when no app takes the file's type; other failures as they come. */
  open(path: string): Promise<void>;
}
