/**
 * Whether a value from the server may enter a local path as one component: a non-empty text that
 * is not "." or ".." and holds no "/" or "\".
 */
export function isPlainPathComponent(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    value !== '.' &&
    value !== '..' &&
    !/[/\\]/.test(value)
  );
}

/** Where one attached file lives, relative to the document folder. */
export interface AttachedFilePaths {
  /** The file's own folder: feature folder / record id / file id. */
  folder: string;
  /** The file itself: its folder / file name. */
  file: string;
}

/**
 * The paths of an attached file of the record in use, or null when the record id, the file id or
 * the file name is not one plain path component: such a file is never looked for, written,
 * opened or deleted.
 */
export function attachedFilePaths(
  folderName: string,
  profileId: string | null | undefined,
  fileId: string | null | undefined,
  fileName: string | null | undefined,
): AttachedFilePaths | null {
  if (![profileId, fileId, fileName].every(isPlainPathComponent)) return null;
  const folder = `${folderName}/${profileId}/${fileId}`;
  return { folder, file: `${folder}/${fileName}` };
}
