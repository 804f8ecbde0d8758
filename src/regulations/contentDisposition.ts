/** A parsed "Content-Disposition" value: the disposition type and its parameters. */
export interface ContentDisposition {
  type: string;
  /** The character set of the last extended parameter, lower-cased. */
  encoding?: string;
  filename?: string | true;
  [parameter: string]: string | true | undefined;
}

const EXTENDED_VALUE = /^([^']*)'[^']*'(.*)$/;

function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const unquote = (value: string) => value.replace(/^["'\s]+|["'\s]+$/g, '');

/**
 * Parses a "Content-Disposition" header value. An extended parameter ("filename*=UTF-8''...") is
 * percent-decoded and wins over the plain one of the same name, in either order. Nothing for a
 * value that is not text or holds no type.
 */
export function parser(value: unknown): ContentDisposition | undefined {
  if (typeof value !== 'string') return undefined;
  const pieces = value
    .split(/\s*;\s*/)
    .map((piece) => piece.trim())
    .filter(Boolean);
  if (pieces.length === 0) return undefined;
  const first = pieces[0].toLowerCase();
  const colon = first.indexOf(':');
  const type = colon >= 0 ? first.slice(colon + 1).trim() : first;

  // A map, so that parameter names such as "__proto__" stay plain data.
  const parameters = new Map<string, string | true>();
  for (const piece of pieces.slice(1)) {
    const equals = piece.indexOf('=');
    if (equals < 0) {
      parameters.set(piece.toLowerCase(), true);
      continue;
    }
    const name = piece.slice(0, equals).trim();
    const raw = piece.slice(equals + 1).trim();
    if (name.endsWith('*')) {
      const extended = EXTENDED_VALUE.exec(raw);
      const text = extended ? extended[2] : raw;
      if (extended) parameters.set('encoding', extended[1].toLowerCase());
      if (text !== '') parameters.set(name.slice(0, -1).toLowerCase(), decodePercent(text));
      continue;
    }
    const key = name.toLowerCase();
    if (!parameters.has(key)) parameters.set(key, unquote(raw));
  }
  return { ...Object.fromEntries(parameters), type };
}
