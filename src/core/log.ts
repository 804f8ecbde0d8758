/**
 * The app's log: plain English lines joining the component, the function and the message with
 * " - ". Never pass a token, password, code or key here.
 */
export function log(...parts: unknown[]): void {
  const line = parts.map(formatPart).join(' - ');
  rememberLine(line);
  console.log(line);
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** An address without its query and fragment: what a log line may show of it. */
export const withoutQuery = (address: string | null | undefined): string =>
  (address ?? '').split(/[?#]/)[0];

/** A text with the query and fragment of every address in it removed. */
export const withoutQueries = (text: string): string => text.replace(/(\S)[?#][^\s"'<>\]]+/g, '$1');

// The latest lines written through `log`, so that crash reporting keeps console breadcrumbs of
// the app's own lines only.
const RECENT_LINES = 200;
const recentLines = new Map<string, number>();

function rememberLine(line: string): void {
  recentLines.set(line, (recentLines.get(line) ?? 0) + 1);
  if (recentLines.size > RECENT_LINES) {
    const oldest = recentLines.keys().next().value;
    if (oldest !== undefined) recentLines.delete(oldest);
  }
}

/** True when the text is one of the lines `log` wrote lately. */
export const isOwnLogLine = (text: string): boolean => recentLines.has(text);
