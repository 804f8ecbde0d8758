/** Reads a raw answer body (a Blob, bytes or text) as a Base64 data URL. */
export async function readAsDataUrl(body: unknown, mimeType = 'application/octet-stream') {
  // The typeof test comes first because instanceof on an undeclared Blob would throw in a runtime
  // without that class.
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    // FileReader takes the type from the blob itself, so mimeType plays no part on this path.
    if (typeof FileReader !== 'undefined') return readBlob(body);
    // Without FileReader the bytes are encoded here; the blob's own type wins and mimeType fills
    // in when it is empty.
    return bytesAsDataUrl(new Uint8Array(await body.arrayBuffer()), body.type || mimeType);
  }
  if (body instanceof ArrayBuffer) return bytesAsDataUrl(new Uint8Array(body), mimeType);
  if (ArrayBuffer.isView(body)) {
    // Offset and length keep the result to the view's own window; the buffer alone could bring in
    // neighbouring bytes.
    return bytesAsDataUrl(new Uint8Array(body.buffer, body.byteOffset, body.byteLength), mimeType);
  }
  if (typeof body === 'string') return bytesAsDataUrl(new TextEncoder().encode(body), mimeType);
  throw new Error('dataUrlReader - the answer has no body to read');
}

/**
 * The bytes of a raw answer body (a Blob, bytes or text). Bytes are answered as a view of the same
 * memory, not copied; text is taken as UTF-8.
 */
export async function readAsBytes(body: unknown): Promise<Uint8Array> {
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    return new Uint8Array(await body.arrayBuffer());
  }
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (typeof body === 'string') return new TextEncoder().encode(body);
  throw new Error('dataUrlReader - the answer has no body to read');
}

const readBlob = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('dataUrlReader - unreadable body'));
    reader.readAsDataURL(blob);
  });

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = 61; // "="
const TEXT_CHUNK = 0x8000;

/** The Base64 characters of the bytes, as their ASCII codes. */
function base64Codes(bytes: Uint8Array): Uint8Array {
  // Four characters per started group of three bytes: 4 bytes give ceil(4 / 3) * 4 = 8.
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  // Takes whole groups only: 5 bytes run it once and leave i at 3 with two bytes over.
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    // n has at most 24 bits, so this shift leaves 0 to 63 and needs no mask.
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  // One or two bytes are left: "Hi" (0x48, 0x69) gives the indexes 18, 6 and 36 and one pad,
  // "SGk="; a lone byte gets two pads.
  if (i < bytes.length) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = i + 1 < bytes.length ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return out;
}

function asciiText(codes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(codes);
  let text = '';
  for (let i = 0; i < codes.length; i += TEXT_CHUNK) {
    // Spreading passes one argument per code, so slices of 32768 bound the argument count of a
    // call.
    text += String.fromCharCode(...codes.subarray(i, i + TEXT_CHUNK));
  }
  return text;
}

function bytesAsDataUrl(bytes: Uint8Array, mimeType: string): string {
  return `data:${mimeType};base64,${asciiText(base64Codes(bytes))}`;
}
