/** The answer of a download into the document folder. */
export interface DownloadAnswer {
  /** The HTTP status; 0 when no answer came. */
  status: number;
  /** The answer's headers, names as the server sent them. */
  headers: Record<string, string>;
  /** The MIME type of the written file, when known. */
  mimeType?: string;
}

/**
 * The app's document folder. Paths are relative to it, their parts joined by "/"; callers pass
 * only parts that are plain names (never "", "." or "..").
 */
export interface Files {
  /** The address of a file of the document folder, for an image source. */
  documentUri(name: string): string;
  /** Whether a file (not a folder) is at the path. */
  exists(name: string): Promise<boolean>;
  /** Downloads an address into the named file (written whatever the status), bypassing caches. */
  download(url: string, name: string): Promise<DownloadAnswer>;
  /** Writes bytes into the named file, replacing it; its folder must exist. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Writes Base64-encoded bytes into the named file, replacing it; its folder must exist. */
  writeBase64(name: string, base64: string): Promise<void>;
  /** Moves a file over another of the document folder, replacing it. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file or the folder with everything in it; nothing when there is none. */
  delete(path: string): Promise<void>;
  /** Whether a folder is at the path. */
  folderExists(path: string): Promise<boolean>;
  /** Creates the folder with any missing parents; nothing when it exists. */
  makeFolder(path: string): Promise<void>;
  /** The names of the files and folders directly in the folder; raises when there is none. */
  listFolder(path: string): Promise<string[]>;
}
