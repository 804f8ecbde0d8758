import axios from 'axios';

import { getHeaderCaseInsensitive } from './apiResponse';
import { guardedAdapter } from './transport';

/** A file's answer: its bytes as sent and the two headers a download reads. */
export interface FileAnswer {
  bytes: Uint8Array;
  contentDisposition?: string;
  etag?: string;
}

// Outside the agency client: no base address, no token and no response cache, so a document host
// never sees the agency's credentials. The 60 s time-out bounds the whole download, as on the
// agency client.
export const plainClient = axios.create({ timeout: 60000, adapter: guardedAdapter() });

/**
 * Fetches an absolute address as raw bytes; the signal cancels it. Raises the client's error for
 * a failed request or an answer outside 2xx.
 */
export async function getFileBytes(url: string, signal?: AbortSignal): Promise<FileAnswer> {
  const answer = await plainClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer', signal });
  const data = answer.data;
  return {
    bytes: data instanceof Uint8Array ? data : new Uint8Array(data),
    contentDisposition: getHeaderCaseInsensitive('content-disposition', answer.headers),
    etag: getHeaderCaseInsensitive('etag', answer.headers),
  };
}
