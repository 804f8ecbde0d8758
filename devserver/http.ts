import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Small helpers for answers of the stand-in server. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text).toString(),
    ...headers,
  });
  res.end(text);
}

export const envelope = (result: unknown, errors: unknown[] = [], isValidResponse = true) => ({
  result,
  errors,
  isValidResponse,
});

export const etagOf = (text: string): string =>
  `"${createHash('sha1').update(text).digest('hex').slice(0, 16)}"`;

/** Sends a cacheable JSON answer with an ETag; a matching If-None-Match gets 304 and no body. */
export function sendWithEtag(
  req: IncomingMessage,
  res: ServerResponse,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  const etag = etagOf(text);
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, { etag, ...headers });
    res.end();
    return;
  }
  sendJson(res, 200, body, { etag, ...headers });
}

export async function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Only this machine may use the control endpoint. */
export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('127.') || address === '::1' || address.startsWith('::ffff:127.');
}

export const LAST_UPDATED_HEADER = 'last-updated-date';

/** The server's data stamp in the form the app reads ("2024-05-01T14:30:00"). */
export const stampOf = (date: Date = new Date()): string => date.toISOString().slice(0, 19);

/** Cache headers of the listed GETs: an ETag always, and a max-age where given. */
export interface CacheOptions {
  maxAge?: number;
}

/** An API answer in the envelope, with the data stamp; listed GETs also get an ETag. */
export function sendEnvelope(
  req: IncomingMessage,
  res: ServerResponse,
  result: unknown,
  options: { cache?: CacheOptions; stamp?: string } = {},
): void {
  const headers: Record<string, string> = { [LAST_UPDATED_HEADER]: options.stamp ?? stampOf() };
  if (!options.cache) return sendJson(res, 200, envelope(result), headers);
  if (options.cache.maxAge) headers['cache-control'] = `max-age=${options.cache.maxAge}`;
  sendWithEtag(req, res, envelope(result), headers);
}

/** A business error: HTTP 400 with the code mapped to its text in `errors`. */
export function sendBusinessError(res: ServerResponse, code: string, text: string): void {
  sendJson(res, 400, envelope(null, [{ [code]: text }], false), {
    [LAST_UPDATED_HEADER]: stampOf(),
  });
}

/** File bytes with an ETag (and a max-age, so that a client must decide not to keep them). */
export function sendBytes(req: IncomingMessage, res: ServerResponse, bytes: Buffer): void {
  const etag = etagOf(bytes.toString('base64'));
  const headers = { etag, 'cache-control': 'max-age=60' };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, {
    'content-type': 'application/pdf',
    'content-length': String(bytes.length),
    ...headers,
  });
  res.end(bytes);
}

/** The body parsed as JSON; undefined when it is not JSON. */
export function jsonBody<T = Record<string, unknown>>(body: string): T | undefined {
  try {
    return JSON.parse(body) as T;
  } catch {
    return undefined;
  }
}
