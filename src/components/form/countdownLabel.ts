/** Seconds of the resend countdown for the label: two digits and "s" (60s … 09s … 00s). */
export const countdownLabel = (seconds: number): string =>
  `${String(Math.max(0, Math.floor(seconds))).padStart(2, '0')}s`;
