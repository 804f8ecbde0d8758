// STAND-IN: the useful-links feature brings the clean-up of its legacy document folder.

/** Removes downloaded documents that the server no longer lists; started, never awaited. */
export function clearUnusedDownloadedFiles(): void {
  // nothing to clean until useful links are built
}
