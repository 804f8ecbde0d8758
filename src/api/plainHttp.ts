import axios from 'axios';

import { getHeaderCaseInsensitive } from './apiResponse';

/** A file's answer: its bytes as sent and the two headers a download reads. */
export interface FileAnswer {
  bytes: Uint8Array;
  contentDisposition?: string;
  etag?: string;
}

// Outside the agency client: no base address, no token, no response cache and no time-out, so a
// document host never sees the agency's credentials and a long download is not cut off.
const plainClient = axios.create({ timeout: 0 });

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
