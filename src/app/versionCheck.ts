// STAND-IN: the version check and the upgrade dialog come with the version-check work.

/** Asks the server for the latest version and shows the upgrade dialog when one is due. */
export function checkVersion(): void {
  // nothing to check until the version check is built
}
