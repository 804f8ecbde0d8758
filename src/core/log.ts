/**
 * The app's log: plain English lines joining the component, the function and the message with
 * " - ". Never pass a token, password, code or key here.
 */
export function log(...parts: unknown[]): void {
  console.log(parts.map(formatPart).join(' - '));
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
