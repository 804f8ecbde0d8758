/** Reads a raw answer body (a Blob, bytes or text) as a Base64 data URL. */
export async function readAsDataUrl(body: unknown, mimeType = 'application/octet-stream') {
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    if (typeof FileReader !== 'undefined') return readBlob(body);
    return bytesAsDataUrl(new Uint8Array(await body.arrayBuffer()), body.type || mimeType);
  }
  if (body instanceof ArrayBuffer) return bytesAsDataUrl(new Uint8Array(body), mimeType);
  if (ArrayBuffer.isView(body)) {
    return bytesAsDataUrl(new Uint8Array(body.buffer, body.byteOffset, body.byteLength), mimeType);
  }
  if (typeof body === 'string') return bytesAsDataUrl(new TextEncoder().encode(body), mimeType);
  throw new Error('dataUrlReader - the answer has no body to read');
}

const readBlob = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('dataUrlReader - unreadable body'));
    reader.readAsDataURL(blob);
  });

// btoa takes a "binary string"; chunks keep the argument lists of fromCharCode small.
function bytesAsDataUrl(bytes: Uint8Array, mimeType: string): string {
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:${mimeType};base64,${btoa(binary)}`;
}
