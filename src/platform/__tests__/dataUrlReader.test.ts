/*
 * Checks both readers against the body types a download may yield: ArrayBuffer, byte view, Blob
 * and, for readAsBytes, a string. Expected base64 comes from Node's Buffer, and a missing body
 * must reject.
 */
import { readAsBytes, readAsDataUrl } from '../dataUrlReader';

describe('readAsDataUrl', () => {
  const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);

  // Lengths 0 to 5 cover each base64 remainder twice: 4 bytes end in "==", 5 in "=", 3 in no
  // padding. 70001 tries a large body.
  it.each([0, 1, 2, 3, 4, 5, 70001])('encodes %i bytes as Node does', async (n) => {
    const bytes = bytesOf(n);
    const expected = `data:application/pdf;base64,${Buffer.from(bytes).toString('base64')}`;
    expect(await readAsDataUrl(bytes.buffer, 'application/pdf')).toBe(expected);
    expect(await readAsDataUrl(bytes, 'application/pdf')).toBe(expected);
  });

  it('reads a Blob with its own type, and refuses an answer without a body', async () => {
    const blob = new Blob([bytesOf(10)], { type: 'image/png' });
    expect(await readAsDataUrl(blob)).toBe(
      `data:image/png;base64,${Buffer.from(bytesOf(10)).toString('base64')}`,
    );
    await expect(readAsDataUrl(undefined)).rejects.toThrow('no body');
  });
});

describe('readAsBytes', () => {
  const bytes = Uint8Array.from([0, 255, 37, 80, 68, 70, 128]);

  it('answers the same bytes from every body type, and refuses an answer without a body', async () => {
    // The view covers 7 bytes from offset 2 of an 11-byte buffer, so reading its whole buffer
    // would add four stray zeros.
    const window = new Uint8Array(new ArrayBuffer(bytes.length + 4), 2, bytes.length);
    window.set(bytes);
    for (const body of [bytes.buffer, bytes, window, new Blob([bytes])]) {
      expect(Array.from(await readAsBytes(body))).toEqual(Array.from(bytes));
    }
    expect(Array.from(await readAsBytes('%PDF'))).toEqual([37, 80, 68, 70]);
    await expect(readAsBytes(null)).rejects.toThrow('no body');
  });

  it('does not copy a body that is already bytes', async () => {
    // Comparing the underlying buffers by identity proves that no copy was made; equal content
    // would not.
    expect((await readAsBytes(bytes.buffer)).buffer).toBe(bytes.buffer);
    expect((await readAsBytes(bytes)).buffer).toBe(bytes.buffer);
  });
});
