import { readAsDataUrl } from '../dataUrlReader';

describe('readAsDataUrl', () => {
  const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);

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
