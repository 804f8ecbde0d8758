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
