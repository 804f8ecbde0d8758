/*
 * Checks how a response header and a document's address turn into a file name, a storage key and a
 * yes or no for downloading. A name from the header comes first, and the address supplies one when
 * the header has none. Each case calls plain functions on literal values, so no set-up and no
 * order between the tests is needed.
 */
import { parser } from '../contentDisposition';
import { isAllowedDocumentAddress } from '../documentAddress';
import { documentFileName, formatDownloadURL, headerValue } from '../regulationFiles';

describe('the Content-Disposition parser', () => {
  // The extended filename* wins over filename whichever comes first. The last row holds an escape
  // that cannot be decoded, and its raw text is kept instead of an error being thrown.
  it.each([
    ['attachment; filename="a.pdf"; filename*=UTF-8\'\'b%20c.pdf', 'b c.pdf'],
    ['attachment; filename*=UTF-8\'\'b%20c.pdf; filename="a.pdf"', 'b c.pdf'],
    ['inline; filename=" a.pdf "', 'a.pdf'],
    ["attachment; filename*=UTF-8''%E0%A4%A", '%E0%A4%A'],
  ])('%s gives the file name %s', (value, filename) => {
    expect(parser(value)?.filename).toBe(filename);
  });

  it('reads the type alone, a header prefix, bare flags and the character set', () => {
    expect(parser('Attachment')).toEqual({ type: 'attachment' });
    expect(parser('Content-Disposition: INLINE; Size')).toEqual({ type: 'inline', size: true });
    expect(parser("attachment; filename*=ISO-8859-1'en'x.pdf")).toMatchObject({
      encoding: 'iso-8859-1',
      filename: 'x.pdf',
    });
  });

  it.each([[undefined], [null], [42], [''], [' ; ']])('gives nothing for %p', (value) => {
    expect(parser(value)).toBeUndefined();
  });
});

describe('the stored file name of a document', () => {
  const url = 'https://docs.example/regs/hunting.pdf?v=2';
  it.each([
    ["attachment; filename*=UTF-8''..%2F..%2Fx.pdf", 'x.pdf'],
    ['attachment; filename="a\\\\b.pdf"', 'b.pdf'],
    ['attachment; filename="..%2F..%2Fx"', '..%2F..%2Fx'],
    ["attachment; filename*=UTF-8''r%00e%0A.pdf", 're.pdf'],
    ['attachment', 'hunting.pdf?v=2'],
    [undefined, 'hunting.pdf?v=2'],
  ])('%s gives %s', (header, name) => {
    // Only a filename* value is percent-decoded: ..%2F..%2Fx.pdf becomes ../../x.pdf, of which the
    // last part x.pdf stays, while the same escapes in a plain filename remain text. Control
    // characters drop out, and a name taken from the address keeps its query.
    expect(documentFileName(header, url)).toBe(name);
  });

  it('shortens a name over 255 bytes before its extension, which it keeps', () => {
    // The limit counts bytes, not characters: 200 times "é" is 400 bytes in UTF-8, so the name has
    // 404 bytes but only 204 characters.
    const name = documentFileName(`attachment; filename="${'é'.repeat(200)}.pdf"`, url) as string;
    expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
    expect(name).toMatch(/^é+_[0-9a-f]{8}\.pdf$/);
  });

  it.each([
    ["attachment; filename*=UTF-8''%00", url],
    ['attachment; filename=".."', url],
    ["attachment; filename*=UTF-8''a%2F..", url],
    [undefined, 'https://docs.example/regs/'],
    [undefined, 'https://docs.example/regs/..'],
  ])('%s at %s gives no usable name', (header, address) => {
    // A header name that proves unusable gives null; it does not fall back to hunting.pdf from the
    // address.
    expect(documentFileName(header, address)).toBeNull();
  });
});

describe('the key of a document address', () => {
  it('replaces every character but ASCII letters, digits and "_"; such addresses share a key', () => {
    expect(formatDownloadURL('https://a.b/R_1.pdf?x=é')).toBe('https___a_b_R_1_pdf_x__');
    // Both become https___a_b_c_d, because an underscore already in the address looks the same as
    // a replaced character.
    expect(formatDownloadURL('https://a.b/c-d')).toBe(formatDownloadURL('https:/_a.b/c.d'));
  });

  it('shortens keys over 100 characters with a hash of the whole address', () => {
    const long = (tail: string) => `https://docs.example/${'x'.repeat(120)}${tail}`;
    const key = formatDownloadURL(long('a'));
    // The prefix https___docs_example_ has 21 characters, so 79 of the 120 x fill the first 100;
    // an underscore and eight hex digits follow, 109 in all.
    expect(key).toMatch(/^https___docs_example_x{79}_[0-9a-f]{8}$/);
    expect(formatDownloadURL(long('b'))).not.toBe(key);
    // Here 12 + 88 characters make exactly 100, the longest key that is left without a hash.
    expect(formatDownloadURL(`https://a.b/${'y'.repeat(88)}`)).toHaveLength(100);
    expect(formatDownloadURL('')).toMatch(/^_[0-9a-f]{8}$/);
  });

  it('reads headers whatever the case of their names', () => {
    expect(headerValue({ ETag: '"v2"' }, 'etag')).toBe('"v2"');
    expect(headerValue({ 'CONTENT-DISPOSITION': 'inline' }, 'content-disposition')).toBe('inline');
    expect(headerValue({}, 'etag')).toBeUndefined();
  });
});

describe('document addresses', () => {
  it.each([
    ['https://docs.example/a.pdf', true],
    ['http://127.0.0.1:8090/files/a.pdf', true],
    ['http://localhost/a.pdf', true],
    ['http://docs.example/a.pdf', false],
    ['file:///data/a.pdf', false],
    ['content://x/a.pdf', false],
    ['/files/a.pdf', false],
    ['', false],
  ])('%s may be downloaded: %s', (address, allowed) => {
    expect(isAllowedDocumentAddress(address)).toBe(allowed);
  });
});
