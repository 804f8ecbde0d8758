/*
 * Pins down the small data helpers: when held data is stale, how file names are formed from
 * addresses and server values, and how initials, file kinds and whole numbers are recognised. The
 * tables concentrate on boundaries, such as the exact age limit and the 255-byte name limit. Only
 * the staleness tests depend on the clock, which they freeze.
 */
import {
  checkNeedAutoRefreshData,
  formFileName,
  getDownloadFileName,
  isImageFormat,
  isPDFUrl,
  numberOnly,
  shortHash,
  shortName,
} from '../dataUtils';

describe('checkNeedAutoRefreshData', () => {
  const now = 1_720_000_000;
  // The extra 999 ms checks that the clock is cut to whole seconds; otherwise an age of 1800 would
  // count as 1800.999 and be stale.
  beforeEach(() => jest.useFakeTimers({ now: now * 1000 + 999 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no time', undefined, true],
    ['null', null, true],
    ['zero', 0, true],
    ['1800 seconds ago', now - 1800, false],
    ['1801 seconds ago', now - 1801, true],
    ['just now', now, false],
    ['a time in the future', now + 60, true],
  ])('%s: %s', (_name, updateTime, stale) => {
    expect(checkNeedAutoRefreshData(updateTime)).toBe(stale);
  });
});

describe('getDownloadFileName', () => {
  // 150 kept characters: "httpsx.org", 50 a, 86 b and ".pdf"
  const long = `https://x.org/${'a'.repeat(50)}-${'b'.repeat(86)}.pdf`;

  // In the last row the first 50 of 150 characters go: the 10 of "httpsx.org" and 40 of the a's,
  // leaving 10 + 86 + 4 = 100.
  it.each([
    ['missing', undefined, '_'],
    ['empty', '', '_'],
    [
      'an address',
      'https://Host.org/Regs/Fish-2024 (v2).PDF?x=1',
      'httpshost.orgregsfish2024v2.pdfx1',
    ],
    ['150 kept characters keep their last 100', long, `${'a'.repeat(10)}${'b'.repeat(86)}.pdf`],
  ])('%s', (_name, address, expected) => {
    expect(getDownloadFileName(address)).toBe(expected);
  });

  it.each([
    ['no letter, digit or point', '/?&=-'],
    ['only a point', '/./'],
    ['two points', '/../'],
  ])('%s gives "_" and a hash of the whole address', (_name, address) => {
    const name = getDownloadFileName(address);
    expect(name).toMatch(/^_[0-9a-f]{8}$/);
    // The added slash is dropped from the kept characters, so only a hash of the whole address can
    // tell the two apart.
    expect(getDownloadFileName(`${address}/`)).not.toBe(name);
    expect(getDownloadFileName(address)).toBe(name);
  });
});

describe('formFileName', () => {
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

  // The hash covers the raw value, control characters included. An extension survives only if it
  // is more than a lone point and holds no separator, so "a.b/c" loses its own.
  it.each([
    ['a plain name', 'map 2026.pdf', 'map 2026.pdf'],
    ['a number', 701, '701'],
    ['control characters dropped', 'map\u0000 of\nthe\u007f area.pdf', 'map ofthe area.pdf'],
    ['a separator', 'Elk 1/2.pdf', `_${shortHash('Elk 1/2.pdf')}.pdf`],
    ['a backslash', 'maps\\elk', `_${shortHash('maps\\elk')}`],
    ['two points', '..', `_${shortHash('..')}`],
    ['one point', '.', `_${shortHash('.')}`],
    ['only control characters', '\r\n', `_${shortHash('\r\n')}`],
    ['a separator inside the extension', 'a.b/c', `_${shortHash('a.b/c')}`],
  ])('%s', (_name, value, expected) => {
    expect(formFileName(value)).toBe(expected);
  });

  it.each([undefined, null, '', true, {}])('forms no name from %p', (value) => {
    expect(formFileName(value)).toBeNull();
  });

  it('cuts a name over 255 bytes before its extension, whole characters, distinct per value', () => {
    // Each "é" takes 2 bytes, so the name needs 405. The extension takes 4 and the hash tag 9,
    // leaving 242 bytes, or 121 letters. Both names keep the same start, and only the hash
    // separates them.
    const first = formFileName(`${'é'.repeat(200)}1.pdf`) as string;
    const second = formFileName(`${'é'.repeat(200)}2.pdf`) as string;
    for (const name of [first, second]) {
      expect(bytes(name)).toBeLessThanOrEqual(255);
      expect(name).toMatch(/^é+_[0-9a-f]{8}\.pdf$/);
    }
    expect(first).not.toBe(second);
    // 251 + 4 is exactly 255 bytes, the longest name left uncut.
    const exact = `${'a'.repeat(251)}.pdf`;
    expect(formFileName(exact)).toBe(exact);
    // An "extension" as long as the name is no extension.
    const dotted = formFileName(`a.${'b'.repeat(300)}`) as string;
    expect(bytes(dotted)).toBeLessThanOrEqual(255);
    expect(dotted).toMatch(/^a\.b+_[0-9a-f]{8}$/);
  });
});

describe('shortName', () => {
  // A comma takes precedence over a space and reverses the order, since the surname then comes
  // first. Empty parts are dropped, so trailing separators do no harm.
  it.each([
    ['Jane Q Public', 'JP'],
    ['Public,Jane', 'JP'],
    ['Public, Jane', 'JP'],
    ['Jane Q Public  ', 'JP'],
    ['  jane public', 'JP'],
    ['Public, Jane,', 'JP'],
    ['Public,', 'P'],
    ['jane', 'J'],
    ['   ', ''],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(shortName(name)).toBe(initials);
  });
});

test.each([
  ['https://x.org/a.PDF', true],
  ['https://x.org/a.pdf', true],
  ['https://x.org/a.pdf?download=1', false],
  ['', false],
  [undefined, false],
])('isPDFUrl(%j) is %s', (address, expected) => {
  expect(isPDFUrl(address)).toBe(expected);
});

test.each([
  ['image/jpeg', true],
  ['Image/JPEG', true],
  ['application/pdf', false],
  [undefined, false],
])('isImageFormat(%j) is %s', (contentType, expected) => {
  expect(isImageFormat(contentType)).toBe(expected);
});

// The value is turned into text first, so 5 passes and null fails as "null". Without the multiline
// flag, `$` does not match before a final line break.
test.each([
  ['42', true],
  ['-7', true],
  [5, true],
  ['', false],
  ['4.5', false],
  ['+3', false],
  [' 42', false],
  ['42\n', false],
  [null, false],
])('numberOnly(%j) is %s', (value, expected) => {
  expect(numberOnly(value)).toBe(expected);
});
