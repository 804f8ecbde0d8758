// STAND-IN: the regulation download and update check come with the regulations feature.

/** Brings stored regulations up to date with the server list; never shows an error. */
export function checkRegulationUpdate(): void {
  // nothing to do until regulations are built
}

/** Downloads again every regulation whose background update failed; returns at once. */
export function reDownloadFailedRegulations(): void {
  // nothing to do until regulations are built
}
