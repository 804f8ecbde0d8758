/** The answer of a download into the document folder. */
export interface DownloadAnswer {
  /** The HTTP status; 0 when no answer came. */
  status: number;
  /** The answer's headers, names as the server sent them. */
  headers: Record<string, string>;
  /** The MIME type of the written file, when known. */
  mimeType?: string;
}

/** The app's document folder: files by name. */
export interface Files {
  /** The address of a file of the document folder, for an image source. */
  documentUri(name: string): string;
  exists(name: string): Promise<boolean>;
  /** Downloads an address into the named file (written whatever the status), bypassing caches. */
  download(url: string, name: string): Promise<DownloadAnswer>;
  /** Moves a file over another of the document folder, replacing it. */
  move(from: string, to: string): Promise<void>;
}
